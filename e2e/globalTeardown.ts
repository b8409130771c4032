/*
 * Stops the server the global setup left on globalThis, if there is one.
 */
import type { startGameServerProcess } from '../test/gameServerProcess';

type Running = Awaited<ReturnType<typeof startGameServerProcess>>;

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { e2eServer?: Running }).e2eServer?.stop();
}
