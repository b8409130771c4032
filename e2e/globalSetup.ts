import { startGameServerProcess } from '../test/gameServerProcess';

export default async function globalSetup(): Promise<void> {
  // Day-long rounds with a short draw phase, so a flow never meets a draw by chance.
  const server = await startGameServerProcess({
    DEMO_DAILY_PERIOD_SECONDS: '86400',
    DEMO_MONTHLY_PERIOD_SECONDS: '86400',
    DAILY_DRAW_PHASE_SECONDS: '2',
    MONTHLY_DRAW_PHASE_SECONDS: '2',
  });
  process.env.E2E_APP_URL = server.url;
  (globalThis as { e2eServer?: typeof server }).e2eServer = server;
}
