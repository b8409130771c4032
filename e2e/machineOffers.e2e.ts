import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { STATUS_EVENTS, type ServerToClientEvents, type StatusChange } from '../contract/liveEvents';
import { DARI_1_30, DIZ_1A, type LotteryType } from '../contract/lottery';
import { startGameServerProcess, STEADY_ROUNDS } from '../test/gameServerProcess';
import { until } from '../test/until';
import { openPhonePage } from './chromium';
import { button, newPhone, pictures, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

/** The six digits the machine's reels show now. */
const reels = async (page: Page) => (await page.getByTestId('reels').innerText()).replace(/\D/g, '');

const buyOffered = async (page: Page) => (await pictures(page, 'Btn_MuaNgay_')).length > 0;

/** Every number the page sent to be bought, in order. */
function purchasesOf(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!body.includes('buyNumber')) return;
    const { variables } = JSON.parse(body) as { variables?: { luckyNumber?: string } };
    if (variables?.luckyNumber) sent.push(variables.luckyNumber);
  });
  return sent;
}

describe('the machine with simulated players buying', () => {
  let server: Awaited<ReturnType<typeof startGameServerProcess>>;
  beforeAll(async () => {
    // Day-long rounds: the spins below never meet a draw phase, whatever the time of the run.
    server = await startGameServerProcess({ SERVE_WEB: 'true', ...STEADY_ROUNDS, DEMO_PLAYERS: '20' });
  });
  afterAll(() => server.stop());

  it('offers to buy only once the reels rest on the offer, and buys the six digits on them', async () => {
    const { page, errors } = await openPhonePage(browser());
    try {
      const sent = purchasesOf(page);
      await page.goto(server.url);
      await register(page, newPhone('03'), 'Người mua');
      const games: [string, string][] = [
        ['Diz 1A', 'Btn_MuaNgay_Max1D'],
        ['Dari 1/30', 'Btn_MuaNgay_Mega130'],
      ];
      const seen: string[] = [];
      for (const [game, picture] of [...games, ...games]) {
        await button(page, game).click();
        await button(page, 'Quay số').click();
        // From the press on, the buy picture shows only over reels that stand still.
        const pressed = Date.now();
        await until(
          async () => {
            if (!(await buyOffered(page))) return false;
            const first = await reels(page);
            // Deliberately a pause: the reels must not move during it.
            await page.waitForTimeout(250);
            expect(await reels(page)).toBe(first);
            return true;
          },
          { ms: 12_000, stepMs: 50 },
        );
        // The last reel stops 5.5 s after the answer: never before.
        expect(Date.now() - pressed).toBeGreaterThanOrEqual(5400);
        expect(await pictures(page, 'Btn_MuaNgay_')).toEqual([picture]);
        const onReels = await reels(page);
        seen.push(onReels);
        await button(page, `Mua ngay ${game}`).click();
        await until(() => sent.length === seen.length);
        await page.getByTestId(picture.replace('MuaNgay_', '')).waitFor();
      }
      expect(sent).toEqual(seen);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 120_000);
});

describe('both games drawing at once', () => {
  let server: Awaited<ReturnType<typeof startGameServerProcess>>;
  beforeAll(async () => {
    // Both games draw at every multiple of 30 s, selling stops 8 s before, the drawn numbers stay 8 s.
    server = await startGameServerProcess({
      SERVE_WEB: 'true',
      DEMO_PLAYERS: '2',
      DEMO_DAILY_PERIOD_SECONDS: '30',
      DEMO_MONTHLY_PERIOD_SECONDS: '30',
      DAILY_DRAW_PHASE_SECONDS: '8',
      MONTHLY_DRAW_PHASE_SECONDS: '8',
      REVEAL_SECONDS: '8',
    });
  });
  afterAll(() => server.stop());

  it('reveals both drawn numbers in full, one after the other, and offers nothing to buy after the draw', async () => {
    const { page, errors } = await openPhonePage(browser());
    // Opened just before the test's try, so that its finally closes it whatever happens.
    const socket: Socket<ServerToClientEvents> = io(server.url, { transports: ['websocket'] });
    const drawn: Partial<Record<LotteryType, string>> = {};
    for (const type of [DIZ_1A, DARI_1_30] as const)
      socket.on(STATUS_EVENTS[type], (change: StatusChange) => {
        if (change.winNumber) drawn[type] = change.winNumber;
      });
    try {
      await page.goto(server.url);
      await register(page, newPhone('05'), 'Người xem');
      // Each detail panel's six big digits, as they show; and whether a buy is ever offered.
      const shown = { Bg_CountDownMax: new Set<string>(), Bg_CountDownMega: new Set<string>() };
      let offered = false;
      await until(
        async () => {
          offered ||= await buyOffered(page);
          const digits = (await pictures(page, 'bn_')).map((name) => name.slice(3)).join('');
          // Only a panel in view counts: out of view it stands above the screen.
          const inView = await page
            .locator('[data-testid^="Bg_CountDownM"]')
            .evaluateAll((nodes) =>
              nodes
                .filter((node) => node.getBoundingClientRect().y > -5)
                .map((node) => (node as HTMLElement).dataset.testid ?? ''),
            );
          for (const panel of inView) if (panel in shown) shown[panel as keyof typeof shown].add(digits);
          return (
            drawn[DIZ_1A] !== undefined &&
            drawn[DARI_1_30] !== undefined &&
            shown.Bg_CountDownMax.has(drawn[DIZ_1A]) &&
            shown.Bg_CountDownMega.has(drawn[DARI_1_30])
          );
        },
        { ms: 70_000, stepMs: 100 },
      );
      // The view closes after the second reveal; the machine then offers nothing it did not spin for.
      await page.getByTestId('Bt_QuaySo').waitFor({ timeout: 20_000 });
      // Deliberately six seconds of nothing happening: longer than the reels take to stop, and no buy comes.
      await page.waitForTimeout(6000);
      offered ||= await buyOffered(page);
      expect(offered).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      socket.close();
      await page.close();
    }
  }, 120_000);
});
