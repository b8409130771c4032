import { openPhonePage } from './chromium';
import { sharedBrowser } from './flows';

const browser = sharedBrowser();

describe('start', () => {
  it('goes from the splash straight to the login screen with no console error', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(process.env.E2E_APP_URL!);
    await page.getByTestId('loginScreen').waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('vi');
    await page.screenshot({ path: 'test-results/start.png' });
    expect(errors).toEqual([]);
  });
});
