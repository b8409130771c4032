import type { Locator, Page } from 'playwright-core';

import { PLACEHOLDER_COLOR } from '../src/ui/theme';
import { openPhonePage } from './chromium';
import { button, newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

/** The theme's placeholder colour as the browser writes it. */
const PLACEHOLDER_RGB = `rgb(${[1, 3, 5].map((at) => parseInt(PLACEHOLDER_COLOR.slice(at, at + 2), 16)).join(', ')})`;

const toastSaying = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

describe('the personal info dialog', () => {
  it('edits details, verifies the phone, checks and changes the password', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(process.env.E2E_APP_URL!);
    const phone = newPhone('06');
    await register(page, phone, 'Người hồ sơ');
    await button(page, 'Thông tin cá nhân').click();
    await page.getByText('THÔNG TIN CÁ NHÂN').waitFor();
    await button(page, 'Kích hoạt').waitFor();
    await page.screenshot({ path: 'test-results/profile-info.png' });

    // Empty fields show their names in the theme's grey, never in the black of a value.
    await button(page, 'Đổi thông tin').click();
    const placeholder = (testID: string) =>
      page.getByTestId(testID).evaluate((input) => getComputedStyle(input, '::placeholder').color);
    expect(await placeholder('email')).toBe(PLACEHOLDER_RGB);
    expect(await page.getByTestId('username').evaluate((input) => getComputedStyle(input).color)).toBe(
      'rgb(0, 0, 0)',
    );

    // The day of issue reads DD/MM/YYYY in the game's font, today at first; a picked day shows so, a later one is
    // not taken, and the keyboard moves it.
    const date = page.getByTestId('dateId');
    const shownDay = () => date.locator('..').innerText();
    const [year, month, day] = (await date.inputValue()).split('-');
    expect(await shownDay()).toBe(`${day}/${month}/${year}`);
    const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);
    const dayFont = await fontOf(date.locator('..').getByText(/^\d\d\/\d\d\/\d{4}$/));
    expect(dayFont).toBe(await fontOf(page.getByText('Ngày cấp CMND', { exact: true })));
    expect(dayFont).not.toMatch(/mono/i);
    await date.fill('2024-07-09');
    expect(await shownDay()).toBe('09/07/2024');
    await date.fill(`${Number(year) + 1}-01-01`);
    expect(await shownDay()).toBe('09/07/2024');
    await date.focus();
    await page.keyboard.press('ArrowDown');
    // The segment the keyboard lands on follows the browser's language: the month, the day or the year.
    expect(['09/06/2024', '08/07/2024', '09/07/2023']).toContain(await shownDay());
    const picked = await shownDay();

    // A refused update shows the server's words and keeps the edit view with what was typed.
    await page.getByTestId('bankName').fill('Vietcombank');
    await page.getByTestId('email').fill('không phải email');
    await page.screenshot({ path: 'test-results/profile-edit.png' });
    await button(page, 'Cập nhật').click();
    await button(page, 'OK').click();
    expect(await page.getByTestId('bankName').inputValue()).toBe('Vietcombank');
    // A good one goes back to the info view, which shows it after the reload.
    await page.getByTestId('email').fill('hoso@example.vn');
    await button(page, 'Cập nhật').click();
    await toastSaying(page, 'Đã lưu thông tin cá nhân').waitFor();
    await page.getByText('hoso@example.vn').waitFor();
    await page.getByText('Vietcombank').waitFor();
    await page.getByText(picked, { exact: true }).waitFor();

    // Verification: the demo server tells the code in the toast; an accepted code closes the dialog.
    await button(page, 'Kích hoạt').click();
    await page.getByText('XÁC THỰC TÀI KHOẢN').waitFor();
    await page.screenshot({ path: 'test-results/profile-verify.png' });
    await button(page, 'Xác nhận').click();
    await toastSaying(page, 'Xin hãy nhập vào mã xác nhận!').waitFor();
    await button(page, 'Gửi mã').click();
    const told = await toastSaying(page, /\d{6}/).innerText();
    expect(await placeholder('code')).toBe(PLACEHOLDER_RGB);
    await page.getByTestId('code').fill(/(\d{6})/.exec(told)![1]);
    await button(page, 'Xác nhận').click();
    await toastSaying(page, 'Xác minh thành công').waitFor();
    await page.getByText('XÁC THỰC TÀI KHOẢN').waitFor({ state: 'hidden' });
    await button(page, 'Thông tin cá nhân').click();
    await page.getByText('THÔNG TIN CÁ NHÂN').waitFor();
    expect(await button(page, 'Kích hoạt').count()).toBe(0);

    // The password view checks in order, then the change lands on the login screen.
    await button(page, 'Đổi mật khẩu').click();
    await page.getByText('ĐỔI MẬT KHẨU').waitFor();
    await page.screenshot({ path: 'test-results/profile-password.png' });
    await button(page, 'Cập nhật').click();
    await toastSaying(page, 'Xin hãy nhập vào mật khẩu hiện tại!').waitFor();
    await page.getByTestId('currentPassword').fill('matkhau1');
    await page.getByTestId('newPassword').fill('matkhau2');
    await page.getByTestId('repeatedPassword').fill('matkhau2 ');
    await button(page, 'Cập nhật').click();
    await toastSaying(page, 'Mật khẩu mới và mật khẩu nhập lại không trùng khớp!').waitFor();
    await page.getByTestId('repeatedPassword').fill('matkhau2');
    await button(page, 'Cập nhật').click();
    await page.getByTestId('loginScreen').waitFor();

    // The old password no longer signs in; the new one does.
    await page.getByTestId('phoneNumber').fill(phone);
    await page.getByTestId('password').fill('matkhau1');
    await button(page, 'Đăng nhập').click();
    await button(page, 'OK').click();
    await page.getByTestId('password').fill('matkhau2');
    await button(page, 'Đăng nhập').click();
    await page.getByTestId('mainScreen').waitFor();
    expect(errors).toEqual([]);
  }, 90_000);
});
