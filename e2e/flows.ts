import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';

/** One Chromium for the test file, started before its tests and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A fresh number typed as players do, with its leading 0. */
export function newPhone(prefix = '09'): string {
  return `${prefix}${String(Date.now()).slice(-8)}`;
}

/** Fills in the registration form from the login screen, ticks its agreement and sends it; the main screen opens. */
export async function register(page: Page, phone: string, name: string, beforeSending?: () => Promise<void>) {
  await button(page, 'Đăng ký').click();
  await page.getByTestId('phoneNumber').fill(phone);
  await page.getByTestId('username').fill(name);
  await page.getByTestId('password').fill('matkhau1');
  await page.getByTestId('confirmPassword').fill('matkhau1');
  await page.getByRole('checkbox', { name: 'Đồng ý điều khoản' }).check();
  await beforeSending?.();
  await button(page, 'Đăng ký').click();
  await page.getByTestId('mainScreen').waitFor();
}
