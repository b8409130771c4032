import type { Browser, Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { NEW_ROUND_EVENTS, STATUS_EVENTS, type ServerToClientEvents } from '../contract/liveEvents';
import { DIZ_1A } from '../contract/lottery';
import { startGameServerProcess } from '../test/gameServerProcess';
import { until } from '../test/until';
import { openPhonePage } from './chromium';
import { acknowledgeWins, askAsPlayer, button, journey, newPhone, register, sharedBrowser } from './flows';
import { settledBox } from './layout';
import { startServerWithResults } from './results';

const browser = sharedBrowser();

const SIZES = [
  ['4x3', { width: 1024, height: 768 }],
  ['19.5x9', { width: 844, height: 390 }],
] as const;

/** What the open panel holds: the frame picture's siblings. */
const inPanel = (page: Page) => page.getByTestId('Popup_Info').filter({ visible: true }).locator('..');

async function openHistory(page: Page) {
  await button(page, 'Lịch sử mua').click();
  await page.getByText('LỊCH SỬ MUA', { exact: true }).waitFor();
}

/** The same player on a page of another size: the stored session opens the main screen. */
async function samePlayerAt(
  browserOf: () => Browser,
  from: Page,
  url: string,
  viewport: (typeof SIZES)[number][1],
) {
  const token = await from.evaluate(() => localStorage.getItem('access_token') ?? '');
  const { page } = await openPhonePage(browserOf(), viewport);
  await acknowledgeWins(page);
  await page.goto(url);
  await page.evaluate((value) => localStorage.setItem('access_token', value), token);
  await page.reload();
  await page.getByTestId('mainScreen').waitFor();
  return page;
}

const OUTCOME = /^(Trúng [\d.]+ vek|Không trúng|Chưa quay)$/;

interface Bought {
  round: string;
  code: string;
  number: string;
}

describe("the player's tickets of past rounds", () => {
  let server: Awaited<ReturnType<typeof startGameServerProcess>>;
  let socket: Socket<ServerToClientEvents>;
  let page: Page;
  let errors: string[];
  let other = '';
  const bought: Bought[] = [];
  const drawn = new Map<string, string>();
  let opened = 0;
  let drawPhases = 0;
  const step = journey(() => page, 'test-results/past-rounds-failure.png');

  beforeAll(async () => {
    // Diz 1A draws every 24 s among the numbers sold; selling stops 12 s before; the drawn round stays 2 s.
    server = await startGameServerProcess({
      SERVE_WEB: 'true',
      DEMO_DAILY_PERIOD_SECONDS: '24',
      DAILY_DRAW_PHASE_SECONDS: '12',
      DEMO_MONTHLY_PERIOD_SECONDS: '86400',
      MONTHLY_DRAW_PHASE_SECONDS: '2',
      REVEAL_SECONDS: '2',
      DEMO_PLAYERS: '0',
    });
    socket = io(server.url, { transports: ['websocket'] });
    socket.on(NEW_ROUND_EVENTS[DIZ_1A], () => {
      opened += 1;
    });
    socket.on(STATUS_EVENTS[DIZ_1A], (change) => {
      if (change.status === 1 && !change.winNumber) drawPhases += 1;
    });
    ({ page, errors } = await openPhonePage(browser(), SIZES[0][1]));
    await acknowledgeWins(page);
    await page.goto(server.url);
    await register(page, newPhone('07'), 'Người xem kỳ cũ');
    // A second player, so that a round can be won by the other number.
    const answer = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `mutation { register(phoneNumber: "${newPhone('84').replace(/^84/, '849')}", username: "Người mua kèm", password: "matkhau1") }`,
      }),
    });
    other = ((await answer.json()) as { data: { register: string } }).data.register;
  }, 120_000);

  afterAll(async () => {
    socket?.close();
    await page?.close();
    await server?.stop();
  });

  /** The number offered to the player with `token` in the open round, bought. */
  async function buyAs(token: string | null, round: string): Promise<string> {
    const ask = async <T>(query: string) =>
      token === null
        ? askAsPlayer<T>(page, query)
        : (
            (await (
              await fetch(`${server.url}/graphql`, {
                method: 'POST',
                headers: { 'content-type': 'application/json', token },
                body: JSON.stringify({ query }),
              })
            ).json()) as { data: T }
          ).data;
    const { createNumber } = await ask<{ createNumber: string }>(
      `mutation { createNumber(lotteryId: "${round}") }`,
    );
    await ask(`mutation { buyNumber(luckyNumber: "${createNumber}", lotteryId: "${round}") { _id } }`);
    return createNumber;
  }

  /** Waits for a fresh Diz 1A round and buys the player's number in it (and the other player's, if asked). */
  async function buyInNextRound(withOther: boolean) {
    const before = opened;
    await until(() => opened > before, { ms: 40_000, stepMs: 100 });
    const { getDayLottery } = await askAsPlayer<{ getDayLottery: { _id: string; code: string } }>(
      page,
      '{ getDayLottery { _id code } }',
    );
    const number = await buyAs(null, getDayLottery._id);
    if (withOther) await buyAs(other, getDayLottery._id);
    bought.unshift({ round: getDayLottery._id, code: getDayLottery.code, number });
  }

  step(
    'buys in three rounds one after the other, and in a fourth that goes into its draw phase',
    async () => {
      await buyInNextRound(false);
      await buyInNextRound(true);
      await buyInNextRound(true);
      await buyInNextRound(false);
      const phases = drawPhases;
      await until(() => drawPhases > phases, { ms: 40_000, stepMs: 100 });
    },
    200_000,
  );

  step("shows past rounds' tickets newest first, each with its round, time, number and outcome", async () => {
    for (const { round } of bought.slice(1)) {
      const { drawProof } = await askAsPlayer<{ drawProof: { winNumber: string } }>(
        page,
        `{ drawProof(lotteryId: "${round}") { winNumber } }`,
      );
      drawn.set(round, drawProof.winNumber);
    }
    await openHistory(page);
    await button(page, 'Các kỳ trước').click();
    await inPanel(page).getByText(bought[3].code, { exact: true }).waitFor();
    expect(
      await inPanel(page)
        .getByText(/^D1A-\d{8}-\d{4}$/)
        .allInnerTexts(),
    ).toEqual(bought.map(({ code }) => code));
    expect(
      await inPanel(page)
        .getByText(/^\d{6}$/)
        .allInnerTexts(),
    ).toEqual(bought.map(({ number }) => number));
    expect(
      await inPanel(page)
        .getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/)
        .count(),
    ).toBe(4);
    const outcomes = await inPanel(page).getByText(OUTCOME).allInnerTexts();
    const expected = await Promise.all(
      bought.map(async ({ round, number }) => {
        const win = drawn.get(round);
        if (!win) return 'Chưa quay';
        if (win !== number) return 'Không trúng';
        const { drawProof } = await askAsPlayer<{ drawProof: { share: number } }>(
          page,
          `{ drawProof(lotteryId: "${round}") { share } }`,
        );
        return `Trúng ${drawProof.share} vek`;
      }),
    );
    expect(outcomes).toEqual(expected);
    // Bought alone, the first round's number was the only one to draw.
    expect(expected[3]).toBe('Trúng 10 vek');
    expect(await inPanel(page).getByTestId('Gold_Medal').count()).toBe(
      expected.filter((text) => text.startsWith('Trúng')).length,
    );
    await page.screenshot({ path: 'test-results/history-past-4x3.png' });
  });

  step('keeps the current round’s list as it was', async () => {
    await button(page, 'Kỳ này').click();
    await until(async () => (await inPanel(page).getByText(OUTCOME).count()) === 0);
    await inPanel(page).getByText(bought[0].number, { exact: true }).waitFor();
    await button(page, 'Các kỳ trước').click();
    await inPanel(page).getByText(bought[3].code, { exact: true }).waitFor();
  });

  step('opens the check of a past round from its row', async () => {
    await page.getByRole('button', { name: new RegExp(`^Kiểm chứng Kỳ ${bought[3].code}, `) }).click();
    await page.getByText('KIỂM CHỨNG', { exact: true }).waitFor();
    await inPanel(page).getByText(`Kỳ ${bought[3].code}`, { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('KIỂM CHỨNG', { exact: true }).waitFor({ state: 'hidden' });
  });

  step('opens the game’s results from the history, over it', async () => {
    await button(page, 'Kết quả').click();
    await page.getByText('KẾT QUẢ CÁC KỲ', { exact: true }).waitFor();
    await inPanel(page).getByText(`Kỳ ${bought[1].code}`).waitFor();
    await page.screenshot({ path: 'test-results/results-4x3.png' });
    await page.keyboard.press('Escape');
    await page.getByText('KẾT QUẢ CÁC KỲ', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText('LỊCH SỬ MUA', { exact: true }).waitFor();
  });

  step('looks the same on a wide phone', async () => {
    const wide = await samePlayerAt(browser, page, server.url, SIZES[1][1]);
    try {
      await openHistory(wide);
      await button(wide, 'Các kỳ trước').click();
      await inPanel(wide).getByText(bought[3].code, { exact: true }).waitFor();
      await wide.screenshot({ path: 'test-results/history-past-19.5x9.png' });
      await button(wide, 'Kết quả').click();
      await inPanel(wide).getByText(`Kỳ ${bought[1].code}`).waitFor();
      await wide.screenshot({ path: 'test-results/results-19.5x9.png' });
    } finally {
      await wide.close();
    }
    expect(errors).toEqual([]);
  });

  step(
    'opens the game’s results from the detail view of its next draw',
    async () => {
      await page.keyboard.press('Escape');
      await page.getByText('LỊCH SỬ MUA', { exact: true }).waitFor({ state: 'hidden' });
      const phases = drawPhases;
      await until(() => drawPhases > phases, { ms: 40_000, stepMs: 100 });
      const results = button(page, 'Xem kết quả');
      await settledBox(results);
      await page.screenshot({ path: 'test-results/detail-results-button-4x3.png' });
      await results.click();
      await page.getByText('KẾT QUẢ CÁC KỲ', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Diz 1A', selected: true }).waitFor();
      await inPanel(page).getByText(`Kỳ ${bought[0].code}`).waitFor();
    },
    60_000,
  );
});

describe.each(SIZES)('past results at %s', (name, viewport) => {
  let server: Awaited<ReturnType<typeof startServerWithResults>>;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // Over three pages of notifications: more than ten drawn Diz 1A rounds, which then stay as they are.
    server = await startServerWithResults(3);
    ({ page, errors } = await openPhonePage(browser(), viewport));
    await acknowledgeWins(page);
    await page.goto(server.url);
    await register(page, newPhone('05'), 'Người xem kết quả');
  }, 240_000);

  afterAll(async () => {
    await page?.close();
    await server?.stop();
  });

  it('lists drawn rounds newest first, page after page, and a row opens its check', async () => {
    const { drawnRounds } = await askAsPlayer<{
      drawnRounds: { pages: number; items: { lottery: { code: string } }[] };
    }>(page, '{ drawnRounds(lotteryType: 0, page: 0) { pages items { lottery { code } } } }');
    expect(drawnRounds.pages).toBeGreaterThan(1);
    await openHistory(page);
    await button(page, 'Kết quả').click();
    await page.getByText('KẾT QUẢ CÁC KỲ', { exact: true }).waitFor();
    const rows = inPanel(page).getByRole('button', { name: /^Kỳ D1A-/ });
    // The first page, and the list asks for the next one once its end comes in sight.
    await rows.nth(9).waitFor();
    expect(
      (
        await inPanel(page)
          .getByText(/^Kỳ D1A-/)
          .allInnerTexts()
      ).slice(0, 10),
    ).toEqual(drawnRounds.items.map(({ lottery }) => `Kỳ ${lottery.code}`));
    await page.screenshot({ path: `test-results/results-paged-${name}.png` });
    // Scrolled to its end, the list asks for the next page and appends it.
    await until(
      async () => {
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 400);
        return (await rows.count()) > 10;
      },
      { ms: 15_000, stepMs: 300 },
    );
    const codes = await inPanel(page)
      .getByText(/^Kỳ D1A-/)
      .allInnerTexts();
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.slice(0, 10)).toEqual(drawnRounds.items.map(({ lottery }) => `Kỳ ${lottery.code}`));
    await rows.nth(10).click();
    await page.getByText('KIỂM CHỨNG', { exact: true }).waitFor();
    // The check's round label, over the row it was opened from.
    await until(async () => (await inPanel(page).getByText(codes[10], { exact: true }).count()) === 2);
    expect(errors).toEqual([]);
  }, 120_000);
});
