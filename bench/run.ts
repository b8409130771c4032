/**
 * The project's benchmark: every figure against a peer measured in the same run on this machine.
 *
 *   npm run bench             every figure, written to bench/REPORT.md
 *   npm run bench -- --quick  only the exact ones (bytes), and fails when a held budget breaks (CI)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { staticFiles } from '../game-server/src/http/staticFiles';
import { CONDITIONS, visits } from './firstVisit';
import { helloSteps, listeners, purchases, startBuiltServer, startHelloServer } from './serverLoad';
import { exportWeb, javascriptSize } from './webSize';

const ROOT = join(__dirname, '..');
const quick = process.argv.includes('--quick');

interface Row {
  figure: string;
  value: string;
  peer: string;
  ratio?: number;
  /** The budget on the ratio or the value, and whether the project holds it already (held ones fail --quick). */
  budget?: { text: string; met: boolean; held: boolean };
}

const rows: Row[] = [];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

/** Serves an exported web app (the blank peer) the way the game server serves its own. */
async function serveStatic(dir: string): Promise<{ url: string; close(): void }> {
  const serve = staticFiles(dir);
  const server: Server = createServer((request, response) => {
    void serve(request, response, new URL(request.url ?? '/', 'http://localhost').pathname);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

async function webFigures(): Promise<void> {
  exportWeb(ROOT, join(ROOT, 'dist'));
  const blankDir = join(mkdtempSync(join(tmpdir(), 'zorbik-blank-')), 'dist');
  exportWeb(join(__dirname, 'blank'), blankDir);
  const ours = javascriptSize(join(ROOT, 'dist'), 'entry');
  const everything = javascriptSize(join(ROOT, 'dist'), 'all');
  const blank = javascriptSize(blankDir, 'all');
  const gzipRatio = ours.gzip / blank.gzip;
  rows.push({
    figure: 'web JS before the login screen, gzip',
    value: kb(ours.gzip),
    peer: `blank Expo app ${kb(blank.gzip)}`,
    ratio: gzipRatio,
    budget: { text: '≤ 1.6×', met: gzipRatio <= 1.6, held: false },
  });
  rows.push({
    figure: 'web JS before the login screen, brotli',
    value: kb(ours.brotli),
    peer: `blank Expo app ${kb(blank.brotli)}`,
    ratio: ours.brotli / blank.brotli,
  });
  rows.push({
    figure: 'web JS in all, gzip (the main screen loads after sign-in)',
    value: kb(everything.gzip),
    peer: `blank Expo app ${kb(blank.gzip)}`,
    ratio: everything.gzip / blank.gzip,
  });

  execFileSync('npm', ['run', 'build', '-w', 'game-server'], { cwd: ROOT, stdio: 'ignore' });
  const server = await startBuiltServer();
  const blankServer = await serveStatic(blankDir);
  const browser = await launchChromium();
  try {
    const { cold } = await visits(browser, server.url, CONDITIONS.loopback);
    const { cold: blankCold } = await blankVisits(browser, blankServer.url, 'loopback');
    const wire = cold.bytes;
    rows.push({
      figure: 'first visit to the login form, bytes',
      value: `${kb(Object.values(wire).reduce((a, b) => a + b, 0))} (JS ${kb(wire.script)}, fonts ${kb(wire.font)}, pictures ${kb(wire.image)}, page ${kb(wire.document)}, other ${kb(wire.other)})`,
      peer: `blank Expo app ${kb(Object.values(blankCold.bytes).reduce((a, b) => a + b, 0))}`,
      ratio:
        Object.values(wire).reduce((a, b) => a + b, 0) /
        Object.values(blankCold.bytes).reduce((a, b) => a + b, 0),
    });
    rows.push({
      figure: 'fonts fetched before the login form',
      value: kb(wire.font),
      peer: '—',
      budget: { text: 'none', met: wire.font === 0, held: true },
    });
    rows.push({
      figure: 'JS on the wire against its brotli size',
      value: kb(wire.script),
      peer: `brotli ${kb(ours.brotli)}`,
      ratio: wire.script / ours.brotli,
      budget: { text: '≤ 1.05× (sent compressed)', met: wire.script <= ours.brotli * 1.05, held: true },
    });
    if (quick) return;
    for (const [name, conditions] of Object.entries(CONDITIONS)) {
      const ourVisits = await visits(browser, server.url, conditions);
      const peerVisits = await blankVisits(browser, blankServer.url, name as keyof typeof CONDITIONS);
      for (const cache of ['cold', 'warm'] as const) {
        const time = ourVisits[cache].toLoginForm;
        const peer = peerVisits[cache].toLoginForm;
        const phone = name === 'phone' && cache === 'cold';
        rows.push({
          figure: `login form, ${cache}, ${name === 'phone' ? '1.6 Mbit/s 150 ms 4× CPU' : 'loopback'}`,
          value: ms(time),
          peer: `blank Expo app ${ms(peer)}`,
          ratio: time / peer,
          ...(phone ? { budget: { text: '≤ 3 s', met: time <= 3000, held: false } } : {}),
        });
      }
    }
  } finally {
    await browser.close();
    blankServer.close();
    await server.stop();
  }
}

/** The blank app's "login form" is its one text. */
async function blankVisits(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  url: string,
  conditions: keyof typeof CONDITIONS,
) {
  return visits(browser, url, CONDITIONS[conditions], (page) =>
    page.getByText('Open up App.js').waitFor({ state: 'visible', timeout: 120_000 }),
  );
}

async function serverFigures(): Promise<void> {
  const hello = await startHelloServer();
  const helloRate = await helloSteps(hello.url, 100, 5);
  await hello.stop();
  const server = await startBuiltServer();
  try {
    rows.push({ figure: 'server start to first answer', value: ms(server.startMs), peer: '—' });
    const alone = await purchases(server.url, 100, 5);
    const throughputRatio = alone.perSecond / helloRate.perSecond;
    rows.push({
      figure: 'purchases/s, 100 players',
      value: `${Math.round(alone.perSecond)}/s, p99 ${ms(alone.p99Ms)}`,
      peer: `yoga hello world ${Math.round(helloRate.perSecond)}/s, p99 ${ms(helloRate.p99Ms)}`,
      ratio: throughputRatio,
      budget: { text: '≥ 0.5×', met: throughputRatio >= 0.5, held: false },
    });
    for (const count of [1000, 10_000]) {
      const audience = await listeners(server.url, count);
      const watched = await purchases(server.url, 100, 5);
      audience.close();
      const ratio = watched.perSecond / alone.perSecond;
      rows.push({
        figure: `purchases/s with ${count.toLocaleString('en')} sockets listening`,
        value: `${Math.round(watched.perSecond)}/s, p99 ${ms(watched.p99Ms)}`,
        peer: `no sockets ${Math.round(alone.perSecond)}/s`,
        ratio,
        ...(count === 10_000 ? { budget: { text: '≥ 0.8×', met: ratio >= 0.8, held: false } } : {}),
      });
    }
  } finally {
    await server.stop();
  }
}

function table(): string {
  const lines = ['| Figure | Value | Peer | Ratio | Budget |', '|---|---|---|---|---|'];
  for (const row of rows) {
    const budget = row.budget
      ? `${row.budget.text}: ${row.budget.met ? 'met' : row.budget.held ? 'BROKEN' : 'not yet'}`
      : '';
    lines.push(
      `| ${row.figure} | ${row.value} | ${row.peer} | ${row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`} | ${budget} |`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  await webFigures();
  if (!quick) await serverFigures();
  const report = table();
  console.log(report);
  if (!quick) {
    writeFileSync(
      join(__dirname, 'REPORT.md'),
      `# Benchmark\n\nLast full run: ${new Date().toISOString()} (\`npm run bench\`). Each figure against its peer in the same run.\n\n${report}\n`,
    );
  }
  const broken = rows.filter((row) => row.budget?.held && !row.budget.met);
  if (broken.length > 0) {
    console.error(`budgets broken: ${broken.map((row) => row.figure).join('; ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
