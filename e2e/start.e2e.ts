import { mkdirSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { launchChromium, openPhonePage } from './chromium';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

describe('start', () => {
  it('goes from the splash straight to the login screen with no console error', async () => {
    const { page, errors } = await openPhonePage(browser);
    await page.goto(process.env.E2E_APP_URL!);
    await page.getByTestId('loginScreen').waitFor();
    expect(await page.locator('html').getAttribute('lang')).toBe('vi');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: 'test-results/start.png' });
    expect(errors).toEqual([]);
  });
});
