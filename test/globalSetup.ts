import { startGameServerProcess, STEADY_ROUNDS } from './gameServerProcess';

/** One reference game server for the unit suite; tests reach it through TEST_SERVER_URL. */
export default async function globalSetup(): Promise<void> {
  const server = await startGameServerProcess({ SERVE_WEB: '0', ...STEADY_ROUNDS });
  process.env.TEST_SERVER_URL = server.url;
  (globalThis as { testServer?: typeof server }).testServer = server;
}
