import type { Page } from 'playwright-core';

import { BOLD, COUNTDOWN, ITALIC } from '../src/platform/fontFiles/fontFamilies';
import { openPhonePage } from './chromium';
import { button, newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

// Each bar button, the title of the panel it shows, and the screenshot's name.
const PANELS = [
  ['Xếp hạng', 'XẾP HẠNG', 'ranking'],
  ['Thông tin cá nhân', 'THÔNG TIN CÁ NHÂN', 'profile'],
  ['Thông báo', 'THÔNG BÁO', 'notifications'],
  ['Lịch sử mua', 'LỊCH SỬ MUA', 'history'],
  ['Hướng dẫn', 'GIÚP ĐỠ', 'help'],
] as const;

// The three ways out of a panel: its close button, a tap on the dimmed overlay beside it, and Escape.
const CLOSINGS: readonly [string, (page: Page) => Promise<void>][] = [
  ['close button', (page) => button(page, 'Đóng').filter({ visible: true }).click()],
  ['overlay tap', (page) => page.mouse.click(8, 180)],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

describe('the main screen', () => {
  it('opens each bar button’s panel, which every way out closes, and offers no share without Facebook', async () => {
    const { page, errors } = await openPhonePage(browser());
    const facebookRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('facebook')) facebookRequests.push(request.url());
    });
    await page.goto(process.env.E2E_APP_URL!);
    await register(page, newPhone('05'), 'Người xem bảng');
    await page.getByText('100 vek', { exact: true }).waitFor();
    // The faces the login screen does without have come in behind it.
    await page.waitForFunction(
      (families) =>
        families.every((family) =>
          [...document.fonts].some(
            (face) => face.status === 'loaded' && face.family.replace(/"/g, '') === family,
          ),
        ),
      [BOLD, ITALIC, COUNTDOWN],
    );
    await page.screenshot({ path: 'test-results/main-screen.png' });

    // A pressed picture button draws no focus box over the art.
    await button(page, 'Xếp hạng').click();
    expect(await button(page, 'Xếp hạng').evaluate((node) => getComputedStyle(node).outlineWidth)).toBe(
      '0px',
    );
    await page.keyboard.press('Escape');

    for (const [label, title, shot] of PANELS) {
      for (const [way, close] of CLOSINGS) {
        await button(page, label).click();
        const heading = page.getByText(title, { exact: true });
        await heading.waitFor();
        if (way === 'close button') await page.screenshot({ path: `test-results/panel-${shot}.png` });
        await close(page);
        await heading.waitFor({ state: 'hidden' });
      }
    }

    // Without a Facebook app id there is no share button, and nothing is asked of Facebook; the
    // notifications button keeps its place after the share button's.
    expect(await button(page, 'Chia sẻ lên Facebook').count()).toBe(0);
    expect(facebookRequests).toEqual([]);
    const place = await button(page, 'Thông báo').evaluate((node) => {
      const group = node.parentElement!;
      const bar = group.parentElement!;
      const box = node.getBoundingClientRect();
      return {
        left: box.left - bar.getBoundingClientRect().left,
        afterOneButton:
          parseFloat(getComputedStyle(bar).paddingLeft) +
          box.width +
          parseFloat(getComputedStyle(group).columnGap),
      };
    });
    expect(place.left).toBeCloseTo(place.afterOneButton, 0);
    expect(errors).toEqual([]);
  }, 90_000);
});
