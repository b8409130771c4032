/**
 * The project's benchmark: every figure against a peer measured in the same run on this machine.
 *
 *   npm run bench             every figure, written to bench/REPORT.md
 *   npm run bench -- --quick  only the exact ones (bytes, render and mutation counts), and fails when a held
 *                             budget breaks (CI)
 *   npm run bench -- --only=web|page|server|cluster   one part, printed only
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { POT_EVENTS } from '../contract/liveEvents';
import { DIZ_1A } from '../contract/lottery';
import { launchChromium } from '../e2e/chromium';
import { staticFiles } from '../game-server/src/http/staticFiles';
import { webAppHeaders } from '../game-server/src/http/headers';
import { CONDITIONS, signInToMainScreen, visits } from './firstVisit';
import { auditRows } from './pageAudit';
import {
  describeRenders,
  drawn,
  drawPhase,
  mutationRatio,
  namedRenders,
  nextRound,
  nextStatus,
  openMainScreen,
  perSecond,
  potLatencies,
  rendersPerPotEvent,
  spin,
  type Window,
} from './pageFigures';
import type { PictureRequests } from '../e2e/pictureRequests';
import { startBenchCluster, type WaitProfile } from './clusterLoad';
import {
  buyer,
  fanOut,
  helloSteps,
  listeners,
  potDelays,
  purchases,
  purchasesOn,
  startBareBroadcast,
  wallClock,
  startBuiltServer,
  startHelloServer,
  type Percentiles,
  type PotSent,
  type RunningProcess,
  type Throughput,
} from './serverLoad';
import { exportWeb } from '../scripts/webBuild';
import { brotliEach, exportBlank, javascriptSize, pngBytes } from './webSize';

const ROOT = join(__dirname, '..');
const quick = process.argv.includes('--quick');
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const runs = (part: string) => only === undefined || only === part;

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
  const serve = staticFiles(dir, (request) =>
    webAppHeaders({ facebookAppId: undefined, webServerUrl: undefined }, request.headers.host),
  );
  const server: Server = createServer((request, response) => {
    void serve(request, response, new URL(request.url ?? '/', 'http://localhost').pathname);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

async function webFigures(): Promise<void> {
  // An export of its own, not dist/: the browser tests may be serving that one meanwhile.
  const webDir = join(mkdtempSync(join(tmpdir(), 'zorbik-web-')), 'dist');
  exportWeb(ROOT, webDir, { quiet: true });
  const blankDir = join(mkdtempSync(join(tmpdir(), 'zorbik-blank-')), 'dist');
  exportBlank(join(__dirname, 'blank'), blankDir);
  const ours = javascriptSize(webDir, 'entry');
  const everything = javascriptSize(webDir, 'all');
  const blank = javascriptSize(blankDir, 'all');
  const gzipRatio = ours.gzip / blank.gzip;
  rows.push({
    figure: 'web JS before the login screen, gzip',
    value: kb(ours.gzip),
    peer: `blank Expo app ${kb(blank.gzip)}`,
    ratio: gzipRatio,
    budget: { text: '≤ 1.6×', met: gzipRatio <= 1.6, held: true },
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

  const server = await startBuiltServer({ WEB_DIR: webDir });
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
    const asPng = pngBytes(webDir, cold.pictures);
    rows.push({
      figure: `login screen's pictures, ${cold.pictures.length} files`,
      value: kb(wire.image),
      peer: `the same as PNG ${kb(asPng)}`,
      ratio: wire.image / asPng,
    });
    rows.push({
      figure: 'fonts fetched before the login form',
      value: kb(wire.font),
      peer: '—',
      budget: { text: 'none', met: wire.font === 0, held: true },
    });
    const wireBudget = brotliEach(webDir, cold.scripts);
    rows.push({
      figure: `JS on the wire against the brotli size of those ${cold.scripts.length} files`,
      value: kb(wire.script),
      peer: `brotli ${kb(wireBudget)}`,
      ratio: wire.script / wireBudget,
      budget: { text: '≤ 1.05× (sent compressed)', met: wire.script <= wireBudget * 1.05, held: true },
    });
    if (quick) return;
    let blankOnPhone = NaN;
    for (const [name, conditions] of Object.entries(CONDITIONS)) {
      const ourVisits = await visits(browser, server.url, conditions);
      const peerVisits = await blankVisits(browser, blankServer.url, name as keyof typeof CONDITIONS);
      for (const cache of ['cold', 'warm'] as const) {
        const time = ourVisits[cache].toLoginForm;
        const peer = peerVisits[cache].toLoginForm;
        const phone = name === 'phone' && cache === 'cold';
        if (phone) blankOnPhone = peer;
        rows.push({
          figure: `login form, ${cache}, ${name === 'phone' ? '1.6 Mbit/s 150 ms 4× CPU' : 'loopback'}`,
          value: ms(time),
          peer: `blank Expo app ${ms(peer)}`,
          ratio: time / peer,
          ...(phone ? { budget: { text: '≤ 3 s', met: time <= 3000, held: false } } : {}),
        });
      }
    }
    const signIn = await signInToMainScreen(browser, server.url, CONDITIONS.phone);
    rows.push({
      figure: 'sign-in to the main screen drawn whole, fresh profile, 3× pixels, 1.6 Mbit/s 150 ms 4× CPU',
      value: `${ms(signIn.fromPress)} from the press (${ms(signIn.fromLoginForm)} from the login form, typing included)`,
      peer: `blank Expo app's first text ${ms(blankOnPhone)}`,
      ratio: signIn.fromPress / blankOnPhone,
      budget: { text: '≤ 3 s', met: signIn.fromPress <= 3000, held: false },
    });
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
  return visits(browser, url, CONDITIONS[conditions], { text: 'Open up App.js' });
}

/** Both games draw together every 40 s, so that a run sees a spin, pot events, both draws and a reveal. */
const QUICK_DRAWS = {
  DEMO_DAILY_PERIOD_SECONDS: '40',
  DEMO_MONTHLY_PERIOD_SECONDS: '40',
  DAILY_DRAW_PHASE_SECONDS: '10',
  MONTHLY_DRAW_PHASE_SECONDS: '10',
  REVEAL_SECONDS: '6',
};
/** What a pot event may render: that panel's pot and last number, and the machine's update of its reels. */
const POT_RENDERS = new Set(['Pot', 'LastNumber', 'DrawMachineView', 'MachineReelView']);
const POT_EVENT = POT_EVENTS[DIZ_1A];

function windowRows(name: string, window: Window, budget?: number): void {
  rows.push({
    figure: `renders a second, ${name}`,
    value: describeRenders(perSecond(window)),
    peer: `${(window.commits / window.seconds).toFixed(1)} commits/s`,
  });
  const ratio = mutationRatio(window);
  rows.push({
    figure: `DOM mutation records against visible changes, ${name}`,
    value: `${window.mutations} (and ${window.testIdMutations} test ID changes)`,
    peer: `${window.visibleChanges} visible changes`,
    ratio,
    ...(budget ? { budget: { text: `≤ ${budget}×`, met: ratio <= budget, held: true } } : {}),
  });
}

/** Each big digit's picture fetched once and kept, however often the spin shows it. */
function digitRequestRow(requests: Record<string, PictureRequests>): void {
  const counts = Object.values(requests);
  const requested = counts.reduce((sum, count) => sum + count.requested, 0);
  const aborted = counts.reduce((sum, count) => sum + count.aborted, 0);
  const ratio = requested / Math.max(1, counts.length);
  rows.push({
    figure: 'big digit picture requests through both draws',
    value: `${requested} requests, ${aborted} aborted`,
    peer: `${counts.length} digit pictures`,
    ratio,
    budget: {
      text: 'each fetched once, none aborted',
      met: counts.length > 0 && ratio <= 1 && aborted === 0,
      held: true,
    },
  });
}

/** Renders and DOM work in Chromium on the signed-in main screen, through a round of both games. */
async function renderFigures(browser: Browser, namedDir: string): Promise<void> {
  const server = await startBuiltServer({ WEB_DIR: namedDir, ...QUICK_DRAWS });
  const session = await openMainScreen(browser, server.url);
  try {
    // From the start of a round: its 30 s of sales hold the idle, pot and spin windows.
    await nextRound(server.url);
    const phase = nextStatus(server.url, drawPhase);
    const drawNumber = nextStatus(server.url, drawn);
    // The new round's records reach the page first, and the other game's draw, replayed after the new round,
    // has played and closed its view (the spin button is back).
    await session.page.waitForTimeout(1000);
    await session.page.getByTestId('Bt_QuaySo').waitFor({ timeout: 15_000 });
    await session.page.waitForTimeout(1500);
    await session.reset();
    await session.page.waitForTimeout(3000);
    const idle = await session.read();
    const ticking = Object.keys(namedRenders(idle.renders)).filter((name) => name !== 'ServerClockView');
    windowRows('idle', idle);
    rows.push({
      figure: 'components rendered at idle besides the clock',
      value: ticking.join(', ') || 'none',
      peer: '—',
      budget: { text: 'none', met: ticking.length === 0, held: true },
    });

    const player = await buyer(server.url);
    await session.reset();
    for (let i = 0; i < 5; i += 1) {
      await player.buy();
      await session.page.waitForTimeout(600);
    }
    const pots = await session.read();
    const perPot = rendersPerPotEvent(pots.probes, POT_EVENT);
    const beyond = Object.keys(namedRenders(perPot)).filter((name) => !POT_RENDERS.has(name));
    rows.push({
      figure: 'renders per pot event',
      value: describeRenders(perPot),
      peer: '—',
      budget: {
        text: `only ${[...POT_RENDERS].join(', ')}${beyond.length ? ` (also: ${beyond.join(', ')})` : ''}`,
        met: beyond.length === 0,
        held: true,
      },
    });
    windowRows('pot events', pots);

    await session.reset();
    await spin(session.page);
    await session.page.waitForTimeout(6500);
    windowRows('a spin', await session.read());

    await phase;
    await session.page.waitForTimeout(1000);
    await session.reset();
    await session.page.waitForTimeout(4000);
    windowRows('both games in their draw phase (the busiest moment)', await session.read(), 1.3);

    await drawNumber;
    await session.reset();
    await session.page.waitForTimeout(3600);
    windowRows('the reveal', await session.read());
    digitRequestRow(session.digitRequests());
  } finally {
    await session.close();
    await server.stop();
  }
}

/** Pot event to DOM at 1× and 4× CPU, then the heap after 10,000 pot events. */
async function latencyFigures(browser: Browser, namedDir: string): Promise<void> {
  const server = await startBuiltServer({ WEB_DIR: namedDir, POT_EVENT_WINDOW_MS: '0' });
  const session = await openMainScreen(browser, server.url);
  try {
    const player = await buyer(server.url);
    for (const [slowdown, budget] of [
      [1, 16.7],
      [4, 33],
    ] as const) {
      await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      await session.reset();
      for (let i = 0; i < 100; i += 1) {
        await player.buy();
        await session.page.waitForTimeout(250);
      }
      const latencies = potLatencies((await session.read()).probes, POT_EVENT).sort((a, b) => a - b);
      const at = (q: number) =>
        latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))] ?? NaN;
      rows.push({
        figure: `pot event to DOM, ${slowdown}× CPU (${latencies.length} events)`,
        value: `p50 ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms`,
        peer: '—',
        budget: { text: `p99 ≤ ${budget} ms`, met: at(0.99) <= budget, held: false },
      });
    }
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await session.page.evaluate('window.__probes.recording = false');
    const heap = async () => {
      await session.cdp.send('HeapProfiler.collectGarbage');
      return ((await session.cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };
    const before = await heap();
    const buyers = await Promise.all(Array.from({ length: 20 }, () => buyer(server.url)));
    let events = 0;
    await Promise.all(
      buyers.map(async (one) => {
        while (events < 10_000) {
          events += 1;
          await one.buy();
        }
      }),
    );
    await session.page.waitForTimeout(2000);
    const after = await heap();
    rows.push({
      figure: `page heap after ${events.toLocaleString('en')} pot events`,
      value: `${(after / 1024 / 1024).toFixed(1)} MB`,
      peer: `before them ${(before / 1024 / 1024).toFixed(1)} MB`,
      ratio: after / before,
    });
  } finally {
    await session.close();
    await server.stop();
  }
}

const PAIRS = 3;
/** A throughput peer below this much server CPU was held back by its driver: its rate is no baseline. */
const SATURATED_CORES = 0.85;
const throughputText = ({ perSecond, p99Ms, serverCores }: Throughput) =>
  `${Math.round(perSecond)}/s p99 ${ms(p99Ms)} CPU ${serverCores.toFixed(2)}`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface PotFigures {
  /** From the first socket that heard an event to the last. */
  fanOutP99Ms: number;
  /** From asking for an event (a purchase's answer, a broadcast's request) to each socket. */
  delay: Percentiles & { missing: number };
}

/**
 * Twenty pot events, far enough apart to go out alone, heard by `count` sockets spread over the servers at
 * `urls`: the fan-out and the delay. `listening` runs while the audience is still connected.
 */
async function potFigures(
  urls: readonly string[],
  count: number,
  emit: (i: number) => Promise<PotSent>,
  listening?: () => void,
): Promise<PotFigures> {
  const audience = await listeners(urls, count);
  const sent: PotSent[] = [];
  for (let i = 0; i < 20; i += 1) {
    sent.push(await emit(i));
    await sleep(300);
  }
  await sleep(1000);
  const arrivals = await audience.arrivals();
  listening?.();
  await audience.close();
  return { fanOutP99Ms: fanOut(arrivals, count).p99Ms, delay: potDelays(arrivals, sent, count) };
}

/** Pot events of purchases made on the first of the servers at `urls`, heard on all of them. */
async function gamePots(urls: readonly string[], count: number): Promise<PotFigures> {
  const player = await buyer(urls[0]);
  return potFigures(urls, count, () => player.buy());
}

async function barePots(count: number): Promise<PotFigures & { rss: number }> {
  const bare = await startBareBroadcast();
  let rss = 0;
  const figures = await potFigures(
    [bare.url],
    count,
    async (i) => {
      const sent = { pot: i + 1, at: wallClock() };
      bare.emit({ count: sent.pot, luckyNumber: '123456' });
      return sent;
    },
    () => (rss = bare.rss()),
  );
  await bare.stop();
  return { ...figures, rss };
}

/** The delay of the game's pot events against the bare broadcast's to as many sockets on one process. */
function potDelayRow(sockets: string, ours: PotFigures, peer: PotFigures): void {
  const ratio = ours.delay.p99Ms / peer.delay.p99Ms;
  rows.push({
    figure: `pot event, purchase answer → received, ${sockets}`,
    value: `p50 ${ms(ours.delay.p50Ms)}, p99 ${ms(ours.delay.p99Ms)}${ours.delay.missing ? `, ${ours.delay.missing} never received` : ''}`,
    peer: `bare socket.io, one process, request → received p50 ${ms(peer.delay.p50Ms)}, p99 ${ms(peer.delay.p99Ms)}`,
    ratio,
    budget: { text: 'p99 ≤ 1.5×', met: ratio <= 1.5, held: false },
  });
}

async function serverFigures(): Promise<void> {
  const hello = await startHelloServer();
  const server = await startBuiltServer();
  try {
    rows.push({ figure: 'server start to first answer', value: ms(server.startMs), peer: '—' });
    const idleRatio = server.rss() / hello.rss();
    rows.push({
      figure: 'RSS idle',
      value: mb(server.rss()),
      peer: `yoga hello world ${mb(hello.rss())}`,
      ratio: idleRatio,
      budget: { text: '≤ 1.3×', met: idleRatio <= 1.3, held: false },
    });
    // The two take turns, so that the machine's own ups and downs fall on both.
    const pairs: { ours: Throughput; peer: Throughput }[] = [];
    for (let i = 0; i < PAIRS; i += 1) {
      const peer = await helloSteps(hello, 100, 4);
      const ours = await purchases(server, 100, 4);
      pairs.push({ ours, peer });
    }
    const throughputRatio = median(pairs.map(({ ours, peer }) => ours.perSecond / peer.perSecond));
    const peerCores = median(pairs.map(({ peer }) => peer.serverCores));
    const saturated = peerCores >= SATURATED_CORES;
    rows.push({
      figure: `purchases/s, 100 players (median of ${PAIRS} turns; server CPU during the load)`,
      value: pairs.map(({ ours }) => throughputText(ours)).join(', '),
      peer: `yoga hello world ${pairs.map(({ peer }) => throughputText(peer)).join(', ')}`,
      ...(saturated
        ? {
            ratio: throughputRatio,
            budget: { text: '≥ 0.5×', met: throughputRatio >= 0.5, held: false },
          }
        : {
            budget: {
              text: `invalid: the hello world used ${peerCores.toFixed(2)} core (< ${SATURATED_CORES}), its driver was the limit`,
              met: false,
              held: false,
            },
          }),
    });
    for (const [count, least] of [
      [1000, 0.9],
      [10_000, 0.8],
    ] as const) {
      // The rate with none is taken before the sockets come and after they go, and the two averaged, so that
      // the machine's drift over the run does not fall on one side only.
      const before = await purchases(server, 100, 4);
      const audience = await listeners([server.url], count);
      const watched = await purchases(server, 100, 8);
      const rss = server.rss();
      await audience.close();
      // The server hears the sockets go within a moment of their processes ending.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const after = await purchases(server, 100, 4);
      if (count === 10_000) {
        const bare = await barePots(count);
        rows.push({
          figure: 'RSS with 10,000 sockets',
          value: mb(rss),
          peer: `bare socket.io ${mb(bare.rss)}`,
          ratio: rss / bare.rss,
        });
      }
      const none = (before.perSecond + after.perSecond) / 2;
      const ratio = watched.perSecond / none;
      rows.push({
        figure: `purchases/s with ${count.toLocaleString('en')} sockets listening`,
        value: throughputText(watched),
        peer: `no sockets, before and after ${throughputText(before)}; ${throughputText(after)}`,
        ratio,
        budget: { text: `≥ ${least}×`, met: ratio >= least, held: false },
      });
    }
    for (const count of [1000, 5000, 10_000]) {
      const ours = await gamePots([server.url], count);
      const peer = await barePots(count);
      rows.push({
        figure: `pot fan-out p99, ${count.toLocaleString('en')} sockets`,
        value: ms(ours.fanOutP99Ms),
        peer: `bare socket.io ${ms(peer.fanOutP99Ms)}`,
        ratio: ours.fanOutP99Ms / peer.fanOutP99Ms,
        budget: { text: '≤ 1.2×', met: ours.fanOutP99Ms <= peer.fanOutP99Ms * 1.2, held: false },
      });
      potDelayRow(`${count.toLocaleString('en')} sockets`, ours, peer);
    }
  } finally {
    await hello.stop();
    await server.stop();
  }
}

const PROCESSES = 3;
const PLAYERS_PER_PROCESS = 100;
const TURN_SECONDS = 4;

/** The busy connections, and the wait events that hold at least one on average, most first. */
function waitsText({ active, waiting }: WaitProfile): string {
  const held = [...waiting].filter(([, n]) => n >= 1).sort((a, b) => b[1] - a[1]);
  return `${active.toFixed(1)} busy: ${held.map(([wait, n]) => `${wait} ${n.toFixed(1)}`).join(', ') || 'none waiting'}`;
}

/**
 * Purchases/s of three server processes on one PostgreSQL and Redis against one of them alone, driven the same
 * way with as many players per process, in turns; each turn's CPU of every server and of PostgreSQL, and what
 * PostgreSQL's busy connections waited for.
 */
async function clusterFigures(): Promise<void> {
  const cluster = await startBenchCluster(PROCESSES);
  try {
    const turn = async (servers: readonly RunningProcess[]) => {
      let postgresCores = 0;
      let waits: Promise<WaitProfile> | undefined;
      const throughput = await purchasesOn(
        servers,
        PLAYERS_PER_PROCESS * servers.length,
        TURN_SECONDS,
        () => {
          const before = cluster.postgresCpuSeconds();
          const stop = cluster.sampleWaits();
          return () => {
            postgresCores = (cluster.postgresCpuSeconds() - before) / TURN_SECONDS;
            waits = stop();
          };
        },
      );
      const text = `${Math.round(throughput.perSecond)}/s p99 ${ms(throughput.p99Ms)} CPU ${throughput.coresEach.map((cores) => cores.toFixed(2)).join('+')}, PostgreSQL ${postgresCores.toFixed(2)}`;
      return { throughput, text, waits: await waits! };
    };
    const pairs: { one: Awaited<ReturnType<typeof turn>>; all: Awaited<ReturnType<typeof turn>> }[] = [];
    for (let i = 0; i < PAIRS; i += 1) {
      const one = await turn(cluster.servers.slice(0, 1));
      const all = await turn(cluster.servers);
      pairs.push({ one, all });
    }
    const ratio = median(pairs.map(({ one, all }) => all.throughput.perSecond / one.throughput.perSecond));
    rows.push({
      figure: `purchases/s, ${PROCESSES} server processes on one PostgreSQL and Redis, ${PLAYERS_PER_PROCESS} players each (median of ${PAIRS} turns; CPU of each server and of PostgreSQL)`,
      value: pairs.map(({ all }) => all.text).join('; '),
      peer: `one of them alone, ${PLAYERS_PER_PROCESS} players: ${pairs.map(({ one }) => one.text).join('; ')}`,
      ratio,
      budget: { text: '≥ 2.5×', met: ratio >= 2.5, held: false },
    });
    const middle = pairs[Math.floor(PAIRS / 2)];
    rows.push({
      figure: `PostgreSQL's connections in a query and what they wait for, ${PROCESSES} processes (a turn's average)`,
      value: waitsText(middle.all.waits),
      peer: `one process ${waitsText(middle.one.waits)}`,
    });
    // The purchase is made on one process and its pot crosses Redis to the others' sockets.
    const urls = cluster.servers.map((server) => server.url);
    for (const count of [1000, 5000, 10_000]) {
      const ours = await gamePots(urls, count);
      potDelayRow(
        `${count.toLocaleString('en')} sockets spread over ${PROCESSES} processes`,
        ours,
        await barePots(count),
      );
    }
  } finally {
    await cluster.stop();
  }
}

/**
 * A server of its own, so that no socket figure's memory is counted. Under load a server's RSS rises to its
 * working set (the young generation grows, the allocator keeps what it freed) and stays there; what must not
 * happen is growth with the purchases made. So: its RSS once warm (after the first 10,000 purchases) against its
 * RSS after 100,000, with the hello world's rise under its own load beside the game's rise from idle.
 */
async function memoryAfterPurchases(): Promise<void> {
  const server = await startBuiltServer();
  const hello = await startHelloServer();
  try {
    const idle = server.rss();
    let bought = 0;
    const buyUntil = async (count: number) => {
      while (bought < count) bought += Math.round((await purchases(server, 100, 4)).perSecond * 4);
    };
    await buyUntil(10_000);
    const warm = server.rss();
    const warmAt = bought;
    await buyUntil(100_000);
    const helloIdle = hello.rss();
    await helloSteps(hello, 100, 10);
    rows.push({
      figure: 'RSS under purchase load, from idle',
      value: `${mb(idle)} → ${mb(warm)}`,
      peer: `yoga hello world under its load ${mb(helloIdle)} → ${mb(hello.rss())}`,
      ratio: warm / idle / (hello.rss() / helloIdle),
    });
    const ratio = server.rss() / warm;
    rows.push({
      figure: `RSS after ${bought.toLocaleString('en')} purchases`,
      value: mb(server.rss()),
      peer: `warm, after ${warmAt.toLocaleString('en')} ${mb(warm)}`,
      ratio,
      budget: { text: '≤ 1.1×', met: ratio <= 1.1, held: false },
    });
  } finally {
    await hello.stop();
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

/** How the figures are measured: written above the table so that every full run keeps it in the report. */
const METHOD = `\`npm run bench\` measures every figure against a peer in the same run on the same machine (Expo's
blank template exported by the run from \`bench/blank/\`, graphql-yoga's hello world and a bare socket.io server
driven exactly like the game server, the same browser under the same emulated network), prints the table and
writes this report. In Chromium a React DevTools hook installed before the page's scripts counts the components
each commit renders, by name (on an unminified export), and a MutationObserver counts DOM mutation records
against the visible changes among them; sockets that listen run in processes of their own, as players' phones
would.

\`npm run bench -- --quick\` keeps to the exact figures (bytes, and the render and mutation counts of the
signed-in main screen through a spin, pot events and a draw) and fails when a budget the project already holds
breaks; it is a part of \`npm test\`. \`npm run bench -- --only=web|page|server|cluster\` runs one part and prints
it (\`cluster\`: server processes on one throwaway PostgreSQL and Redis, as the server's tests start them).
A budget marked "not yet" is a target still to reach; the timed ones (network, throughput, latency) are checked
by the full run only.`;

async function pageFigures(): Promise<void> {
  const namedDir = join(mkdtempSync(join(tmpdir(), 'zorbik-named-')), 'dist');
  exportWeb(ROOT, namedDir, { minify: false, quiet: true });
  const browser = await launchChromium();
  try {
    await renderFigures(browser, namedDir);
    if (!quick) await latencyFigures(browser, namedDir);
  } finally {
    await browser.close();
  }
  if (!quick) rows.push(...(await auditFigures()));
}

/** Chromium's page audit of the login screen, on the export players get (minified), three runs' median. */
async function auditFigures(): Promise<Row[]> {
  const webDir = join(mkdtempSync(join(tmpdir(), 'zorbik-audited-')), 'dist');
  exportWeb(ROOT, webDir, { quiet: true });
  const server = await startBuiltServer({ WEB_DIR: webDir });
  try {
    return await auditRows(server.url);
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  // Every part runs the server as `npm start` does: its one-file build.
  execFileSync('npm', ['run', 'build', '-w', 'game-server'], { cwd: ROOT, stdio: 'ignore' });
  if (runs('web')) await webFigures();
  if (runs('page')) await pageFigures();
  if (runs('server') && !quick) {
    await serverFigures();
    await memoryAfterPurchases();
  }
  if (runs('cluster') && !quick) await clusterFigures();
  const report = table();
  console.log(report);
  if (!quick && only === undefined) {
    writeFileSync(
      join(__dirname, 'REPORT.md'),
      `# Benchmark\n\n${METHOD}\n\nLast full run: ${new Date().toISOString()}, on ${availableParallelism()} cores. Each figure against its peer in the same run.\n\n${report}\n`,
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
