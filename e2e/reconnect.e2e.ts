import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { freePort, startGameServerProcess } from '../test/gameServerProcess';
import { numberWithCommas } from '../src/ui/formats';
import { pause, until } from '../test/until';
import { openPhonePage } from './chromium';
import {
  askAsPlayer,
  buyDizNumber,
  newPhone,
  register,
  sharedBrowser,
  untilMainScreenRestsOnCurrentRound,
} from './flows';

const browser = sharedBrowser();

/** Diz 1A draws every 40 s, selling stops 2 s before; Dari 1/30 never draws while the test runs. */
const PERIOD_S = 40;
const PHASE_S = 2;
const ROUNDS = {
  SERVE_WEB: 'true',
  DEMO_PLAYERS: '0',
  DEMO_DAILY_PERIOD_SECONDS: String(PERIOD_S),
  DAILY_DRAW_PHASE_SECONDS: String(PHASE_S),
  DEMO_MONTHLY_PERIOD_SECONDS: '90000',
  MONTHLY_DRAW_PHASE_SECONDS: '2',
  REVEAL_SECONDS: '3',
};
/** Demo rounds draw at every multiple of the period. */
const nextDrawAt = () => Math.ceil(Date.now() / (PERIOD_S * 1000)) * PERIOD_S * 1000;

const SIZES = [
  ['19.5x9', { width: 844, height: 390 }],
  ['4x3', { width: 1024, height: 768 }],
] as const;

interface ServerView {
  getProfile: { coin: number };
  getDayLottery: { coin: number; previousNumber: string | null; winNumber: string | null };
  getMonthLottery: { coin: number };
}
const SERVER_VIEW =
  '{ getProfile { coin } getDayLottery { coin previousNumber winNumber } getMonthLottery { coin } }';

describe('the game server stopped and started again mid-round', () => {
  it('tells the player it is reconnecting, then shows what the server holds and the draw made meanwhile', async () => {
    const port = await freePort();
    const env = {
      ...ROUNDS,
      DATABASE_FILE: join(mkdtempSync(join(tmpdir(), 'zorbik-reconnect-')), 'game.sqlite'),
    };
    let server = await startGameServerProcess(env, port);
    const pages: Page[] = [];
    try {
      for (const [, viewport] of SIZES) {
        const { page } = await openPhonePage(browser(), viewport);
        pages.push(page);
        await page.goto(server.url);
        await register(page, newPhone('05'), 'Người chờ');
        await untilMainScreenRestsOnCurrentRound(page);
      }
      // A purchase needs the round open for a while yet: too close to its draw, the test waits for the next one.
      if (nextDrawAt() - Date.now() < 15_000) {
        await pause(nextDrawAt() - Date.now() + 6000);
        for (const page of pages) await untilMainScreenRestsOnCurrentRound(page);
      }
      const [player] = pages;
      // A draw moves the machine to Dari 1/30: choose Diz 1A again.
      const chooseDiz = player.getByTestId('Btn_Max1D_Disable');
      if (await chooseDiz.isVisible()) await chooseDiz.click();
      await buyDizNumber(player, 90);
      const drawAt = nextDrawAt();

      await server.stop();
      for (const [at, page] of pages.entries()) {
        const [name] = SIZES[at];
        await page.getByText('Đang kết nối lại…', { exact: true }).waitFor({ timeout: 15_000 });
        await page.screenshot({ path: `test-results/reconnect-banner-${name}.png` });
      }
      // The round's draw falls while the server is away.
      await pause(Math.max(0, drawAt - Date.now()) + 2000);
      server = await startGameServerProcess(env, port);

      for (const [at, page] of pages.entries()) {
        await page.getByTestId('offlineBanner').waitFor({ state: 'detached', timeout: 30_000 });
        const told = page.getByText(/đã quay xong: số trúng \d{6}$/);
        await told.waitFor({ timeout: 15_000 });
        await page.screenshot({ path: `test-results/reconnect-missed-draw-${SIZES[at][0]}.png` });
        const view = await askAsPlayer<ServerView>(page, SERVER_VIEW);
        const drawn = view.getDayLottery.winNumber ?? view.getDayLottery.previousNumber;
        expect(await told.textContent()).toMatch(new RegExp(`^Diz 1A.* đã quay xong: số trúng ${drawn}$`));
        const shown = [
          `${view.getProfile.coin} vek`,
          ...[view.getDayLottery.coin, view.getMonthLottery.coin].map(
            (pot) => `${numberWithCommas(pot)} vek`,
          ),
        ];
        for (const text of shown)
          await until(async () => (await page.getByText(text, { exact: true }).count()) > 0, {
            ms: 10_000,
            stepMs: 100,
          });
      }
    } finally {
      for (const page of pages) await page.context().close();
      await server.stop();
    }
  }, 240_000);
});
