import { mkdirSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { startGameServerProcess, STEADY_ROUNDS } from '../test/gameServerProcess';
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

/** One game server serving the web app for the test file (steady rounds unless `env` says otherwise). */
export function sharedServer(env: Record<string, string> = STEADY_ROUNDS): () => { url: string } {
  let server: Awaited<ReturnType<typeof startGameServerProcess>> | undefined;
  beforeAll(async () => {
    server = await startGameServerProcess({ SERVE_WEB: 'true', ...env });
  });
  afterAll(async () => {
    await server?.stop();
  });
  return () => server!;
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

/** Spins a Diz 1A number and buys it as players do; the balance then reads `balanceAfter` vek. */
export async function buyDizNumber(page: Page, balanceAfter: number) {
  await page.getByRole('button', { name: 'Quay số' }).click();
  // The buy picture comes back once the reels have stopped on the new number.
  await page.getByTestId('Btn_Max1D').waitFor();
  await page.getByTestId('Btn_MuaNgay_Max1D').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Mua ngay Diz 1A' }).click();
  await page.getByText(`${balanceAfter} vek`, { exact: true }).waitFor();
}
