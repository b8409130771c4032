import { DIZ_1A } from '../contract/lottery';
import { startGameServerProcess } from '../test/gameServerProcess';
import { until } from '../test/until';
import { openPhonePage } from './chromium';
import {
  askAsPlayer,
  bannerTitleInSight,
  button,
  buyDizNumber,
  digitsOf,
  listenToDraws,
  newPhone,
  pictures,
  register,
  sharedBrowser,
  untilMainScreenRestsOnCurrentRound,
} from './flows';
import { settledBox } from './layout';

const browser = sharedBrowser();

describe.each([
  ['4:3', { width: 1024, height: 768 }],
  ['19.5:9', { width: 844, height: 390 }],
])('the results of a draw at %s', (ratio, viewport) => {
  let server: Awaited<ReturnType<typeof startGameServerProcess>>;
  const name = ratio.replace(':', 'x');

  beforeAll(async () => {
    // Diz 1A draws every 20 s among the numbers sold; selling stops 4 s before; the drawn round stays 6 s.
    server = await startGameServerProcess({
      SERVE_WEB: 'true',
      DEMO_DAILY_PERIOD_SECONDS: '20',
      DAILY_DRAW_PHASE_SECONDS: '4',
      DEMO_MONTHLY_PERIOD_SECONDS: '86400',
      MONTHLY_DRAW_PHASE_SECONDS: '2',
      REVEAL_SECONDS: '6',
      DEMO_PLAYERS: '0',
    });
  });

  afterAll(async () => {
    await server?.stop();
  });

  it('tells the winner after the last digit, counts the results on the bell and passes them on the banner', async () => {
    const winner = await openPhonePage(browser(), viewport);
    const watcher = await openPhonePage(browser(), viewport);
    const announced = listenToDraws(server.url, DIZ_1A);
    try {
      await winner.page.goto(server.url);
      await register(winner.page, newPhone('04'), 'Người trúng');

      // A fresh round, so that the purchase comes well before its draw; the only number sold wins.
      const roundsBefore = announced.newRounds();
      await until(() => announced.newRounds() > roundsBefore, { ms: 40_000, stepMs: 100 });
      await untilMainScreenRestsOnCurrentRound(winner.page);
      const chooseDiz = winner.page.getByTestId('Btn_Max1D_Disable');
      if (await chooseDiz.isVisible()) await chooseDiz.click();
      await buyDizNumber(winner.page, 90);
      const drawsBefore = announced.drawn.length;
      // The watcher joins during the same round: nothing is new on its bell yet.
      await watcher.page.goto(server.url);
      await register(watcher.page, newPhone('03'), 'Người xem chuông');
      const badge = watcher.page.getByTestId('noticeBadge');
      await watcher.page.getByTestId('Bt_ThongBao').waitFor();
      expect(await badge.count()).toBe(0);

      // Drawn and paid: the server holds the prize while the digits are still turning, and the balance waits.
      await until(() => announced.drawn.length > drawsBefore, { ms: 30_000, stepMs: 50 });
      const win = announced.drawn[drawsBefore];
      const bigDigits = async () => digitsOf(await pictures(winner.page, 'bn_')).join('');
      const balance = winner.page.getByTestId('Icon_Gold').locator('../..');
      await until(
        async () =>
          (await askAsPlayer<{ getProfile: { coin: number } }>(winner.page, '{ getProfile { coin } }'))
            .getProfile.coin === 100,
        { ms: 5_000, stepMs: 50 },
      );
      // Long enough for the prize's live event to have reached the page; the reveal takes 3 s.
      await winner.page.waitForTimeout(300);
      const whileHidden = await bigDigits();
      const balanceWhileHidden = await balance.innerText();
      expect(whileHidden).not.toBe(win);
      expect(balanceWhileHidden).toContain('90 vek');
      const message = winner.page.getByText(/^Chúc mừng! Bạn đã trúng 10 vek ở Diz 1A kỳ /);
      expect(await message.count()).toBe(0);

      // The last digit: the balance takes the prize and the game tells it, round and number.
      await message.waitFor({ timeout: 10_000 });
      expect(await bigDigits()).toBe(win);
      expect(await balance.innerText()).toContain('100 vek');
      expect(await message.innerText()).toMatch(
        new RegExp(
          `^Chúc mừng! Bạn đã trúng 10 vek ở Diz 1A kỳ \\d\\d/\\d\\d \\d\\d:\\d\\d với bộ số ${win}\\.$`,
        ),
      );
      await settledBox(message);
      await winner.page.screenshot({ path: `test-results/win-message-${name}.png` });

      // The winner's banner passes their own notice, the watcher's the round's result, neither reloaded.
      // The newest first, once the slide running has ended.
      const { notificationList } = await askAsPlayer<{ notificationList: { items: { title: string }[] } }>(
        watcher.page,
        '{ notificationList(page: 0) { items { title } } }',
      );
      const inSight = [
        [winner.page, 'Chúc mừng! Bạn đã trúng 10 vek'],
        [watcher.page, notificationList.items[0].title],
      ] as const;
      for (const [page, title] of inSight)
        await until(async () => (await bannerTitleInSight(page)) === title, { ms: 8_000, stepMs: 100 });
      await button(winner.page, 'Tuyệt vời').click();
      await message.waitFor({ state: 'hidden' });
      const { winNotices } = await askAsPlayer<{ winNotices: unknown[] }>(
        winner.page,
        '{ winNotices { _id } }',
      );
      expect(winNotices).toEqual([]);

      // The watcher's bell counts this result and the next one, and clears when the list opens, for good.
      await badge.getByText('1', { exact: true }).waitFor({ timeout: 10_000 });
      await until(() => announced.drawn.length > drawsBefore + 1, { ms: 40_000, stepMs: 100 });
      await badge.getByText('2', { exact: true }).waitFor({ timeout: 10_000 });
      await settledBox(badge);
      await watcher.page.screenshot({ path: `test-results/bell-badge-${name}.png` });
      await button(watcher.page, 'Thông báo').click();
      await watcher.page.getByText('THÔNG BÁO', { exact: true }).waitFor();
      await badge.waitFor({ state: 'hidden' });
      await watcher.page.reload();
      await watcher.page.getByTestId('Bt_ThongBao').waitFor();
      const { unseenNotificationCount } = await askAsPlayer<{ unseenNotificationCount: number }>(
        watcher.page,
        '{ unseenNotificationCount }',
      );
      expect(unseenNotificationCount).toBe(0);
      expect(await badge.count()).toBe(0);
      expect([...winner.errors, ...watcher.errors]).toEqual([]);
    } finally {
      announced.close();
      await winner.page.close();
      await watcher.page.close();
    }
  }, 150_000);
});
