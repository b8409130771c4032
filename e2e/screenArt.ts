import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The packaged pictures' names, as their test IDs read. */
export const PICTURE_NAMES = readdirSync(join(__dirname, '..', 'app', 'res', 'img'))
  .filter((file) => /^[^@]+\.png$/.test(file))
  .map((file) => file.replace(/\.png$/, ''));

/**
 * Runs in the page before its scripts (a text: the bench's compiler would wrap named functions): from the
 * moment the screen with test ID `screen` first appears, in the same task as the commit that shows it and so
 * before it is painted, notes the pictures in sight that are not loaded yet (`window.__bareAtFirstFrame`), and
 * then the moment every picture in sight is (`window.__artInAt`, in the page's clock).
 */
export function watchScreenArt(screen: string): string {
  return `(() => {
    const names = new Set(${JSON.stringify(PICTURE_NAMES)});
    const picture = (element) => {
      const box = element.getBoundingClientRect();
      const inSight = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
        box.left < innerWidth && box.top < innerHeight &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (!inSight) return null;
      // react-native-web draws a picture as a background with a hidden <img> of the same address beside it,
      // set while it loads: what that <img> holds is what the screen shows.
      const image = element.tagName === 'IMG' ? element : element.querySelector('img');
      const shows = !!image && image.complete && image.naturalWidth > 0;
      return { name: element.getAttribute('data-testid'), shows };
    };
    const bare = () =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter((element) => names.has(element.getAttribute('data-testid')))
        .map(picture)
        .filter((seen) => seen && !seen.shows)
        .map((seen) => seen.name);
    // Checked on every change of the page and every picture that comes in (a load changes no node).
    const check = () => {
      // A screen hidden meanwhile (a lazy part suspending hides what its boundary holds) counts as not shown.
      const shown = document.querySelector('[data-testid="${screen}"]');
      if (!shown || !shown.checkVisibility()) return;
      if (window.__bareAtFirstFrame === undefined) window.__bareAtFirstFrame = bare();
      if (bare().length > 0) return;
      window.__artInAt = performance.now();
      observer.disconnect();
      document.removeEventListener('load', check, true);
    };
    const observer = new MutationObserver(check);
    document.addEventListener('load', check, true);
    const observe = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    if (document.documentElement) observe();
    else document.addEventListener('readystatechange', observe, { once: true });
  })()`;
}
