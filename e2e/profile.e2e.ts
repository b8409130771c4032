import type { Page } from 'playwright-core';

import { openPhonePage } from './chromium';
import { button, newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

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

    // A refused update shows the server's words and keeps the edit view with what was typed.
    await button(page, 'Đổi thông tin').click();
    await page.getByTestId('bankName').fill('Vietcombank');
    await page.getByTestId('email').fill('không phải email');
    await page.screenshot({ path: 'test-results/profile-edit.png' });
    await button(page, 'Cập nhật').click();
    await button(page, 'OK').click();
    expect(await page.getByTestId('bankName').inputValue()).toBe('Vietcombank');
    // A good one goes back to the info view, which shows it after the reload.
    await page.getByTestId('email').fill('hoso@example.vn');
    await button(page, 'Cập nhật').click();
    await page.getByText('hoso@example.vn').waitFor();
    await page.getByText('Vietcombank').waitFor();

    // Verification: the demo server tells the code in the toast; an accepted code closes the dialog.
    await button(page, 'Kích hoạt').click();
    await page.getByText('XÁC THỰC TÀI KHOẢN').waitFor();
    await page.screenshot({ path: 'test-results/profile-verify.png' });
    await button(page, 'Xác nhận').click();
    await toastSaying(page, 'Xin hãy nhập vào mã xác nhận!').waitFor();
    await button(page, 'Gửi mã').click();
    const told = await toastSaying(page, /\d{6}/).innerText();
    await page.getByTestId('code').fill(/(\d{6})/.exec(told)![1]);
    await button(page, 'Xác nhận').click();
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
