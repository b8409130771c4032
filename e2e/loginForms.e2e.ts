import type { Page } from 'playwright-core';

import { ja } from '../src/account/strings';
import { until } from '../test/until';
import { openPhonePage } from './chromium';
import { button, newPhone, sharedBrowser } from './flows';

const browser = sharedBrowser();

// The screens the forms must hold on: a 4:3 tablet, a 16:9 window and a 19.5:9 phone.
const SIZES = [
  [1024, 768],
  [1280, 720],
  [844, 390],
] as const;

// Each form, and how it is reached from the login screen.
const FORMS: readonly [string, (page: Page) => Promise<void>][] = [
  ['login', async () => undefined],
  // The registration form's code comes when it is first asked for: the form is there once its last field is.
  [
    'register',
    async (page) => {
      await button(page, 'Đăng ký').click();
      await page.getByTestId('confirmPassword').waitFor();
    },
  ],
];

async function openApp(page: Page) {
  await page.goto(process.env.E2E_APP_URL!);
  await page.getByTestId('loginScreen').waitFor();
}

/**
 * What is cut or out of place on the login screen: a text ending in "…" or leaving its pressable, a
 * placeholder wider than its field, a control outside the form's frame (inside its padding), the form
 * outside the screen, the logo outside the screen or over the form.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.getByTestId('loginScreen').evaluate((screen) => {
    const faults: string[] = [];
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    const nameOf = (node: Element) =>
      node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? node.textContent ?? '';
    const screenBox = screen.getBoundingClientRect();

    const frame = screen.querySelector('[data-testid="Popup_Info"]')!.parentElement!;
    const frameBox = frame.getBoundingClientRect();
    const padding = getComputedStyle(frame);
    const content = new DOMRect(
      frameBox.left + parseFloat(padding.paddingLeft),
      frameBox.top + parseFloat(padding.paddingTop),
      frameBox.width - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight),
      frameBox.height - parseFloat(padding.paddingTop) - parseFloat(padding.paddingBottom),
    );
    if (!inside(frameBox, screenBox)) faults.push('the form leaves the screen');
    const logo = screen.querySelector('[data-testid="logo"]')!.getBoundingClientRect();
    if (!inside(logo, screenBox) || logo.right > frameBox.left) faults.push('the logo is out of its place');

    for (const control of frame.querySelectorAll('[role=button], [role=link], [role=checkbox], input')) {
      if (!inside(control.getBoundingClientRect(), content))
        faults.push(`${nameOf(control)} leaves the form`);
    }
    for (const pressable of frame.querySelectorAll('[role=button], [role=link]')) {
      for (const text of pressable.querySelectorAll('*')) {
        if (text.childElementCount > 0 || !text.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        if (text.scrollWidth > text.clientWidth) faults.push(`${text.textContent} is cut`);
        if (!inside(range.getBoundingClientRect(), pressable.getBoundingClientRect()))
          faults.push(`${text.textContent} leaves its button`);
      }
    }
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const field of frame.querySelectorAll('input')) {
      const style = getComputedStyle(field);
      measure.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(field.placeholder).width > room) faults.push(`${field.placeholder} is cut`);
    }
    return faults;
  });
}

/** Each pressable's accessible name and visible text, in the order they show. */
function pressables(page: Page): Promise<{ name: string | null; text: string }[]> {
  return page.getByTestId('loginScreen').evaluate((screen) =>
    [...screen.querySelectorAll('[role=button], [role=link], [role=checkbox]')].map((node) => ({
      name: node.getAttribute('aria-label'),
      text: (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    })),
  );
}

describe('the login and registration forms', () => {
  it.each(SIZES)('hold at %ix%i: no text cut, everything inside its frame', async (width, height) => {
    const context = await browser().newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    try {
      const page = await context.newPage();
      await openApp(page);
      for (const [form, reach] of FORMS) {
        await reach(page);
        // The faces the forms use have come in: their text is measured as it shows.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `test-results/${form}-${width}x${height}.png` });
        expect({ form, faults: await layoutFaults(page) }).toEqual({ form, faults: [] });
      }
    } finally {
      await context.close();
    }
  });

  it('name every pressable once, with its visible text in the name', async () => {
    const { page } = await openPhonePage(browser());
    await openApp(page);
    for (const [form, reach] of FORMS) {
      await reach(page);
      const found = await pressables(page);
      expect(found.length).toBeGreaterThan(2);
      for (const { name, text } of found)
        expect({ form, text, named: name?.includes(text) }).toEqual({
          form,
          text,
          named: true,
        });
      const names = found.map(({ name }) => name);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('send with Enter in their last field and draw no square ring around a focused field', async () => {
    let { page, errors } = await openPhonePage(browser());
    await openApp(page);
    const phone = newPhone('07');
    await button(page, 'Đăng ký').click();
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    for (const [field, text] of [
      ['phoneNumber', phone],
      ['username', 'Người bấm Enter'],
      ['password', 'matkhau1'],
      ['confirmPassword', 'matkhau1'],
    ])
      await page.getByTestId(field).fill(text);
    // Enter in the last field sends the form, which wants the terms agreed to first.
    await page.getByTestId('confirmPassword').press('Enter');
    await until(async () => alerts.length === 1);
    expect(alerts).toEqual([ja.register.agreement_needed]);
    await page.getByRole('checkbox', { name: 'Đồng ý điều khoản' }).check();
    await page.getByTestId('confirmPassword').press('Enter');
    await page.getByTestId('mainScreen').waitFor();

    await page.context().close();

    // A first visit on another device: signing in with Enter.
    ({ page, errors } = await openPhonePage(browser()));
    await openApp(page);
    await page.getByTestId('phoneNumber').fill(phone);
    // Enter in the phone field moves on to the password.
    await page.getByTestId('phoneNumber').press('Enter');
    expect(await page.getByTestId('password').evaluate((field) => field === document.activeElement)).toBe(
      true,
    );
    // The browser’s own ring is style "auto", which is painted whatever the width.
    const outline = await page.getByTestId('password').evaluate((field) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(field);
      return outlineStyle === 'none' || (outlineStyle !== 'auto' && outlineWidth === '0px');
    });
    expect(outline ? 'no outline' : 'an outline').toBe('no outline');
    await page.screenshot({ path: 'test-results/login-focused-field.png' });
    await page.getByTestId('password').fill('matkhau1');
    await page.getByTestId('password').press('Enter');
    await page.getByTestId('mainScreen').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("open the terms from the agreement's text, whichever page the help showed last", async () => {
    const { page } = await openPhonePage(browser());
    await openApp(page);
    await page.getByRole('link', { name: 'Chính sách & Quyền riêng tư' }).click();
    await page.getByRole('tab', { name: 'Quyền riêng tư' }).click();
    await page.getByText('Thông tin chúng tôi thu thập', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await button(page, 'Đăng ký').click();
    await page.getByRole('link', { name: 'Tôi đồng ý với các điều khoản' }).click();
    await page.getByText('ĐIỀU 1. BẢO MẬT THÔNG TIN NGƯỜI DÙNG').waitFor();
    expect(await page.getByRole('tab', { name: 'Điều khoản' }).getAttribute('aria-selected')).toBe('true');
  });
});
