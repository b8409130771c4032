import type { Locator, Page } from 'playwright-core';

import { until } from '../test/until';

/** What is wrong with the open framed dialog's layout and its pressables; empty when nothing is. */
export interface DialogFaults {
  /** Elements outside the frame (or the screen, for the banner and the close button), by their text or name. */
  outside: string[];
  /** Texts that do not fit their line or their button. */
  cut: string[];
  /** Pressables whose accessible name misses their visible text. */
  unnamed: string[];
  /** Accessible names that more than one pressable carries. */
  repeated: string[];
}

/**
 * Checks the framed dialog in sight: its content lies inside the frame's edge (what a scroll view holds, inside it
 * across), the banner and the close button on the screen, no text is cut off or out of its button or banner, and every
 * pressable's name is its own and contains what it shows.
 */
export function dialogFaults(page: Page): Promise<DialogFaults> {
  // Runs in the page as written: no spread, destructuring or for-of, which the test transform would turn into
  // helpers the page does not have.
  return page.evaluate(() => {
    const SLACK = 1;
    const PRESSABLE = '[role="button"], [role="tab"]';
    const all = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector));
    const inside = (inner: DOMRect, outer: DOMRect, across: boolean) =>
      inner.left >= outer.left - SLACK &&
      inner.right <= outer.right + SLACK &&
      (across || (inner.top >= outer.top - SLACK && inner.bottom <= outer.bottom + SLACK));
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const named = (element: Element) =>
      element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim().slice(0, 40);
    const hasText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );

    const picture = all(document, '[data-testid="Popup_Info"]').find(shown);
    if (!picture?.parentElement) throw new Error('no framed dialog in sight');
    const frame = picture.parentElement;
    // Inside the frame's border: its padding is the gold edge of the picture.
    const outer = frame.getBoundingClientRect();
    const edge = getComputedStyle(frame);
    const frameBox = new DOMRect(
      outer.left + parseFloat(edge.paddingLeft),
      outer.top + parseFloat(edge.paddingTop),
      outer.width - parseFloat(edge.paddingLeft) - parseFloat(edge.paddingRight),
      outer.height - parseFloat(edge.paddingTop) - parseFloat(edge.paddingBottom),
    );
    const screenBox = new DOMRect(0, 0, innerWidth, innerHeight);
    const banner = frame.querySelector('[data-testid="Banner"]')?.parentElement ?? null;
    const close = frame.querySelector('[aria-label="Đóng"]');
    const faults: DialogFaults = { outside: [], cut: [], unnamed: [], repeated: [] };

    // The scroll view an element lies in, if any: it may be scrolled out of sight up or down, not across.
    const scroller = (element: Element) => {
      for (let up = element.parentElement; up && up !== frame; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight)
          return up;
      }
      return null;
    };

    all(frame, '*')
      .filter((element) => shown(element) && (element.matches(`input, ${PRESSABLE}`) || hasText(element)))
      .forEach((element) => {
        const box = element.getBoundingClientRect();
        const onTop =
          (banner !== null && banner.contains(element)) || (close !== null && close.contains(element));
        const list = onTop ? null : scroller(element);
        const home = onTop ? screenBox : list ? list.getBoundingClientRect() : frameBox;
        if (!inside(box, home, list !== null)) faults.outside.push(named(element));
        if (!hasText(element)) return;
        if (
          getComputedStyle(element).textOverflow === 'ellipsis' &&
          element.scrollWidth > element.clientWidth + SLACK
        )
          faults.cut.push(named(element));
        const pressable = element.closest(PRESSABLE);
        if (pressable && !inside(box, pressable.getBoundingClientRect(), false))
          faults.cut.push(named(element));
      });

    const names: Record<string, number> = {};
    all(frame, PRESSABLE)
      .filter(shown)
      .forEach((pressable) => {
        const name = pressable.getAttribute('aria-label') ?? '';
        names[name] = (names[name] ?? 0) + 1;
        const lines = (pressable as HTMLElement).innerText.split('\n').map((line) => line.trim());
        if (!name || lines.some((line) => line !== '' && !name.includes(line)))
          faults.unnamed.push(`${name} ⟂ ${lines.join(' / ')}`);
      });
    faults.repeated = Object.keys(names).filter((name) => names[name] > 1);
    return faults;
  });
}

/** Whether the element is wholly in sight: inside every box around it that clips (a scroll view's, say). */
export function wholeInSight(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const element = Array.from(document.querySelectorAll('*')).find(
      (candidate) =>
        candidate.textContent === wanted &&
        candidate.children.length === 0 &&
        candidate.getBoundingClientRect().width > 0,
    );
    if (!element) return false;
    const box = element.getBoundingClientRect();
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowY === 'visible') continue;
      const clip = up.getBoundingClientRect();
      if (box.top < clip.top - 1 || box.bottom > clip.bottom + 1) return false;
    }
    return true;
  }, text);
}

/**
 * Resolves once the page has drawn with its fonts and pictures: every font face added has loaded, every picture
 * has arrived, and two frames have passed since. The faces come after the first screen, so until one is added
 * there is nothing to wait for yet.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.size > 0 &&
      document.fonts.status === 'loaded' &&
      Array.from(document.images).every((image) => image.complete),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The locator's box once it has stopped moving (a slide or a scroll has ended): the same on two looks in a row. */
export async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  let box: Box | null = null;
  const same = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  await until(
    async () => {
      last = box;
      box = await locator.boundingBox();
      return box !== null && last !== null && same(box, last);
    },
    { ms: 10_000, stepMs: 100 },
  );
  return box!;
}
