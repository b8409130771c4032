import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { startGameServerProcess } from '../test/gameServerProcess';
import { launchChromium, openPhonePage } from './chromium';

let browser: Browser;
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
  browser = await launchChromium();
  mkdirSync('test-results', { recursive: true });
});

afterAll(async () => {
  await browser.close();
  await server.stop();
});

describe('a live draw', () => {
  it('opens the Diz 1A detail view with a countdown, reveals the number, and closes for the next round', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    await page.getByTestId('phoneNumber').fill(`07${String(Date.now()).slice(-8)}`);
    await page.getByTestId('username').fill('Người xem quay');
    await page.getByTestId('password').fill('matkhau1');
    await page.getByTestId('confirmPassword').fill('matkhau1');
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    await page.getByTestId('mainScreen').waitFor();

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
