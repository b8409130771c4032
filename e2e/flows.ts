import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import {
  NEW_ROUND_EVENTS,
  STATUS_EVENTS,
  type ServerToClientEvents,
  type StatusChange,
} from '../contract/liveEvents';
import type { LotteryType } from '../contract/lottery';

import { WIN_CONFIRM } from '../src/game/winMessage';
import { startGameServerProcess, STEADY_ROUNDS } from '../test/gameServerProcess';
import { until } from '../test/until';
import { launchChromium } from './chromium';
import { settledBox } from './layout';

/** One Chromium for the test file, started before its tests and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/** One game server serving the web app for the test file (steady rounds unless `env` says otherwise). */
export function sharedServer(env: Record<string, string> = STEADY_ROUNDS): () => { url: string } {
  let server: Awaited<ReturnType<typeof startGameServerProcess>> | undefined;
  beforeAll(async () => {
    server = await startGameServerProcess({ SERVE_WEB: 'true', ...env });
  });
  afterAll(async () => {
    await server?.stop();
  });
  return () => server!;
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * For flows about something else than a win: the win message a prize brings stands over the screen until it is
 * acknowledged, so it is acknowledged whenever it stands in the way of a press.
 */
export async function acknowledgeWins(page: Page): Promise<void> {
  await page.addLocatorHandler(button(page, WIN_CONFIRM), (confirm) => confirm.click());
}

let phones = 0;

/**
 * A fresh number typed as players do, with its leading 0: the Jest worker's number, so that test files side by
 * side on one server never type the same one, then the time in milliseconds.
 */
export function newPhone(prefix = '09'): string {
  phones += 1;
  const worker = (process.env.JEST_WORKER_ID ?? '1').slice(-1);
  return `${prefix}${worker}${String(Date.now() + phones).slice(-7)}`;
}

/** Fills in the registration form from the login screen, ticks its agreement and sends it; the main screen opens. */
export async function register(page: Page, phone: string, name: string, beforeSending?: () => Promise<void>) {
  await button(page, 'Đăng ký').click();
  await page.getByTestId('phoneNumber').fill(phone);
  await page.getByTestId('username').fill(name);
  await page.getByTestId('password').fill('matkhau1');
  await page.getByTestId('confirmPassword').fill('matkhau1');
  await page.getByRole('checkbox', { name: 'Đồng ý điều khoản' }).check();
  await beforeSending?.();
  await button(page, 'Đăng ký').click();
  await page.getByTestId('mainScreen').waitFor();
}

/** Spins a Diz 1A number and buys it as players do; the balance then reads `balanceAfter` vek. */
export async function buyDizNumber(page: Page, balanceAfter: number) {
  await page.getByRole('button', { name: 'Quay số' }).click();
  // The buy picture comes back once the reels have stopped on the new number.
  await page.getByTestId('Btn_Max1D').waitFor();
  await page.getByTestId('Btn_MuaNgay_Max1D').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Mua ngay Diz 1A' }).click();
  await page.getByText(`${balanceAfter} vek`, { exact: true }).waitFor();
}

/** The names of the pictures whose names start with `prefix`, in page order. */
export const pictures = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.testid ?? ''));

/** The six-digit numbers that digit pictures (`sn_4`, `bn_7`, …) show, six pictures to a number. */
export function digitsOf(names: string[]): string[] {
  const digits = names.map((name) => name.slice(name.indexOf('_') + 1)).join('');
  return digits.match(/.{6}/g) ?? [];
}

/** The data of a query the page's player asks, from the page and with its session, as the app would. */
export async function askAsPlayer<T>(page: Page, query: string): Promise<T> {
  // A string, so that the page runs it as written (the test transform's helpers are not in the page).
  const answer = (await page.evaluate(
    `fetch('/graphql', { method: 'POST', headers: { 'content-type': 'application/json', token: localStorage.getItem('access_token') ?? '' }, body: JSON.stringify({ query: ${JSON.stringify(query)} }) }).then((r) => r.json())`,
  )) as { data: T };
  return answer.data;
}

/**
 * Resolves once the main screen rests on the round the server has now: the board's Diz 1A panel shows that
 * round's previous number (the page holds its record, so no update of the draw phase before it can still move
 * the machine's game), and the board and the machine have slid back into place (a press on a part still
 * sliding scrolls the screen's frame under it).
 */
export async function untilMainScreenRestsOnCurrentRound(page: Page): Promise<void> {
  const { getDayLottery } = await askAsPlayer<{ getDayLottery: { previousNumber: string | null } }>(
    page,
    '{ getDayLottery { previousNumber } }',
  );
  await until(
    async () => digitsOf(await pictures(page, 'sn_'))[0] === (getDayLottery.previousNumber ?? '000000'),
    { ms: 10_000, stepMs: 100 },
  );
  for (const part of ['max', 'mega', 'MayQuaySo']) await settledBox(page.getByTestId(part));
}

/**
 * The steps of one journey through the app, as ordered tests over a state they share: once a step fails, the
 * steps after it fail at once, naming it, instead of waiting out their time on a journey already broken; the
 * failing step leaves a screenshot of the page at `failureShot`.
 */
export function journey(page: () => Page, failureShot: string) {
  let broken: string | undefined;
  return (name: string, body: () => Promise<void>, timeout?: number) =>
    it(
      name,
      async () => {
        if (broken) throw new Error(`not run: the step before failed (${broken})`);
        try {
          await body();
        } catch (error) {
          broken = name;
          await page()
            .screenshot({ path: failureShot })
            .catch(() => undefined);
          throw error;
        }
      },
      timeout,
    );
}

/** The news banner's title in sight: the banner keeps its titles stacked, the others unseen beneath it. */
export const bannerTitleInSight = (page: Page) =>
  page.getByTestId('newsTitle').evaluateAll((nodes) =>
    nodes
      .filter((node) => getComputedStyle(node).opacity === '1')
      .map((node) => (node as HTMLElement).innerText)
      .join(''),
  );

/** What the server announces for one game: each drawn number, and each new round. */
export function listenToDraws(url: string, type: LotteryType) {
  const socket: Socket<ServerToClientEvents> = io(url, { transports: ['websocket'] });
  const drawn: string[] = [];
  let newRounds = 0;
  socket.on(STATUS_EVENTS[type], (change: StatusChange) => {
    if (change.winNumber) drawn.push(change.winNumber);
  });
  socket.on(NEW_ROUND_EVENTS[type], () => {
    newRounds += 1;
  });
  return { drawn, newRounds: () => newRounds, close: () => socket.close() };
}
