import type { startGameServerProcess } from './gameServerProcess';

type Running = Awaited<ReturnType<typeof startGameServerProcess>>;

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { testServer?: Running }).testServer?.stop();
}
