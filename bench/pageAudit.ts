import { launch } from 'chrome-launcher';
import type { Flags, Result } from 'lighthouse';

import { chromiumPath } from '../e2e/chromium';

/** The categories the audit scores, each out of 100. */
export const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The main timings of a load, as the audit's simulated phone sees it. */
export const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
} as const;
export type Metric = keyof typeof METRICS;

export interface PageAudit {
  /** Lighthouse's own version, as the result names it. */
  version: string;
  scores: Record<Category, number>;
  /** Milliseconds, except the layout shift, which has no unit. */
  metrics: Record<Metric, number>;
  /** The scored audits below full marks in any of the categories, by id, besides the metrics themselves. */
  failed: string[];
}

/** Reads what the bench reports from one audit's result. */
export function readAudit(result: Pick<Result, 'lighthouseVersion' | 'categories' | 'audits'>): PageAudit {
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => [category, Math.round((result.categories[category]?.score ?? 0) * 100)]),
  ) as Record<Category, number>;
  const metrics = Object.fromEntries(
    Object.keys(METRICS).map((metric) => [metric, result.audits[metric]?.numericValue ?? NaN]),
  ) as Record<Metric, number>;
  const failed = new Set<string>();
  for (const category of CATEGORIES) {
    for (const { id, weight, group } of result.categories[category]?.auditRefs ?? []) {
      const score = result.audits[id]?.score;
      if (weight > 0 && group !== 'metrics' && score !== null && score !== undefined && score < 1)
        failed.add(id);
    }
  }
  return { version: result.lighthouseVersion, scores, metrics, failed: [...failed].sort() };
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Each score and metric's median over the runs, and every audit that failed in most of them. */
export function medianAudit(audits: PageAudit[]): PageAudit {
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => [category, middle(audits.map((audit) => audit.scores[category]))]),
  ) as Record<Category, number>;
  const metrics = Object.fromEntries(
    (Object.keys(METRICS) as Metric[]).map((metric) => [
      metric,
      middle(audits.map((audit) => audit.metrics[metric])),
    ]),
  ) as Record<Metric, number>;
  const ids = new Set(audits.flatMap((audit) => audit.failed));
  const failed = [...ids].filter(
    (id) => audits.filter((audit) => audit.failed.includes(id)).length * 2 > audits.length,
  );
  return { version: audits[0].version, scores, metrics, failed: failed.sort() };
}

/**
 * Lighthouse with its defaults (a mid-range phone, its simulated slow 4G and 4× CPU throttling) on `url`, in
 * Debian's Chromium, `runs` times, each in a fresh browser: the simulated throttling computes the timings
 * from what was fetched and run, so a busy machine sways them less than it would a real-time measurement.
 * `onResult` gets each run's whole result (the bench keeps the last one to read which audits failed and why).
 */
export async function auditPage(
  url: string,
  runs: number,
  onResult?: (result: Result) => void,
): Promise<PageAudit[]> {
  // An ES module: the bench itself is compiled to CommonJS.
  const { default: lighthouse } = await import('lighthouse');
  const audits: PageAudit[] = [];
  for (let run = 0; run < runs; run += 1) {
    const chrome = await launch({
      chromePath: chromiumPath(),
      // Without its sandbox, as the browser tests' Chromium runs: the sandbox refuses to start as root.
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking'],
    });
    try {
      const flags: Flags = {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      };
      const runner = await lighthouse(url, flags);
      if (!runner) throw new Error(`the page audit of ${url} gave no result`);
      if (runner.lhr.runtimeError)
        throw new Error(`the page audit failed: ${runner.lhr.runtimeError.message}`);
      onResult?.(runner.lhr);
      audits.push(readAudit(runner.lhr));
    } finally {
      chrome.kill();
    }
  }
  return audits;
}

/** What the bench's table shows of a figure (the shape of its rows). */
export interface AuditRow {
  figure: string;
  value: string;
  peer: string;
  budget?: { text: string; met: boolean; held: boolean };
}

/** The least score each category is held to. */
export const SCORE_BUDGETS: Record<Category, number> = {
  performance: 98,
  accessibility: 100,
  'best-practices': 100,
};

const RUNS = 3;

const metricText = (metric: Metric, value: number) =>
  metric === 'cumulative-layout-shift'
    ? `${METRICS[metric]} ${value.toFixed(3)}`
    : `${METRICS[metric]} ${value >= 1000 ? `${(value / 1000).toFixed(1)} s` : `${Math.round(value)} ms`}`;

/**
 * The audit's rows: each score beside its budget, then the main metrics and the audits below full marks. The
 * scores sway with the machine's load even under simulated throttling, so no budget here fails the run.
 */
export async function auditRows(url: string): Promise<AuditRow[]> {
  const audit = medianAudit(await auditPage(url, RUNS));
  const version = `Lighthouse ${audit.version}, mobile, median of ${RUNS}`;
  const scores = CATEGORIES.map((category) => ({
    figure: `login screen's page audit, ${category} (${version})`,
    value: String(audit.scores[category]),
    peer: '—',
    budget: {
      text: `≥ ${SCORE_BUDGETS[category]}`,
      met: audit.scores[category] >= SCORE_BUDGETS[category],
      held: false,
    },
  }));
  const metrics = (Object.keys(METRICS) as Metric[]).map((metric) =>
    metricText(metric, audit.metrics[metric]),
  );
  return [
    ...scores,
    {
      figure: `login screen's page audit, metrics (${version})`,
      value: metrics.join(', '),
      peer: `audits below full marks: ${audit.failed.join(', ') || 'none'}`,
    },
  ];
}
