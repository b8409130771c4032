import { startGameServerProcess } from './gameServerProcess';

/** One reference game server for the unit suite; tests reach it through TEST_SERVER_URL. */
export default async function globalSetup(): Promise<void> {
  // Rounds a day long with a two-second draw phase: tests can always buy.
  const server = await startGameServerProcess({
    SERVE_WEB: '0',
    DEMO_PLAYERS: '0',
    DEMO_DAILY_PERIOD_SECONDS: '86400',
    DEMO_MONTHLY_PERIOD_SECONDS: '86400',
    DAILY_DRAW_PHASE_SECONDS: '2',
    MONTHLY_DRAW_PHASE_SECONDS: '2',
  });
  process.env.TEST_SERVER_URL = server.url;
  (globalThis as { testServer?: typeof server }).testServer = server;
}
