import { DARI_1_30, DIZ_1A, type LotteryType } from '../contract/lottery';
import { startGameServerProcess } from '../test/gameServerProcess';
import { until } from '../test/until';
import { openPhonePage } from './chromium';
import {
  askAsPlayer,
  bannerTitleInSight,
  digitsOf,
  listenToDraws,
  newPhone,
  pictures,
  register,
  sharedBrowser,
} from './flows';
import { settledBox } from './layout';

const browser = sharedBrowser();
const ROUNDS = 3;

describe.each<[string, LotteryType, string, string]>([
  ['Diz 1A', DIZ_1A, 'Bg_CountDownMax', 'Max '],
  ['Dari 1/30', DARI_1_30, 'Bg_CountDownMega', 'Mega '],
])('live draws of %s', (name, type, panel, labelStart) => {
  let server: Awaited<ReturnType<typeof startGameServerProcess>>;
  const quick = { period: '12', phase: '3' };
  const idle = { period: '86400', phase: '2' };

  beforeAll(async () => {
    // Quick rounds of this game only: a draw every 12 s, selling stops 3 s before, the drawn number stays 5 s.
    const [daily, monthly] = type === DIZ_1A ? [quick, idle] : [idle, quick];
    server = await startGameServerProcess({
      SERVE_WEB: 'true',
      DEMO_DAILY_PERIOD_SECONDS: daily.period,
      DAILY_DRAW_PHASE_SECONDS: daily.phase,
      DEMO_MONTHLY_PERIOD_SECONDS: monthly.period,
      MONTHLY_DRAW_PHASE_SECONDS: monthly.phase,
      REVEAL_SECONDS: '5',
      DEMO_PLAYERS: '0',
    });
  });

  afterAll(async () => {
    await server.stop();
  });

  it(`reveals exactly the drawn number, round after round, with its header below the top bar; the banner then passes the results`, async () => {
    const { page, errors } = await openPhonePage(browser());
    const announced = listenToDraws(server.url, type);
    try {
      await page.goto(server.url);
      const phone = newPhone('07');
      await register(page, phone, `Người xem ${name}`);

      for (let round = 0; round < ROUNDS; round += 1) {
        // The draw phase opens the detail view: its label and clock sit below the top bar, the label whole.
        await page.getByTestId('Bg_Countdown').waitFor({ timeout: 30_000 });
        // A background picture's testID is on its picture; what lies on it are the picture's siblings.
        const detail = page.getByTestId(panel).locator('..');
        const label = detail.getByText(new RegExp(`^${labelStart}`));
        const clock = detail.getByText(/^\d\d:\d\d:\d\d$/);
        // Measured once the view has slid in.
        const bar = await settledBox(page.getByTestId('Bar_Top'));
        const barBottom = bar.y + bar.height;
        for (const text of [label, clock])
          expect((await settledBox(text)).y).toBeGreaterThanOrEqual(barBottom);
        expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
        if (round === 0) await page.screenshot({ path: `test-results/draw-running-${type}.png` });

        // The server draws; the six big digits turn, half a second apart, to exactly its number.
        await until(() => announced.drawn.length > round, { ms: 20_000, stepMs: 100 });
        const win = announced.drawn[round];
        const bigDigits = async () => digitsOf(await pictures(page, 'bn_')).join('');
        await until(async () => (await bigDigits()) === win, { ms: 10_000, stepMs: 100 });
        expect(await bigDigits()).toBe(win);

        // The new round closes the view; the board shows the drawn number as the previous one.
        await until(() => announced.newRounds() > round, { ms: 20_000, stepMs: 100 });
        await page.getByTestId('Bt_QuaySo').waitFor({ timeout: 10_000 });
        const previous = async () => digitsOf(await pictures(page, 'sn_'))[type === DIZ_1A ? 0 : 1];
        await until(async () => (await previous()) === win, { ms: 10_000, stepMs: 100 });
        expect(await previous()).toBe(win);
        if (round === 0) await page.screenshot({ path: `test-results/draw-next-round-${type}.png` });
      }

      // Opened again (the web resumes the session), the main screen's banner passes the titles of the latest
      // notifications (these draws') in turn.
      await page.reload();
      const banner = page.getByTestId('Banner_Text').locator('..');
      await banner
        .getByText(new RegExp(`^Kết quả ${name} kỳ `))
        .first()
        .waitFor();
      // The server's latest titles, newest first (quick rounds may share a label).
      const { notificationList } = await askAsPlayer<{ notificationList: { items: { title: string }[] } }>(
        page,
        '{ notificationList(page: 0) { items { title } } }',
      );
      const titles = notificationList.items.map((item) => item.title);
      expect(titles.length).toBeGreaterThanOrEqual(ROUNDS);
      const seen = new Set<string>();
      await until(
        async () => {
          seen.add(await bannerTitleInSight(page));
          return titles.slice(0, 2).every((title) => seen.has(title));
        },
        { ms: 15_000, stepMs: 200 },
      );
      expect(errors).toEqual([]);
    } finally {
      announced.close();
      await page.close();
    }
  }, 150_000);
});
