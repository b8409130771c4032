/*
 * Drives the top-up page under /nap-vek/ of the app at E2E_APP_URL in a real browser. The tests
 * check that the form fits several landscape sizes without scrolling, that a refused password
 * clears only that field, that the font and accessible names are right, and that a top-up reaches
 * the balance shown in the game. The helpers take the size from the page's current viewport, so a
 * test sets the viewport before it measures or takes a picture.
 */
import type { Page } from 'playwright-core';

import { openPhonePage } from './chromium';
import { button, newPhone, register, sharedBrowser } from './flows';

const browser = sharedBrowser();

/**
 * A function, so the environment variable is read when a test runs and not while the module loads.
 */
const TOPUP_URL = () => `${process.env.E2E_APP_URL}/nap-vek/`;

// Landscape phones and desktop windows; the screenshots are taken at the first two.
const SCREENS = [
  { width: 1024, height: 768 },
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 932, height: 430 },
  { width: 1280, height: 720 },
];
/**
 * Keys have the same "widthxheight" form that shoot builds; a size not listed here is passed over
 * silently.
 */
const SCREENSHOTS = new Set(['1024x768', '844x390']);

const backToGame = (page: Page) => page.getByRole('link', { name: 'Quay lại trò chơi' });

async function shoot(page: Page, what: string) {
  const { width, height } = page.viewportSize()!;
  if (SCREENSHOTS.has(`${width}x${height}`))
    await page.screenshot({ path: `test-results/topup-${what}-${width}x${height}.png` });
}

/** The send button and the way back lie inside the screen as it opens, and nothing needs scrolling. */
async function expectAllInSight(page: Page, when: string) {
  // The root's scroll size grows with overflowing content: a form 400 px high on a 390 px screen
  // gives 400 against 390 and fails.
  const sight = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    scrollWidth: document.documentElement.scrollWidth,
    scrollHeight: document.documentElement.scrollHeight,
  }));
  const { width, height } = page.viewportSize()!;
  const where = `${width}x${height} ${when}`;
  // `where` stands on both sides so that a failure's diff names the screen and the moment.
  expect({ where, scrollWidth: sight.scrollWidth, scrollHeight: sight.scrollHeight }).toEqual({
    where,
    scrollWidth: sight.width,
    scrollHeight: sight.height,
  });
  for (const target of [button(page, 'NẠP NGAY'), backToGame(page)]) {
    // boundingBox gives null for an element that isn't visible, so a hidden target throws here. A
    // button at y 340, 40 px high, ends at 380 and is outside a 375 px screen.
    const box = (await target.boundingBox())!;
    expect({
      where,
      inside: box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    }).toEqual({
      where,
      inside: true,
    });
  }
}

async function openTopUp(screen: { width: number; height: number }) {
  const { page, errors } = await openPhonePage(browser(), screen);
  await page.goto(TOPUP_URL());
  await button(page, 'NẠP NGAY').waitFor();
  return { page, errors };
}

describe('top-up page', () => {
  it('shows the whole form on landscape phones and desktop windows, and a wrong password costs only the password', async () => {
    for (const screen of SCREENS) {
      const { page, errors } = await openTopUp(screen);
      await expectAllInSight(page, 'as it opens');
      await shoot(page, 'form');
      // A number of its own: wrong passwords for one number are counted across the suite.
      const phone = newPhone();
      await page.getByLabel('Số điện thoại').fill(phone);
      await page.getByLabel('Mật khẩu').fill('sai-mat-khau');
      await page.getByRole('radio', { name: '200 vek' }).check();
      await button(page, 'NẠP NGAY').click();
      await page.getByRole('alert').getByText('Số điện thoại hoặc mật khẩu không đúng').waitFor();
      expect(await page.getByLabel('Số điện thoại').inputValue()).toBe(phone);
      expect(await page.getByLabel('Mật khẩu').inputValue()).toBe('');
      expect(await page.getByRole('radio', { name: '200 vek' }).isChecked()).toBe(true);
      await expectAllInSight(page, 'after a wrong password');
      await shoot(page, 'refused');
      // The refusal's own status is the one error: no picture or font was missing or blocked.
      expect(errors).toEqual([
        'Failed to load resource: the server responded with a status of 400 (Bad Request)',
      ]);
      // Each pass opens its own page, so its context is closed before the next size starts.
      await page.context().close();
    }
  });

  it("is written in the game's font and names every control by its visible text", async () => {
    const { page, errors } = await openTopUp(SCREENS[1]);
    // Plain functions: they run in the page as written, without the test's transpiled helpers.
    const font = await page.evaluate(() =>
      document.fonts.ready.then(() => {
        // The computed value is the declared list of families, not the face actually drawn, which
        // is why the load status of the faces is checked as well.
        const family = (selector: string) => getComputedStyle(document.querySelector(selector)!).fontFamily;
        return {
          faces: Array.from(document.fonts, (face) => `${face.family.replace(/"/g, '')} ${face.status}`),
          title: family('h1'),
          button: family('button'),
          field: family('input'),
        };
      }),
    );
    // Exactly one face may be declared, and it must have loaded; a second one would fail this even
    // if unused.
    expect(font.faces).toEqual(['AGaramondPro-Bold loaded']);
    for (const family of [font.title, font.button, font.field])
      expect(family).toMatch(/^"?AGaramondPro-Bold"?,/);

    // A radio input has no text of its own, so its enclosing label's text is taken.
    const controls = await page.evaluate(() =>
      Array.from(document.querySelectorAll('a, button, input[type=radio]'), (element) => ({
        role: element.tagName === 'A' ? 'link' : element.tagName === 'BUTTON' ? 'button' : 'radio',
        text: ((element.closest('label') ?? element) as HTMLElement).innerText.trim(),
      })),
    );
    expect(controls.map(({ role }) => role).sort()).toEqual([
      'button',
      'link',
      'radio',
      'radio',
      'radio',
      'radio',
    ]);
    for (const { role, text } of controls) {
      expect(text).not.toBe('');
      // A name given as a string also matches as a substring: "200 vek" beside a "1200 vek" would
      // count 2 and fail.
      expect({
        role,
        text,
        named: await page.getByRole(role as 'link' | 'button' | 'radio', { name: text }).count(),
      }).toEqual({
        role,
        text,
        named: 1,
      });
    }
    expect(errors).toEqual([]);
  });

  it('credits a player who signed up in the game and leads back to the game, where the new balance shows', async () => {
    const { page, errors } = await openPhonePage(browser());
    await page.goto(process.env.E2E_APP_URL!);
    const phone = newPhone();
    await register(page, phone, 'Người nạp vek');
    // The starting balance the later sum rests on: 100 + 200 = 300.
    await page.getByText('100 vek', { exact: true }).waitFor();

    await page.setViewportSize(SCREENS[1]);
    await page.goto(TOPUP_URL());
    await page.getByLabel('Số điện thoại').fill(phone);
    // Has to be the password that register signs up with, or the form refuses the top-up.
    await page.getByLabel('Mật khẩu').fill('matkhau1');
    await page.getByRole('radio', { name: '200 vek' }).check();
    await button(page, 'NẠP NGAY').click();
    await page.getByRole('status').getByText('Đã nạp 200 vek. Số dư mới: 300 vek.').waitFor();
    expect(await page.getByLabel('Số điện thoại').inputValue()).toBe(phone);
    expect(await page.getByLabel('Mật khẩu').inputValue()).toBe('');
    await expectAllInSight(page, 'after a top-up');
    await shoot(page, 'credited');
    // Resized without reloading, so the same credited state is pictured at 1024x768 under a second
    // file name.
    await page.setViewportSize(SCREENS[0]);
    await shoot(page, 'credited');

    // The game opens again in the player's session, no sign-in needed on the web.
    await backToGame(page).click();
    await page.getByText('300 vek', { exact: true }).waitFor();
    expect(page.url()).toBe(`${process.env.E2E_APP_URL}/`);
    expect(errors).toEqual([]);
  });
});
