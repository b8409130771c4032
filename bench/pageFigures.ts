import type { Browser, CDPSession, Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { NEW_ROUND_EVENTS, STATUS_EVENTS, type StatusChange } from '../contract/liveEvents';
import { DIZ_1A, STATUS_DRAW } from '../contract/lottery';
import { button, newPhone, register } from '../e2e/flows';
import { isBigDigit, watchPictureRequests, type PictureRequests } from '../e2e/pictureRequests';
import { numberWithCommas } from '../src/ui/formats';
import { PROBES, type Probes } from './pageProbes';

/** What the page did over one window of time. */
export interface Window {
  seconds: number;
  commits: number;
  /** Component renders by name over the window. */
  renders: Record<string, number>;
  /** Mutation records, without `data-testid` changes. */
  mutations: number;
  testIdMutations: number;
  visibleChanges: number;
}

export interface PageSession {
  page: Page;
  cdp: CDPSession;
  /** Zeroes the counters and starts a window. */
  reset(): Promise<void>;
  /** The window since the last reset. */
  read(): Promise<Window & { probes: Probes }>;
  /** The requests for the big digits' pictures since the page opened, by picture. */
  digitRequests(): Record<string, PictureRequests>;
  close(): Promise<void>;
}

/** A signed-in player's main screen with the probes installed before the page's own scripts. */
export async function openMainScreen(browser: Browser, url: string): Promise<PageSession> {
  const context = await browser.newContext({ viewport: { width: 780, height: 360 }, deviceScaleFactor: 2 });
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const digits = watchPictureRequests(page, isBigDigit);
  await page.goto(url);
  await register(page, newPhone('05'), 'Khán giả');
  let started = performance.now();
  return {
    page,
    cdp,
    async reset() {
      await page.evaluate('window.__resetProbes()');
      started = performance.now();
    },
    async read() {
      const probes = (await page.evaluate('JSON.parse(JSON.stringify(window.__probes))')) as Probes;
      return {
        seconds: (performance.now() - started) / 1000,
        commits: probes.commits,
        renders: probes.renders,
        mutations: probes.mutations - probes.testIdMutations,
        testIdMutations: probes.testIdMutations,
        visibleChanges: probes.visibleChanges,
        probes,
      };
    },
    digitRequests: digits.read,
    close: () => context.close(),
  };
}

/** The components rendered in the commits that followed each pot message, per message (the median count). */
export function rendersPerPotEvent(probes: Probes, potEvent: string, withinMs = 40): Record<string, number> {
  const pots = probes.messages.filter((message) => message.data.includes(`"${potEvent}"`));
  const perEvent = pots.map((message) => {
    const counts: Record<string, number> = {};
    for (const commit of probes.commitLog) {
      if (commit.at < message.at || commit.at > message.at + withinMs) continue;
      for (const name of commit.names) counts[name] = (counts[name] ?? 0) + 1;
    }
    return counts;
  });
  const names = new Set(perEvent.flatMap((counts) => Object.keys(counts)));
  const median: Record<string, number> = {};
  for (const name of names) {
    const sorted = perEvent.map((counts) => counts[name] ?? 0).sort((a, b) => a - b);
    const middle = sorted[Math.floor(sorted.length / 2)];
    if (middle > 0) median[name] = middle;
  }
  return median;
}

/** Milliseconds from each pot message to the pot text showing its amount. */
export function potLatencies(probes: Probes, potEvent: string): number[] {
  const latencies: number[] = [];
  for (const message of probes.messages) {
    const match = new RegExp(`"${potEvent}",\\{"count":(\\d+)`).exec(message.data);
    if (!match) continue;
    const text = `${numberWithCommas(match[1])} vek`;
    const shown = probes.textChanges.find((change) => change.at >= message.at && change.text === text);
    if (shown) latencies.push(shown.at - message.at);
  }
  return latencies;
}

/** Resolves when the server next announces what `matches` picks for the daily game. */
export function nextStatus(url: string, matches: (change: StatusChange) => boolean): Promise<void> {
  const socket: Socket = io(url, { transports: ['websocket'] });
  return new Promise<void>((resolve) => {
    socket.on(STATUS_EVENTS[DIZ_1A], (change: StatusChange) => {
      if (!matches(change)) return;
      socket.close();
      resolve();
    });
  });
}

export const drawPhase = (change: StatusChange) => change.status === STATUS_DRAW && !change.winNumber;
export const drawn = (change: StatusChange) => Boolean(change.winNumber);

export function nextRound(url: string): Promise<void> {
  const socket: Socket = io(url, { transports: ['websocket'] });
  return new Promise<void>((resolve) =>
    socket.once(NEW_ROUND_EVENTS[DIZ_1A], () => {
      socket.close();
      resolve();
    }),
  );
}

export async function spin(page: Page): Promise<void> {
  await button(page, 'Quay số').click();
}

/** Primitives and wrappers that render inside whatever renders; what is named apart from them is checked. */
const LEAVES = new Set([
  'View',
  'Text',
  'Image',
  'ImageBackground',
  'LocaleProvider',
  'Anonymous',
  'AppText',
  'Picture',
]);

/** The components other than leaves, by renders. */
export function namedRenders(renders: Record<string, number>): Record<string, number> {
  return Object.fromEntries(Object.entries(renders).filter(([name]) => !LEAVES.has(name)));
}

/** Renders a second by component, from a window. */
export function perSecond(window: Window): Record<string, number> {
  return Object.fromEntries(
    Object.entries(window.renders).map(([name, count]) => [
      name,
      Math.round((count / window.seconds) * 10) / 10,
    ]),
  );
}

/** The window's mutation records against its visible changes. */
export const mutationRatio = (window: Window) => window.mutations / Math.max(1, window.visibleChanges);

export const describeRenders = (renders: Record<string, number>) =>
  Object.entries(renders)
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `${name} ${count}`)
    .join(', ') || 'none';
