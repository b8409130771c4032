import type { Page } from 'playwright-core';

import { button, newPhone, register, sharedBrowser } from './flows';
import { settled } from './layout';

const browser = sharedBrowser();

// 4:3, 16:9, 19.5:9 and the phones players use.
const SIZES = [
  [1024, 768],
  [1280, 720],
  [844, 390],
  [667, 375],
  [932, 430],
] as const;

type Box = { x: number; y: number; width: number; height: number };

const boxOf = async (page: Page, testId: string): Promise<Box> => {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return box;
};

/** `inner` lies inside the part of `outer` that starts at `from` and spans `share` of its width. */
function insideSpan(inner: Box, outer: Box, from: number, share: number): boolean {
  const left = outer.x + outer.width * from;
  return inner.x >= left - 1 && inner.x + inner.width <= left + outer.width * share + 1;
}

/** Every button shown: its accessible name and its visible text, whitespace made plain. */
const buttonsOf = (page: Page) =>
  page.locator('[role="button"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => ({
        name: (node.getAttribute('aria-label') ?? (node as HTMLElement).innerText)
          .replace(/\s+/g, ' ')
          .trim(),
        text: (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
      })),
  );

describe('the main screen at every screen shape', () => {
  it('keeps the clock, the labels and the reels on their art, and names every button uniquely by its text', async () => {
    const context = await browser().newContext({ viewport: { width: SIZES[0][0], height: SIZES[0][1] } });
    const page = await context.newPage();
    try {
      await page.goto(process.env.E2E_APP_URL!);
      const phone = newPhone('04');
      await register(page, phone, 'Người đo');
      for (const [width, height] of SIZES) {
        // Sizes are taken when the app starts: each shape is a fresh start, which the web resumes in the session.
        await page.setViewportSize({ width, height });
        await page.reload();
        await page.getByText('100 vek', { exact: true }).waitFor();
        // Pictures and fonts settle before anything is measured.
        await settled(page);
        await page.screenshot({ path: `test-results/main-${width}x${height}.png` });

        const machine = await boxOf(page, 'MayQuaySo');
        // The clock's plate spans the middle 55 % of the machine's art, the reels' window the middle 78 %.
        const clock = await page.getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/).boundingBox();
        expect(clock && insideSpan(clock, machine, 0.225, 0.55)).toBe(true);
        expect(insideSpan(await boxOf(page, 'reels'), machine, 0.11, 0.78)).toBe(true);
        for (const name of ['Btn_Max1D', 'Btn_Mega130_Disable'])
          expect(insideSpan(await boxOf(page, name), machine, 0, 1)).toBe(true);
        // Each board label keeps inside its panel's label plate (the middle 86 %), and the panels clear the machine.
        for (const [panel, label] of [
          ['max', /^Max /],
          ['mega', /^Mega /],
        ] as const) {
          const frame = await boxOf(page, panel);
          const text = await page.getByText(label).first().boundingBox();
          expect(text && insideSpan(text, frame, 0.07, 0.86)).toBe(true);
          expect(frame.x + frame.width <= machine.x + 1 || frame.x >= machine.x + machine.width - 1).toBe(
            true,
          );
        }

        // The help's three tabs keep inside its frame.
        await button(page, 'Hướng dẫn').click();
        await page.getByText('GIÚP ĐỠ', { exact: true }).waitFor();
        const frame = await boxOf(page, 'Popup_Info');
        for (const tab of await page.getByRole('tab').all())
          expect(insideSpan((await tab.boundingBox())!, frame, 0.03, 0.94)).toBe(true);
        await page.keyboard.press('Escape');
        await page.getByText('GIÚP ĐỠ', { exact: true }).waitFor({ state: 'hidden' });

        const buttons = await buttonsOf(page);
        const names = buttons.map((b) => b.name);
        expect(new Set(names).size).toBe(names.length);
        for (const { name, text } of buttons) expect(name.toLowerCase()).toContain(text.toLowerCase());
      }

      // The pot lies over its panel's button and lets a tap through: the panel's detail view opens.
      const panel = await boxOf(page, 'max');
      const texts = await page.getByText(/ vek$/).all();
      const boxes = await Promise.all(texts.map((text) => text.boundingBox()));
      const pot = boxes.find((box) => box && insideSpan(box, panel, 0, 1) && box.y > panel.y);
      await page.mouse.click(pot!.x + pot!.width / 2, pot!.y + pot!.height / 2);
      await page.getByTestId('Bg_Countdown').waitFor();
    } finally {
      await context.close();
    }
  }, 120_000);
});
