import type { Page } from 'playwright-core';

import { sharedBrowser, sharedServer } from './flows';

const browser = sharedBrowser();
const server = sharedServer();

/** Runs before the page's scripts: notes the address of each largest-paint candidate the browser reports. */
const WATCH_LARGEST = `window.__largest = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__largest.push(entry.url);
}).observe({ type: 'largest-contentful-paint', buffered: true });`;

// A 4:3 tablet, the audit's portrait phone and a 19.5:9 phone held sideways, each at its density.
const SCREENS = [
  [1024, 768, 1],
  [412, 823, 1.75],
  [844, 390, 3],
] as const;

/** Opens the login screen and waits until it and whatever it fetched are in; the image requests' paths. */
async function openLogin(page: Page): Promise<string[]> {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') requested.push(new URL(request.url()).pathname);
  });
  await page.goto(server().url);
  await page.getByTestId('phoneNumber').waitFor();
  await page.waitForLoadState('networkidle');
  return requested;
}

/**
 * What is out of proportion on the login screen: an <img> whose fit differs from the fit its box draws the
 * picture with (react-native-web draws it as a background beside the <img>), or one stretched to a box of
 * another shape than its file's.
 */
function unfitPictures(page: Page): Promise<string[]> {
  return page.getByTestId('loginScreen').evaluate((screen) => {
    const fitOf: Record<string, string> = { cover: 'cover', contain: 'contain', '100% 100%': 'fill' };
    return Array.from(screen.querySelectorAll('img')).flatMap((image) => {
      const name = image.parentElement?.getAttribute('data-testid') ?? image.src;
      const fit = getComputedStyle(image).objectFit;
      const drawing = image.previousElementSibling;
      const drawn = drawing ? fitOf[getComputedStyle(drawing).backgroundSize] : undefined;
      if (drawn !== undefined && drawn !== fit)
        return [`${name} is drawn to ${drawn} but its <img> says ${fit}`];
      const box = image.getBoundingClientRect();
      const shown = image.naturalWidth * box.height;
      const stretched = fit === 'fill' && Math.abs(shown / image.naturalHeight - box.width) >= 2;
      return stretched ? [`${name} is stretched to ${box.width} × ${box.height}`] : [];
    });
  });
}

describe('the login screen', () => {
  it.each(SCREENS)(
    'at %p × %p, %p device pixels a point, preloads its frame, the very file it shows and fetches once, and the frame is its largest paint',
    async (width, height, deviceScaleFactor) => {
      const context = await browser().newContext({ viewport: { width, height }, deviceScaleFactor });
      try {
        await context.addInitScript(WATCH_LARGEST);
        const page = await context.newPage();
        const requested = await openLogin(page);
        const preloaded = await page.$$eval('link[rel="preload"][as="image"]', (links) =>
          (links as HTMLLinkElement[])
            .filter((link) => matchMedia(link.media).matches)
            .map((link) => new URL(link.href).pathname),
        );
        expect(preloaded).toHaveLength(1);
        const [frame] = preloaded;
        expect(
          await page
            .getByTestId('Popup_Info')
            .evaluate((element) => getComputedStyle(element).backgroundImage),
        ).toContain(frame);
        expect(requested.filter((path) => path === frame)).toHaveLength(1);
        const largest = (await page.evaluate('window.__largest')) as string[];
        expect(new URL(largest[largest.length - 1]).pathname).toBe(frame);
      } finally {
        await context.close();
      }
    },
  );

  it.each(SCREENS)(
    'at %p × %p, %p device pixels a point, shows every picture in its proportions',
    async (width, height, deviceScaleFactor) => {
      const context = await browser().newContext({ viewport: { width, height }, deviceScaleFactor });
      try {
        const page = await context.newPage();
        await openLogin(page);
        expect(await unfitPictures(page)).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
