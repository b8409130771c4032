/**
 * The test parts side by side: each starts its own servers on free ports with databases and files of its own,
 * so none waits for another. Each part's output is kept whole and printed when it ends; then every part's time
 * and result. Exits non-zero when any part failed, ran out of time or could not start.
 *
 *   tsx scripts/testAll.ts           every part (npm test)
 *   tsx scripts/testAll.ts --quick   the unit tests and the server suite on SQLite (npm run test:quick)
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

interface Part {
  name: string;
  /** The npm script and its arguments. */
  script: string[];
  /** Parts that must have ended first. */
  after?: string[];
}

const UNIT: Part = { name: 'unit', script: ['test:unit'] };
const SQLITE: Part = { name: 'server on SQLite', script: ['test:sqlite', '-w', 'game-server'] };
const PARTS: Part[] = [
  UNIT,
  SQLITE,
  { name: 'server on PostgreSQL', script: ['test:postgres', '-w', 'game-server'] },
  { name: 'browser', script: ['test:e2e'] },
  // Its render and DOM counts come from a browser: it waits for the busiest parts to end, and runs beside the
  // browser tests only, which mostly wait for draws (its figures come out the same then as on a quiet machine).
  {
    name: 'bench',
    script: ['bench', '--', '--quick'],
    after: ['unit', 'server on SQLite', 'server on PostgreSQL'],
  },
];
const QUICK_PARTS = [UNIT, SQLITE];

/** A part still running after this long has hung: it is stopped and fails. */
const PART_LIMIT_MS = 20 * 60_000;

interface Outcome {
  part: Part;
  ms: number;
  /** Why it failed; none when it passed. */
  failure?: string;
}

function seconds(ms: number): string {
  if (ms < 60_000) return `${(ms / 1000).toFixed(1)} s`;
  const whole = Math.round(ms / 1000);
  return `${Math.floor(whole / 60)} min ${whole % 60} s`;
}

/** The parts running now, by process group, so that an interrupted run stops them and what they started. */
const groups = new Set<number>();
/** Set once the run is interrupted: the parts still waiting are not started. */
let interrupted = false;

function stopGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // ended already
  }
}

function runPart(part: Part): Promise<Outcome> {
  if (interrupted) return Promise.resolve({ part, ms: 0, failure: 'not run: the run was interrupted' });
  const started = Date.now();
  console.log(`▶ ${part.name}: npm run ${part.script.join(' ')}`);
  return new Promise((resolve) => {
    // A process group of its own: a hung part is stopped with everything it started.
    const child = spawn('npm', ['run', ...part.script], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    if (child.pid !== undefined) groups.add(child.pid);
    let timedOut = false;
    const limit = setTimeout(() => {
      timedOut = true;
      if (child.pid !== undefined) stopGroup(child.pid);
    }, PART_LIMIT_MS);
    const finish = (failure?: string) => {
      clearTimeout(limit);
      if (child.pid !== undefined) groups.delete(child.pid);
      const ms = Date.now() - started;
      const verdict = failure ? `FAILED (${failure})` : 'passed';
      const text = Buffer.concat(output).toString();
      console.log(
        `\n──── ${part.name}: ${verdict} in ${seconds(ms)} ────\n${text.trimEnd()}\n──── end of ${part.name} ────\n`,
      );
      resolve({ part, ms, failure });
    };
    child.once('error', (error) => finish(`could not start: ${error.message}`));
    child.once('close', (code, signal) => {
      if (timedOut) finish(`still running after ${seconds(PART_LIMIT_MS)}`);
      else if (code === 0) finish();
      else finish(signal ? `ended by ${signal}` : `exit code ${code}`);
    });
  });
}

/** Starts each part as soon as the parts it waits for have ended; resolves with every outcome. */
async function runAll(parts: Part[]): Promise<Outcome[]> {
  const ended = new Map<string, Promise<Outcome>>();
  const start = (part: Part): Promise<Outcome> => {
    const known = ended.get(part.name);
    if (known) return known;
    const waits = (part.after ?? []).map((name) => {
      const before = parts.find((candidate) => candidate.name === name);
      if (!before) throw new Error(`${part.name} waits for an unknown part: ${name}`);
      return start(before);
    });
    const outcome = Promise.all(waits).then(() => runPart(part));
    ended.set(part.name, outcome);
    return outcome;
  };
  return Promise.all(parts.map(start));
}

function summary(outcomes: Outcome[], ms: number): string {
  const width = Math.max(...outcomes.map(({ part }) => part.name.length));
  const lines = outcomes.map(
    ({ part, ms: took, failure }) =>
      `  ${part.name.padEnd(width)}  ${seconds(took).padStart(12)}  ${failure ? `FAILED: ${failure}` : 'passed'}`,
  );
  return [`Test parts (${seconds(ms)} in all):`, ...lines].join('\n');
}

async function main(): Promise<number> {
  const parts = process.argv.includes('--quick') ? QUICK_PARTS : PARTS;
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      console.error(`\n${signal}: stopping the parts still running`);
      interrupted = true;
      for (const pid of groups) stopGroup(pid);
    });
  const started = Date.now();
  const outcomes = await runAll(parts);
  console.log(summary(outcomes, Date.now() - started));
  const failed = outcomes.filter((outcome) => outcome.failure);
  if (failed.length > 0) console.error(`failed: ${failed.map(({ part }) => part.name).join(', ')}`);
  return failed.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
