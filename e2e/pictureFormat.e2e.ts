import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { newPhone, register, sharedBrowser, sharedServer } from './flows';

const browser = sharedBrowser();
const server = sharedServer();

/** A browser that reads no WebP: its canvas writes PNG when asked for WebP, as such browsers do. */
const NO_WEBP = `HTMLCanvasElement.prototype.toDataURL = function () { return 'data:image/png;base64,'; };`;

/** A page of the given size at a phone's density, and the formats of the pictures it fetched. */
async function openAt(
  browserOf: Browser,
  url: string,
  viewport: { width: number; height: number },
  webp: boolean,
): Promise<{ page: Page; formats: Set<string> }> {
  const context = await browserOf.newContext({ viewport, deviceScaleFactor: 2 });
  if (!webp) {
    await context.addInitScript(NO_WEBP);
    // Nor does it take up the page's preload of a WebP file: the page comes without it, as if skipped.
    await context.route(`${url}/`, async (route) => {
      const response = await route.fetch();
      const page = (await response.text()).replace(
        /<link rel="preload" as="image" type="image\/webp"[^>]*>/g,
        '',
      );
      await route.fulfill({ response, body: page });
    });
  }
  const page = await context.newPage();
  const formats = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image') formats.add(response.headers()['content-type'] ?? '');
  });
  await page.goto(url);
  return { page, formats };
}

/** Waits until every picture on the page has loaded, those drawn as a box's background (a frame) too. */
const picturesIn = (page: Page) =>
  page.waitForFunction(() => {
    const fetched = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => entry.name),
    );
    const backgrounds = Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).flatMap(
      (element) => /url\("(.+)"\)/.exec(getComputedStyle(element).backgroundImage)?.slice(1) ?? [],
    );
    return (
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0) &&
      backgrounds.every((address) => fetched.has(address))
    );
  });

/** The largest difference of one colour channel between two screenshots of one size. */
async function largestDifference(a: Buffer, b: Buffer): Promise<number> {
  const [one, other] = await Promise.all([a, b].map((shot) => sharp(shot).raw().toBuffer()));
  let largest = 0;
  for (let i = 0; i < one.length; i += 1) largest = Math.max(largest, Math.abs(one[i] - other[i]));
  return largest;
}

describe('pictures on the web', () => {
  it.each([
    [1024, 768],
    [844, 390],
  ])(
    'come as WebP where the browser takes it, as PNG elsewhere, and look the same at %p × %p',
    async (width, height) => {
      const shots: Buffer[] = [];
      for (const webp of [true, false]) {
        const { page, formats } = await openAt(browser(), server().url, { width, height }, webp);
        try {
          await page.getByTestId('phoneNumber').waitFor();
          await picturesIn(page);
          shots.push(
            await page.screenshot({ path: `test-results/login-${width}x${height}${webp ? '' : '-png'}.png` }),
          );
          expect([...formats]).toEqual([webp ? 'image/webp' : 'image/png']);
          if (webp) {
            await register(page, newPhone('04'), 'Người ngắm');
            await picturesIn(page);
            await page.screenshot({ path: `test-results/main-${width}x${height}.png` });
            expect([...formats]).toEqual(['image/webp']);
          }
        } finally {
          await page.context().close();
        }
      }
      // The browser decodes the two formats by different paths: edges of soft shadows may round apart by one level.
      expect(await largestDifference(shots[0], shots[1])).toBeLessThanOrEqual(1);
    },
    60_000,
  );
});
