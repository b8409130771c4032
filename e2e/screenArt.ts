import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The packaged pictures' names, as their test IDs read. */
export const PICTURE_NAMES = readdirSync(join(__dirname, '..', 'app', 'res', 'img'))
  .filter((file) => /^[^@]+\.png$/.test(file))
  .map((file) => file.replace(/\.png$/, ''));

/**
 * Runs in the page before its scripts (a text: the bench's compiler would wrap named functions): from the
 * moment the screen with test ID `screen` first appears, in the same task as the commit that shows it and so
 * before it is painted, notes the pictures in sight that show nothing yet (`window.__bareAtFirstFrame`), and then
 * the moment every picture in sight shows (`window.__artInAt`, in the page's clock).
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
      const shows = element.tagName === 'IMG'
        ? element.complete && element.naturalWidth > 0
        : Array.from(element.querySelectorAll('div')).some((inner) => inner.style.backgroundImage.includes('url('));
      return { name: element.getAttribute('data-testid'), shows };
    };
    const bare = () =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter((element) => names.has(element.getAttribute('data-testid')))
        .map(picture)
        .filter((seen) => seen && !seen.shows)
        .map((seen) => seen.name);
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="${screen}"]')) return;
      if (window.__bareAtFirstFrame === undefined) window.__bareAtFirstFrame = bare();
      if (bare().length > 0) return;
      window.__artInAt = performance.now();
      observer.disconnect();
    });
    const observe = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    if (document.documentElement) observe();
    else document.addEventListener('readystatechange', observe, { once: true });
  })()`;
}
