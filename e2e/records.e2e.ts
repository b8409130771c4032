import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import {
  NEW_ROUND_EVENTS,
  POT_EVENTS,
  STATUS_EVENTS,
  type ServerToClientEvents,
} from '../contract/liveEvents';
import { DIZ_1A } from '../contract/lottery';
import { startGameServerProcess } from '../test/gameServerProcess';
import { until } from '../test/until';
import { openPhonePage } from './chromium';
import {
  button,
  buyDizNumber,
  journey,
  newPhone,
  register,
  sharedBrowser,
  untilMainScreenRestsOnCurrentRound,
} from './flows';
import { settledBox } from './layout';
import { QUICK_DRAWS, startServerWithResults, untilNotificationPages } from './results';

const browser = sharedBrowser();
let server: Awaited<ReturnType<typeof startGameServerProcess>>;

beforeAll(async () => {
  // Diz 1A draws every minute among the numbers sold; selling stops 6 s before; the drawn round stays 8 s. A
  // round opened after a draw sells for 46 s: time enough for three spins on a busy machine.
  server = await startGameServerProcess({
    SERVE_WEB: 'true',
    DEMO_DAILY_PERIOD_SECONDS: '60',
    DAILY_DRAW_PHASE_SECONDS: '6',
    DEMO_MONTHLY_PERIOD_SECONDS: '86400',
    MONTHLY_DRAW_PHASE_SECONDS: '2',
    REVEAL_SECONDS: '8',
    DEMO_PLAYERS: '0',
  });
});

afterAll(async () => {
  await server?.stop();
});

/** The panel with this title, while it shows. */
async function openPanel(page: Page, buttonLabel: string, title: string) {
  await button(page, buttonLabel).click();
  await page.getByText(title, { exact: true }).waitFor();
}

/** What the open panel holds: the frame picture's siblings. */
const inPanel = (page: Page) => page.getByTestId('Popup_Info').filter({ visible: true }).locator('..');

async function closePanel(page: Page, title: string) {
  await page.keyboard.press('Escape');
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
}

/** The notification of a Diz 1A result, the newest. */
const notificationResult = (page: Page) => page.getByRole('button', { name: /^Kết quả Diz 1A kỳ / }).first();

describe('records through a round that one of the player’s numbers wins', () => {
  let socket: Socket<ServerToClientEvents>;
  let page: Page;
  let errors: string[];
  /** The numbers this round sold, as its pot events tell them. */
  const bought: string[] = [];
  /** This round's drawn number, once drawn (earlier rounds may have been drawn before the test began). */
  let drawn: string | null = null;
  let newRounds = 0;
  const step = journey(() => page, 'test-results/records-failure.png');

  beforeAll(async () => {
    socket = io(server.url, { transports: ['websocket'] });
    socket.on(POT_EVENTS[DIZ_1A], (change) => {
      bought.push(change.luckyNumber);
    });
    socket.on(STATUS_EVENTS[DIZ_1A], (change) => {
      if (change.winNumber) drawn = change.winNumber;
    });
    socket.on(NEW_ROUND_EVENTS[DIZ_1A], () => {
      newRounds += 1;
    });
    ({ page, errors } = await openPhonePage(browser()));
    await page.goto(server.url);
    await register(page, newPhone('03'), 'Người trúng thưởng');
  });

  afterAll(async () => {
    socket?.close();
    await page?.close();
  });

  step(
    'buys three Diz 1A numbers early in a fresh round',
    async () => {
      // Start on a fresh round, so the purchases come well before its draw.
      await until(() => newRounds > 0, { ms: 80_000, stepMs: 100 });
      await page.getByTestId('Bt_QuaySo').waitFor();
      await untilMainScreenRestsOnCurrentRound(page);
      // The last draw moved the machine to Dari 1/30: choose Diz 1A again.
      const chooseDiz = page.getByTestId('Btn_Max1D_Disable');
      if (await chooseDiz.isVisible()) await chooseDiz.click();
      for (let count = 1; count <= 3; count += 1) await buyDizNumber(page, 100 - 10 * count);
      await until(() => bought.length === 3, { ms: 5000 });
      drawn = null;
    },
    120_000,
  );

  step(
    'lists them newest first, numbered 3, 2, 1, with the time and the round code, no medal yet',
    async () => {
      await openPanel(page, 'Lịch sử mua', 'LỊCH SỬ MUA');
      await inPanel(page).getByText(bought[0], { exact: true }).waitFor();
      expect(
        await inPanel(page)
          .getByText(/^\d{6}$/)
          .allInnerTexts(),
      ).toEqual([...bought].reverse());
      expect(
        await inPanel(page)
          .getByText(/^[1-3]$/)
          .allInnerTexts(),
      ).toEqual(['3', '2', '1']);
      expect(
        await inPanel(page)
          .getByText(/^D1A-\d{8}-\d{4}$/)
          .count(),
      ).toBe(3);
      expect(
        await inPanel(page)
          .getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/)
          .count(),
      ).toBe(3);
      expect(await inPanel(page).getByTestId('Gold_Medal').count()).toBe(0);
      await page.screenshot({ path: 'test-results/panel-history.png' });
      // No purchase in Dari 1/30: its tab is empty.
      await page.getByRole('tab', { name: 'Dari 1/30' }).click();
      await until(
        async () =>
          (await inPanel(page)
            .getByText(/^\d{6}$/)
            .count()) === 0,
      );
      await page.getByRole('tab', { name: 'Diz 1A' }).click();
      await closePanel(page, 'LỊCH SỬ MUA');
    },
  );

  step(
    'draws one of the numbers sold, and the history gives it the gold medal while the drawn round shows',
    async () => {
      await until(() => drawn !== null, { ms: 60_000, stepMs: 100 });
      expect(bought).toContain(drawn);
      // Its last digit shown, the game tells the winner, who closes the message to go on.
      await page.getByText(/^Chúc mừng! Bạn đã trúng \d+ vek ở Diz 1A kỳ /).waitFor({ timeout: 15_000 });
      await button(page, 'Tuyệt vời').click();
      await openPanel(page, 'Lịch sử mua', 'LỊCH SỬ MUA');
      await inPanel(page).getByTestId('Gold_Medal').waitFor();
      await page.screenshot({ path: 'test-results/panel-history-won.png' });
      await closePanel(page, 'LỊCH SỬ MUA');
    },
    80_000,
  );

  step('ranks the player first after the new round, with the gold medal and the prize', async () => {
    const roundsBefore = newRounds;
    await until(() => newRounds > roundsBefore, { ms: 20_000, stepMs: 100 });
    await page.getByTestId('Bt_QuaySo').waitFor();
    await openPanel(page, 'Xếp hạng', 'XẾP HẠNG');
    await inPanel(page).getByText('Người trúng thưởng').waitFor();
    await inPanel(page).getByTestId('Gold_Medal').waitFor();
    await inPanel(page)
      .getByText(/^[1-9]\d* Vek$/)
      .waitFor();
    await page.screenshot({ path: 'test-results/panel-ranking-filled.png' });
    await closePanel(page, 'XẾP HẠNG');
  });

  step(
    'tells the result in the notifications: its detail opens whole, stays open across closing, and "Trở về" goes back',
    async () => {
      const result = notificationResult(page);
      await openPanel(page, 'Thông báo', 'THÔNG BÁO');
      await result.waitFor();
      await page.screenshot({ path: 'test-results/panel-notifications-filled.png' });
      await result.click();
      await page.getByText(new RegExp(`Bộ số trúng thưởng: ${drawn}`)).waitFor();
      await button(page, 'Trở về').waitFor();
      await page.screenshot({ path: 'test-results/panel-notification-detail.png' });
      await closePanel(page, 'THÔNG BÁO');
      await openPanel(page, 'Thông báo', 'THÔNG BÁO');
      await page.getByText(new RegExp(`Bộ số trúng thưởng: ${drawn}`)).waitFor();
      await button(page, 'Trở về').click();
      await result.waitFor();
    },
  );

  step('asks for the first page again when pulled down at the top of the list', async () => {
    const asked: unknown[] = [];
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      if (body.includes('notificationList')) asked.push(JSON.parse(body).variables);
    });
    // Pulling down at the top of the list: the wheel turned upwards there.
    const box = await notificationResult(page).boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, -200);
    // (A short list is also at its end, so it may ask for the next page too.)
    await until(() => asked.some((variables) => (variables as { page: number }).page === 0), { ms: 5000 });
  });

  step('meets no error on the page all along', async () => {
    expect(errors).toEqual([]);
  });
});

const rowsOf = (page: Page) => inPanel(page).getByRole('button', { name: /^Kết quả / });

describe('notifications', () => {
  let busy: Awaited<ReturnType<typeof startGameServerProcess>>;

  beforeAll(async () => {
    busy = await startGameServerProcess({ SERVE_WEB: 'true', ...QUICK_DRAWS });
  });

  afterAll(async () => {
    await busy?.stop();
  });

  it('page through more than one page of the server’s list as it scrolls', async () => {
    const { page, errors } = await openPhonePage(browser());
    try {
      await page.goto(busy.url);
      await register(page, newPhone('02'), 'Người đọc tin');
      // More results than one page holds (ten).
      const asked: unknown[] = [];
      page.on('request', (request) => {
        const body = request.postData() ?? '';
        if (body.includes('notificationList')) asked.push(JSON.parse(body).variables);
      });
      await untilNotificationPages(busy.url, 1);
      await openPanel(page, 'Thông báo', 'THÔNG BÁO');
      await until(async () => (await rowsOf(page).count()) >= 10, { ms: 10_000 });
      const first = await rowsOf(page).first().boundingBox();
      await page.mouse.move(first!.x + first!.width / 2, first!.y + first!.height / 2);
      // Results keep coming while it scrolls, so a later page may repeat rows; what counts is that it pages on.
      await until(
        async () => {
          await page.mouse.wheel(0, 800);
          return asked.some((variables) => (variables as { page: number }).page >= 1);
        },
        { ms: 10_000, stepMs: 200 },
      );
      await page.screenshot({ path: 'test-results/panel-notifications-paged.png' });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 90_000);
});

describe('a notification list that holds still', () => {
  let still: Awaited<ReturnType<typeof startGameServerProcess>>;

  beforeAll(async () => {
    still = await startServerWithResults(2);
  }, 120_000);

  afterAll(async () => {
    await still?.stop();
  });

  it('renders the rows of an answered page at once, wherever the list stands', async () => {
    const { page, errors } = await openPhonePage(browser());
    try {
      await page.goto(still.url);
      await register(page, newPhone('02'), 'Người đọc tin');
      // The answer to page 1 is held until the list has been wheeled back up, as on a slow network.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = -1;
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        if (body.includes('notificationList')) asked = Math.max(asked, JSON.parse(body).variables.page);
        if (asked === 1) await held;
        await route.continue();
      });
      await openPanel(page, 'Thông báo', 'THÔNG BÁO');
      await until(async () => (await rowsOf(page).count()) === 10, { ms: 10_000 });
      const first = (await rowsOf(page).first().boundingBox())!;
      await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
      await until(
        async () => {
          await page.mouse.wheel(0, first.height / 2);
          return asked === 1;
        },
        { ms: 10_000, stepMs: 150 },
      );
      // Back up by more than two rows, once the list has come to rest: the last row is out of sight when
      // page 1 comes.
      await settledBox(rowsOf(page).first());
      await page.mouse.wheel(0, -2.5 * first.height);
      await settledBox(rowsOf(page).first());
      const answered = page.waitForResponse(
        (response) => response.request().postData()?.includes('"page":1') ?? false,
      );
      release();
      const answer = (await (await answered).json()) as {
        data: { notificationList: { items: { title: string }[] } };
      };
      const titles = answer.data.notificationList.items.map((item) => item.title);
      expect(titles).toHaveLength(10);
      // With no further scroll, the list holds both pages' rows, page 1's after page 0's.
      await until(async () => (await rowsOf(page).count()) === 20, { ms: 5000 });
      const shown = await rowsOf(page).evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('aria-label') ?? ''),
      );
      shown.slice(10).forEach((label, index) => expect(label.startsWith(titles[index])).toBe(true));
      expect(await inPanel(page).getByRole('progressbar').count()).toBe(0);
      await page.screenshot({ path: 'test-results/panel-notifications-answered.png' });
      expect(errors).toEqual([]);
    } catch (error) {
      await page.screenshot({ path: 'test-results/notifications-failure.png' });
      throw error;
    } finally {
      await page.close();
    }
  }, 90_000);
});
