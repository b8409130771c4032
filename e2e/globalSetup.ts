/*
 * Prepares the web build and one steady server before the tests, leaving its handle on globalThis
 * for the teardown.
 */
import { ensureWebBuild } from '../scripts/webBuild';
import { startGameServerProcess, STEADY_ROUNDS } from '../test/gameServerProcess';

export default async function globalSetup(): Promise<void> {
  ensureWebBuild();
  const server = await startGameServerProcess(STEADY_ROUNDS);
  process.env.E2E_APP_URL = server.url;
  (globalThis as { e2eServer?: typeof server }).e2eServer = server;
}
