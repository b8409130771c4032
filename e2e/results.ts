import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startGameServerProcess, STEADY_ROUNDS } from '../test/gameServerProcess';
import { until } from '../test/until';

/** Both games draw every few seconds, each draw leaving a result notification. */
export const QUICK_DRAWS = {
  DEMO_DAILY_PERIOD_SECONDS: '2',
  DAILY_DRAW_PHASE_SECONDS: '1',
  DEMO_MONTHLY_PERIOD_SECONDS: '3',
  MONTHLY_DRAW_PHASE_SECONDS: '1',
  REVEAL_SECONDS: '0',
  DEMO_PLAYERS: '0',
};

/** One GraphQL request to the server at `url`, as a player with `token` sends it. */
async function ask(url: string, query: string, token = '') {
  const answer = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ query }),
  });
  return (await answer.json()) as { data: Record<string, unknown> };
}

/** Whether each game's current round at `url` is open and draws more than a minute from now (not a quick one). */
async function roundsAhead(url: string): Promise<boolean[]> {
  const { data } = await ask(
    url,
    '{ getDayLottery { status time } getMonthLottery { status time } }',
    await newToken(url),
  );
  return [data.getDayLottery, data.getMonthLottery].map((round) => {
    const { status, time } = (round ?? {}) as { status?: number; time?: string };
    return status === 0 && Date.parse(time ?? '') > Date.now() + 60_000;
  });
}

let players = 0;

/** A new player's session token at `url`. */
async function newToken(url: string): Promise<string> {
  players += 1;
  const phone = `849${String(Date.now() + players).slice(-8)}`;
  const { data } = await ask(
    url,
    `mutation { register(phoneNumber: "${phone}", username: "Người đếm", password: "matkhau1") }`,
  );
  return data.register as string;
}

/** How many pages of notifications the server at `url` has, as a new player reads them. */
async function notificationPages(url: string): Promise<number> {
  const pages = await ask(url, '{ notificationList(page: 0) { pages } }', await newToken(url));
  return (pages.data.notificationList as { pages: number }).pages;
}

/** Resolves once the server at `url` holds more than `pages` pages of notifications. */
export async function untilNotificationPages(url: string, pages: number): Promise<void> {
  await until(async () => (await notificationPages(url)) > pages, { ms: 90_000, stepMs: 500 });
}

/**
 * A server serving the web app whose notifications hold more than `pages` pages and stay as they are: quick
 * draws leave the results, then the same database goes on under day-long rounds.
 */
export async function startServerWithResults(pages: number) {
  const database = join(mkdtempSync(join(tmpdir(), 'zorbik-e2e-')), 'game.sqlite');
  const quick = await startGameServerProcess({ ...QUICK_DRAWS, DATABASE_FILE: database });
  try {
    await untilNotificationPages(quick.url, pages);
  } finally {
    await quick.stop();
  }
  // The rounds found overdue are drawn once the new process leads (the stopped one's lease may still run),
  // leaving fresh open rounds: the server is handed over only then.
  const steady = await startGameServerProcess({
    ...STEADY_ROUNDS,
    REVEAL_SECONDS: '0',
    SERVE_WEB: 'true',
    DATABASE_FILE: database,
  });
  try {
    await until(async () => (await roundsAhead(steady.url)).every((ahead) => ahead), {
      ms: 60_000,
      stepMs: 500,
    });
  } catch (error) {
    // Handed over only once it holds still; one that never does is not left running.
    await steady.stop();
    throw error;
  }
  return steady;
}
