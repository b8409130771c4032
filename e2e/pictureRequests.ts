import type { Page } from 'playwright-core';

/** One picture's requests over a window: how many went out and how many the page gave up. */
export interface PictureRequests {
  requested: number;
  aborted: number;
}

/** The picture name a packaged picture's address carries ("bn_7" for ".../bn_7.<hash>@2x.webp"). */
export function pictureName(url: string): string | undefined {
  return /\/([^/]+?)\.[0-9a-f]{32}(?:@\dx)?\.\w+$/.exec(new URL(url).pathname)?.[1];
}

/**
 * Counts, by picture name, the requests the page makes for the pictures `wanted` picks, from now until `read`:
 * a request the page drops before its answer (a new source set while the old one loads) counts as aborted.
 */
export function watchPictureRequests(page: Page, wanted: (name: string) => boolean) {
  const counts = new Map<string, PictureRequests>();
  const countOf = (url: string) => {
    const name = pictureName(url);
    if (name === undefined || !wanted(name)) return undefined;
    let count = counts.get(name);
    if (!count) counts.set(name, (count = { requested: 0, aborted: 0 }));
    return count;
  };
  const onRequest = (request: { url(): string }) => {
    const count = countOf(request.url());
    if (count) count.requested += 1;
  };
  const onFailed = (request: { url(): string }) => {
    const count = countOf(request.url());
    if (count) count.aborted += 1;
  };
  page.on('request', onRequest);
  page.on('requestfailed', onFailed);
  return {
    read: (): Record<string, PictureRequests> => Object.fromEntries(counts),
    stop() {
      page.off('request', onRequest);
      page.off('requestfailed', onFailed);
    },
  };
}

/** A digit of the detail panel's big digits. */
export const isBigDigit = (name: string) => /^bn_\d$/.test(name);
