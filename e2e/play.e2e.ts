import { openPhonePage } from './chromium';
import { newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

describe('playing', () => {
  it('spins for a number, sees the reels stop on it and buys it', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(process.env.E2E_APP_URL!);
    await register(page, newPhone('08'), 'Người quay số');
    await page.getByText('100 vek', { exact: true }).waitFor();
    await page.getByTestId('Btn_Max1D').waitFor();
    await page.screenshot({ path: 'test-results/main-board.png' });

    await page.getByRole('button', { name: 'Quay số' }).click();
    // The last reel stops 5.5 s after the answer; then the chosen game offers to buy.
    await page.getByTestId('Btn_MuaNgay_Max1D').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/main-number.png' });
    await page.getByRole('button', { name: 'Mua ngay Diz 1A' }).click();
    await page.getByText('90 vek', { exact: true }).waitFor();
    await page.getByTestId('Btn_Max1D').waitFor();
    await page.getByText('10 vek', { exact: true }).first().waitFor();
    await page.screenshot({ path: 'test-results/main-bought.png' });
    expect(errors).toEqual([]);
  }, 60_000);
});
