import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

import { openPhonePage } from './chromium';
import { button, newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

/** Every breach of the page's policy the browser reports, kept on the page from before its first script. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

describe('the web app under its own content security policy', () => {
  const sizes: [string, { width: number; height: number }][] = [
    ['4x3', { width: 1024, height: 768 }],
    ['19.5x9', { width: 844, height: 390 }],
  ];

  it.each(sizes)(
    'registers, signs out and in again and spins with nothing refused (%s)',
    async (size, viewport) => {
      const { page, errors } = await openPhonePage(browser(), viewport);
      const violations = await recordViolations(page);
      const answer = await page.goto(process.env.E2E_APP_URL!);
      expect(answer?.headers()['content-security-policy']).toContain("script-src 'self';");
      await page.getByTestId('loginScreen').waitFor();
      await page.screenshot({ path: `test-results/csp-login-${size}.png` });

      const phone = newPhone('07');
      await register(page, phone, 'Người chơi an toàn');
      await button(page, 'Quay lại').click();
      await button(page, 'Đăng xuất').click();
      await page.getByTestId('loginScreen').waitFor();
      await page.getByTestId('phoneNumber').fill(phone);
      await page.getByTestId('password').fill('matkhau1');
      await button(page, 'Đăng nhập').click();
      await page.getByTestId('mainScreen').waitFor();

      await button(page, 'Quay số').click();
      // The last reel stops 5.5 s after the answer; then the chosen game offers to buy.
      await page.getByTestId('Btn_MuaNgay_Max1D').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `test-results/csp-main-${size}.png` });

      expect(await violations()).toEqual([]);
      expect(errors).toEqual([]);
    },
    60_000,
  );

  it('is not shown inside a page of another site', async () => {
    // Another site on this machine (browsers keep public pages from framing local ones anyway).
    const other = createServer((_request, response) =>
      response
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end(`<iframe src="${process.env.E2E_APP_URL!}" width="780" height="360"></iframe>`),
    );
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      const { page } = await openPhonePage(browser());
      await page.goto(`http://localhost:${(other.address() as AddressInfo).port}/`);
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      await frame?.waitForLoadState();
      // Chromium puts its own error page in place of a page whose policy forbids the frame.
      expect(frame?.url()).toMatch(/^chrome-error:/);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });
});
