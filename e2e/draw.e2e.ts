import { startGameServerProcess } from '../test/gameServerProcess';
import { openPhonePage } from './chromium';
import { newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();
let server: Awaited<ReturnType<typeof startGameServerProcess>>;

beforeAll(async () => {
  // Quick rounds: a draw every 30 s, selling stops 12 s before, the drawn number stays 6 s.
  server = await startGameServerProcess({
    SERVE_WEB: 'true',
    DEMO_DAILY_PERIOD_SECONDS: '30',
    DAILY_DRAW_PHASE_SECONDS: '12',
    DEMO_MONTHLY_PERIOD_SECONDS: '86400',
    MONTHLY_DRAW_PHASE_SECONDS: '2',
    REVEAL_SECONDS: '6',
    DEMO_PLAYERS: '0',
  });
});

afterAll(async () => {
  await server.stop();
});

describe('a live draw', () => {
  it('opens the Diz 1A detail view with a countdown, reveals the number, and closes for the next round', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(server.url);
    await register(page, newPhone('07'), 'Người xem quay');

    // The draw phase opens the detail view and puts the countdown in place of the spin button.
    await page.getByTestId('Bg_Countdown').waitFor({ timeout: 40_000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/draw-running.png' });
    // The winning number is revealed, then the new round closes the view again.
    await page.getByTestId('Bt_QuaySo').waitFor({ timeout: 40_000 });
    await page.screenshot({ path: 'test-results/draw-next-round.png' });
    expect(errors).toEqual([]);
  }, 120_000);
});
