/*
 * Walks one registered player through the profile, notifications, ranking and purchase history
 * dialogs at three viewport sizes and measures the layout of the views on the way. One server
 * serves all sizes, while each test has its own browser context and player. Faults are gathered by
 * view and asserted only at the end, so a fault in one view does not hide those in the next. Order
 * matters: the purchase comes before the history is opened, and the waiting number before the
 * verify button is pressed.
 */
import type { Page } from 'playwright-core';

import { until } from '../test/until';
import { button, newPhone, register, sharedBrowser } from './flows';
import { dialogFaults, settled, wholeInSight, type DialogFaults } from './layout';
import { startServerWithResults } from './results';

/**
 * Called at module level because it registers its own beforeAll and afterAll; the browser exists
 * only once those have run, so tests read it through browser().
 */
const browser = sharedBrowser();
let server: Awaited<ReturnType<typeof startServerWithResults>>;

beforeAll(async () => {
  server = await startServerWithResults(1);
}, 120_000);

afterAll(async () => {
  // A failed start leaves server unset, and the cleanup must not add a second error to that one.
  await server?.stop();
});

/** What the open dialog holds: the frame picture's siblings. */
const inDialog = (page: Page) => page.getByTestId('Popup_Info').filter({ visible: true }).locator('..');
const press = (page: Page, name: string) => inDialog(page).getByRole('button', { name, exact: true }).click();

async function open(page: Page, buttonLabel: string, title: string) {
  await button(page, buttonLabel).click();
  await inDialog(page).getByText(title, { exact: true }).waitFor();
}

/**
 * Waits for the frame to go, so that lookups for the next dialog cannot match the one just closed.
 */
async function close(page: Page) {
  await press(page, 'Đóng');
  await page.getByTestId('Popup_Info').filter({ visible: true }).waitFor({ state: 'hidden' });
}

/** Buys one Diz 1A number from the machine, so the purchase history has a row. */
async function buyOne(page: Page) {
  await page.getByTestId('Bt_QuaySo').waitFor();
  const chooseDiz = page.getByTestId('Btn_Max1D_Disable');
  // isVisible answers at once without waiting, so the machine must already be on screen, which the
  // first wait ensures.
  if (await chooseDiz.isVisible()) await chooseDiz.click();
  await page.getByRole('button', { name: 'Quay số' }).click();
  await page.getByTestId('Btn_MuaNgay_Max1D').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Mua ngay Diz 1A' }).click();
  await page.getByText('90 vek', { exact: true }).waitFor();
}

/** Makes `waiting` the player's new number, waiting for its code, as a Facebook player's edit view sends it. */
async function numberWaiting(url: string, typedPhone: string, waiting: string) {
  const send = async (query: string, variables: Record<string, string>, token = '') => {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ query, variables }),
    });
    return ((await response.json()) as { data: Record<string, string> }).data;
  };
  const signIn = 'query ($p: String!, $w: String!) { login(phoneNumber: $p, password: $w) }';
  // Sign-in takes the number with 84 in place of the typed leading 0: 0712345678 becomes
  // 84712345678. The password is the one register() fills in.
  const { login } = await send(signIn, { p: `84${typedPhone.slice(1)}`, w: 'matkhau1' });
  await send('mutation ($p: String) { updateInfo(phoneNumber: $p) { _id } }', { p: waiting }, login);
}

describe.each([
  ['4:3', 1024, 768],
  ['16:9', 1280, 720],
  ['19.5:9', 844, 390],
])('the records and personal info dialogs at %s', (_ratio, width, height) => {
  it(`keep everything in their frames, cut no text and name every pressable by what it shows (${width}x${height})`, async () => {
    const context = await browser().newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const found: Record<string, DialogFaults> = {};
    const check = async (view: string) => {
      // Pictures and fonts settle before anything is measured.
      await settled(page);
      // Taken before measuring, so a picture remains even when dialogFaults throws because no
      // dialog is in sight.
      await page.screenshot({ path: `test-results/dialog-${view}-${width}x${height}.png` });
      const faults = await dialogFaults(page);
      // Only views with a fault get an entry, which is why an empty object at the end means every
      // checked view passed.
      if (Object.values(faults).some((list) => list.length > 0)) found[view] = faults;
    };
    try {
      await page.goto(server.url);
      const phone = newPhone('07');
      await register(page, phone, 'Người xem khung');
      await buyOne(page);

      await open(page, 'Thông tin cá nhân', 'THÔNG TIN CÁ NHÂN');
      await inDialog(page).getByText('Ngày cấp CMND', { exact: true }).waitFor();
      await check('profile-info');
      // The ninth row shows without scrolling.
      expect(await wholeInSight(page, 'Ngày cấp CMND')).toBe(true);
      // A new number waits beside the one in use, with the verify button beside it.
      await numberWaiting(server.url, phone, '84987654321');
      // The number was changed through the server while the dialog stayed open, so this waits for
      // the open view to take it up without a reload.
      await inDialog(page).getByText('84987654321', { exact: true }).waitFor();
      await check('profile-info-waiting');
      await press(page, 'Đổi thông tin');
      await check('profile-edit');
      await page.getByTestId('dateId').scrollIntoViewIfNeeded();
      await check('profile-edit-end');
      await press(page, 'Quay lại');
      await press(page, 'Đổi mật khẩu');
      await check('profile-password');
      await press(page, 'Bỏ qua');
      await press(page, 'Kích hoạt');
      await check('profile-verify');
      await close(page);

      await open(page, 'Thông báo', 'THÔNG BÁO');
      // Several results may match, and a click on a locator with more than one match would fail.
      const result = inDialog(page)
        .getByRole('button', { name: /^Kết quả / })
        .first();
      await result.waitFor();
      await check('notifications');
      await result.click();
      await inDialog(page).getByRole('button', { name: 'Trở về', exact: true }).waitFor();
      await check('notification-detail');
      await press(page, 'Trở về');
      await close(page);

      await open(page, 'Xếp hạng', 'XẾP HẠNG');
      await check('ranking');
      await close(page);

      await open(page, 'Lịch sử mua', 'LỊCH SỬ MUA');
      // The single six-digit text is the number buyOne bought; waiting for it keeps an empty list
      // from being measured.
      await until(
        async () =>
          (await inDialog(page)
            .getByText(/^\d{6}$/)
            .count()) === 1,
        { ms: 5000 },
      );
      await check('purchase-history');
      await close(page);

      expect(found).toEqual({});
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 150_000);
});
