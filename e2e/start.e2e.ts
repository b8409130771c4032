import { openPhonePage } from './chromium';
import { sharedBrowser } from './flows';

const browser = sharedBrowser();

describe('start', () => {
  it('goes from the splash straight to the login screen with no console error', async () => {
    const { page, errors } = await openPhonePage(browser());
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/res/img/')) pictures.push(request.url());
    });
    await page.goto(process.env.E2E_APP_URL!);
    await page.getByTestId('loginScreen').waitFor();
    // The page is a screen of pixel ratio 2 in a browser that reads WebP: every picture comes at 2x, as WebP.
    expect(pictures.length).toBeGreaterThan(3);
    expect(pictures.filter((url) => !url.endsWith('@2x.webp'))).toEqual([]);
    expect(await page.locator('html').getAttribute('lang')).toBe('vi');
    await page.screenshot({ path: 'test-results/start.png' });
    expect(errors).toEqual([]);
  });
});
