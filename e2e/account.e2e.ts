/*
 * Drives the web app in Chromium through registering, signing out, signing in, reopening and
 * reading the help pages. Each test opens its own page through openApp, so no stored session
 * passes from one test to the next. Besides what the screen shows, the first two tests read the
 * browser's localStorage, since what is kept there decides how the app opens the next time. Steps
 * wait for a screen or text to appear before they act on it.
 */
import type { Page } from 'playwright-core';

import { until } from '../test/until';
import { openPhonePage } from './chromium';
import { button, newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

const LOGIN_SIZES = [
  ['4x3', { width: 1024, height: 768 }],
  ['19.5x9', { width: 844, height: 390 }],
] as const;

/**
 * Needs E2E_APP_URL to be set. The page gets a new browser context with empty storage, so the app
 * must start on the login screen; the wait fails if it does not.
 */
async function openApp() {
  const { page, errors } = await openPhonePage(browser());
  await page.goto(process.env.E2E_APP_URL!);
  await page.getByTestId('loginScreen').waitFor();
  return { page, errors };
}

/**
 * Starts from the main screen and returns only once the login screen is back, so callers can use
 * its form at once.
 */
async function signOut(page: Page) {
  await button(page, 'Quay lại').click();
  await page.getByText('Bạn có muốn đăng xuất khỏi tài khoản này không?').waitFor();
  await button(page, 'Đăng xuất').click();
  await page.getByTestId('loginScreen').waitFor();
}

describe('account', () => {
  it('registers, signs out to an empty form, and signs in again with the number typed with its 0', async () => {
    const { page, errors } = await openApp();
    const phone = newPhone();
    await register(page, phone, 'Người chơi thử', async () => {
      await page.screenshot({ path: 'test-results/register-form.png' });
    });
    // Without exact, a balance that merely contains this text, such as "1100 vek", would match as
    // well.
    await page.getByText('100 vek', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/main.png' });

    await signOut(page);
    expect(await page.getByTestId('phoneNumber').inputValue()).toBe('');
    expect(await page.getByTestId('password').inputValue()).toBe('');

    await page.getByTestId('phoneNumber').fill(phone);
    // This must be the password that register gave the account, as the sign-in has to succeed.
    await page.getByTestId('password').fill('matkhau1');
    await button(page, 'Đăng nhập').click();
    await page.getByTestId('mainScreen').waitFor();
    // The key holds the number in its 84 form: for 0912345678 it is secure:device.84912345678. The
    // user_id entry checked below keeps the number as typed, with its 0.
    const deviceKey = `secure:device.84${phone.slice(1)}`;
    // The device token is kept in the background, once the account has answered.
    await until(() => page.evaluate((key) => window.localStorage.getItem(key) !== null, deviceKey));
    // The spread copies the entries into a plain object, which can be passed from the page back to
    // the test.
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored.user_id).toBe(phone);
    // The web keeps no password, not even encrypted: only the session, the number and the device's token.
    expect(Object.keys(stored).filter((key) => key.startsWith('secure:'))).toEqual([deviceKey]);
    expect(JSON.stringify(stored)).not.toContain('matkhau1');
    expect(errors).toEqual([]);
  });

  it('reopens on the main screen while the session holds, and on the filled-in number once it has ended', async () => {
    const { page, errors } = await openApp();
    const phone = newPhone();
    await register(page, phone, 'Người chơi tải lại');
    await signOut(page);
    await page.getByTestId('phoneNumber').fill(phone);
    await page.getByTestId('password').fill('matkhau1');
    await button(page, 'Đăng nhập').click();
    await page.getByTestId('mainScreen').waitFor();

    // Whether the login screen shows at any moment of the next page loads.
    await page.addInitScript(() => {
      // Watching every change catches a login screen that shows only for a moment, which a look
      // after loading would miss. It observes the document itself because the script runs before
      // the page's own content exists.
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loginScreen"]'))
          (window as { loginShown?: boolean }).loginShown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('mainScreen').waitFor();
    // The flag is set only when the login screen is seen, and each load starts with a new window,
    // so undefined means it did not show during this reload.
    expect(await page.evaluate(() => (window as { loginShown?: boolean }).loginShown)).toBeUndefined();

    // The session ends on the server (as after SESSION_DAYS unused), and an earlier version's password is
    // still in the browser.
    // (A promise chain, not an async function: the test's transform would call helpers the page lacks.)
    const ended = await page.evaluate(() => {
      window.localStorage.setItem('secure:password', '{"iv":"AAAA","data":"AAAA"}');
      // Logging out by a direct request leaves the token in localStorage, so the app still
      // believes it is signed in and finds out only on the reload below.
      return fetch('/graphql', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          token: window.localStorage.getItem('access_token') ?? '',
        },
        body: JSON.stringify({ query: 'mutation { logout }' }),
      }).then((answer) => answer.text());
    });
    expect(ended).toContain('"logout":true');
    await page.reload();
    await page.getByTestId('loginScreen').waitFor();
    // The wait above proves only that the screen is there, so the number is polled for until it is
    // filled in.
    await until(async () => (await page.getByTestId('phoneNumber').inputValue()) === phone);
    expect(await page.getByTestId('password').inputValue()).toBe('');
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect([stored.access_token, stored['secure:password']]).toEqual([undefined, undefined]);
    // Sizes are fixed as a page loads: each screen size is a page of its own, on the same browser storage.
    for (const [name, size] of LOGIN_SIZES) {
      // A page from the same context shares its localStorage, and with it the remembered number;
      // openPhonePage would start with none.
      const sized = await page.context().newPage();
      await sized.setViewportSize(size);
      await sized.goto(process.env.E2E_APP_URL!);
      await until(async () => (await sized.getByTestId('phoneNumber').inputValue()) === phone);
      await sized.screenshot({ path: `test-results/login-form-${name}.png` });
      await sized.close();
    }
    expect(errors).toEqual([]);
  });

  it("shows a refused sign-in in the server's words and keeps what was typed", async () => {
    const { page } = await openApp();
    await page.getByTestId('phoneNumber').fill('0900000009');
    await page.getByTestId('password').fill('sai-mat-khau');
    await button(page, 'Đăng nhập').click();
    await page.getByText('Số điện thoại hoặc mật khẩu không đúng').waitFor();
    await page.screenshot({ path: 'test-results/login-refused.png' });
    // count() does not wait, so it is read only after the refusal has appeared.
    expect(await page.getByText('ZORBIK LOTTERY', { exact: true }).count()).toBe(0);
    await button(page, 'OK').click();
    expect(await page.getByTestId('phoneNumber').inputValue()).toBe('0900000009');
    expect(await page.getByTestId('password').inputValue()).toBe('sai-mat-khau');
  });

  it('alerts for the empty phone first, then the empty password', async () => {
    const { page } = await openApp();
    const alerts: string[] = [];
    // Playwright leaves a dialog to the listener once there is one, and the page stays blocked
    // until it is answered. The listener has to be in place before the first click.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await button(page, 'Đăng nhập').click();
    // Four digits are enough to get past the check for an empty phone, so the second click reaches
    // the password check.
    await page.getByTestId('phoneNumber').fill('0912');
    await button(page, 'Đăng nhập').click();
    await until(async () => alerts.length === 2);
    expect(alerts).toEqual(['Vui lòng nhập Số Điện Thoại', 'Vui lòng nhập Mật Khẩu']);
  });

  it('opens help from both links, switches tabs and reopens on the last tab', async () => {
    const { page } = await openApp();
    await page.getByRole('link', { name: 'Chính sách & Quyền riêng tư' }).click();
    await page.getByText('GIÚP ĐỠ').waitFor();
    await page.getByText('Giá cho mỗi bộ số là 10 vek').waitFor();
    await page.screenshot({ path: 'test-results/help-information.png' });
    await page.getByRole('tab', { name: 'Điều khoản' }).click();
    await page.getByText('ĐIỀU 1. BẢO MẬT THÔNG TIN NGƯỜI DÙNG').waitFor();
    await page.screenshot({ path: 'test-results/help-terms.png' });
    await page.getByRole('button', { name: 'Đóng' }).click();
    // The terms text is looked for again below, so the panel must be gone first; otherwise the old
    // one could pass for the reopened one.
    await page.getByText('GIÚP ĐỠ').waitFor({ state: 'hidden' });

    await button(page, 'Đăng ký').click();
    await page.getByRole('link', { name: 'Tôi đồng ý với các điều khoản' }).click();
    // No tab is clicked after reopening: the terms show because that tab was the last one used.
    await page.getByText('ĐIỀU 1. BẢO MẬT THÔNG TIN NGƯỜI DÙNG').waitFor();
    await page.getByRole('tab', { name: 'Quyền riêng tư' }).click();
    await page.getByText('Thông tin chúng tôi thu thập', { exact: true }).waitFor();
  });
});
