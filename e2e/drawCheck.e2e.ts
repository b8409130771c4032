import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { NEW_ROUND_EVENTS, STATUS_EVENTS, type ServerToClientEvents } from '../contract/liveEvents';
import { DIZ_1A } from '../contract/lottery';
import { VERDICTS } from '../src/records/proofView';
import { startGameServerProcess } from '../test/gameServerProcess';
import { until } from '../test/until';
import { openPhonePage } from './chromium';
import {
  acknowledgeWins,
  button,
  buyDizNumber,
  newPhone,
  register,
  sharedBrowser,
  untilMainScreenRestsOnCurrentRound,
} from './flows';
import { settledBox } from './layout';
import { startTamperingProxy } from './tamperingProxy';

const browser = sharedBrowser();

const SHORT_COMMITMENT = /^Mã cam kết: [0-9a-f]{8}···[0-9a-f]{8} /;
const WHOLE_COMMITMENT = /^Mã cam kết: ([0-9a-f]{8} ){7}[0-9a-f]{8} /;

/** What the open panel holds: the frame picture's siblings. */
const inPanel = (page: Page) => page.getByTestId('Popup_Info').filter({ visible: true }).locator('..');

/** A locator's box lies whole inside the page's viewport. */
async function inSight(page: Page, locator: ReturnType<Page['locator']>) {
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  return (
    !!box &&
    !!size &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height
  );
}

/** Opens the check from the detail view once the drawn number has been revealed, and waits for its verdict. */
async function checkDrawnRound(page: Page, verdict: string) {
  await button(page, 'Kiểm chứng').click({ timeout: 15_000 });
  await page.getByText('KIỂM CHỨNG', { exact: true }).waitFor();
  await inPanel(page).getByText(verdict).waitFor({ timeout: 10_000 });
}

describe.each([
  ['4:3', { width: 1024, height: 768 }],
  ['19.5:9', { width: 844, height: 390 }],
])('checking a draw at %s', (ratio, viewport) => {
  let server: Awaited<ReturnType<typeof startGameServerProcess>>;
  let proxy: Awaited<ReturnType<typeof startTamperingProxy>>;
  const name = ratio.replace(':', 'x');

  beforeAll(async () => {
    // Diz 1A draws every 30 s among the numbers sold; selling stops 5 s before; the drawn round stays 25 s.
    server = await startGameServerProcess({
      SERVE_WEB: 'true',
      DEMO_DAILY_PERIOD_SECONDS: '30',
      DAILY_DRAW_PHASE_SECONDS: '5',
      DEMO_MONTHLY_PERIOD_SECONDS: '86400',
      MONTHLY_DRAW_PHASE_SECONDS: '2',
      REVEAL_SECONDS: '25',
      DEMO_PLAYERS: '0',
    });
    proxy = await startTamperingProxy(server.url);
  });

  afterAll(async () => {
    await proxy?.stop();
    await server?.stop();
  });

  it('shows the commitment before the draw, then ✓ for the real proof and ✗ for one with a changed seed', async () => {
    const honest = await openPhonePage(browser(), viewport);
    const tampered = await openPhonePage(browser(), viewport);
    const pages = [honest.page, tampered.page];
    for (const page of pages) await acknowledgeWins(page);
    // Opened just before the test's try, so that its finally closes it whatever happens.
    const socket: Socket<ServerToClientEvents> = io(server.url, { transports: ['websocket'] });
    let drawn: string | null = null;
    let newRounds = 0;
    socket.on(STATUS_EVENTS[DIZ_1A], (change) => {
      if (change.winNumber) drawn = change.winNumber;
    });
    socket.on(NEW_ROUND_EVENTS[DIZ_1A], () => {
      newRounds += 1;
    });
    try {
      await honest.page.goto(server.url);
      await register(honest.page, newPhone('05'), 'Người kiểm chứng');
      await tampered.page.goto(proxy.url);
      await register(tampered.page, newPhone('06'), 'Người bị lừa');
      // A fresh round, so the purchase comes well before its draw.
      await until(() => newRounds > 0, { ms: 60_000, stepMs: 100 });
      await honest.page.getByTestId('Bt_QuaySo').waitFor();
      await untilMainScreenRestsOnCurrentRound(honest.page);
      const chooseDiz = honest.page.getByTestId('Btn_Max1D_Disable');
      if (await chooseDiz.isVisible()) await chooseDiz.click();
      await buyDizNumber(honest.page, 90);
      drawn = null;

      // The draw phase opens the detail view: the commitment shows shortened, and whole one press away.
      await honest.page.getByTestId('Bg_Countdown').waitFor({ timeout: 30_000 });
      const commitment = honest.page.getByRole('button', { name: SHORT_COMMITMENT });
      await commitment.waitFor();
      expect(drawn).toBeNull();
      // The picture once the view has slid in.
      await settledBox(commitment);
      await honest.page.screenshot({ path: `test-results/check-commitment-${name}.png` });
      await commitment.click();
      await honest.page.getByRole('button', { name: WHOLE_COMMITMENT }).waitFor();
      await honest.page.screenshot({ path: `test-results/check-commitment-whole-${name}.png` });

      // Drawn and revealed: the device recomputes the real proof and agrees, the player's number among the sold.
      await until(() => drawn !== null, { ms: 30_000, stepMs: 100 });
      await checkDrawnRound(honest.page, VERDICTS.agree);
      const agreeing = inPanel(honest.page);
      expect(await agreeing.getByText('✗', { exact: true }).count()).toBe(0);
      expect(await agreeing.getByText('✓', { exact: true }).count()).toBe(5);
      await agreeing.getByText('Có trong danh sách số đã bán').waitFor();
      await agreeing.getByText(`Trùng số đã công bố ${drawn}`).waitFor();
      await honest.page.screenshot({ path: `test-results/check-agrees-${name}.png` });

      // Through the proxy the seed is not the committed one: the commitment and the verdict carry a ✗ in sight.
      await checkDrawnRound(tampered.page, VERDICTS.disagree);
      const disagreeing = inPanel(tampered.page);
      await disagreeing.getByText('Không khớp với hạt giống').waitFor();
      const crosses = disagreeing.getByText('✗', { exact: true });
      expect(await crosses.count()).toBeGreaterThanOrEqual(2);
      for (const cross of await crosses.all()) expect(await inSight(tampered.page, cross)).toBe(true);
      await tampered.page.screenshot({ path: `test-results/check-disagrees-${name}.png` });

      // The purchase history offers the same check on the row of the number bought.
      await honest.page.keyboard.press('Escape');
      await honest.page.getByText('KIỂM CHỨNG', { exact: true }).waitFor({ state: 'hidden' });
      await button(honest.page, 'Lịch sử mua').click();
      await honest.page.getByText('LỊCH SỬ MUA', { exact: true }).waitFor();
      const rowCheck = honest.page.getByRole('button', { name: /^Kiểm chứng lượt mua 1, số \d{6}$/ });
      await rowCheck.waitFor();
      await honest.page.screenshot({ path: `test-results/check-history-${name}.png` });
      await rowCheck.click();
      await inPanel(honest.page).getByText(VERDICTS.agree).waitFor({ timeout: 10_000 });
      expect([...honest.errors, ...tampered.errors]).toEqual([]);
    } catch (error) {
      await honest.page.screenshot({ path: `test-results/check-failure-${name}.png` });
      await tampered.page.screenshot({ path: `test-results/check-failure-tampered-${name}.png` });
      throw error;
    } finally {
      socket.close();
      await Promise.all(pages.map((page) => page.close()));
    }
  }, 150_000);
});
