/**
 * The web pictures loaded so far, each fetched once: the browser keeps a picture while something holds it, so the
 * loaders stay here for the page's life and a source set on an <img> later is answered from memory.
 */
const loaders = new Map<string, HTMLImageElement>();
const loaded = new Set<string>();
const listeners = new Set<() => void>();
let loadedCount = 0;

/** Starts loading the pictures at these addresses that are neither loaded nor on their way. */
export function loadPictures(uris: readonly string[]): void {
  for (const uri of uris) {
    if (loaders.has(uri)) continue;
    const loader = new Image();
    loader.onload = () => {
      loaded.add(uri);
      loadedCount += 1;
      listeners.forEach((listener) => listener());
    };
    // A failed load is forgotten, so that a later spin tries again.
    loader.onerror = () => loaders.delete(uri);
    loader.src = uri;
    loaders.set(uri, loader);
  }
}

export const isLoaded = (uri: string) => loaded.has(uri);

/** For useSyncExternalStore: the number of pictures loaded, which only grows. */
export const loadedPictures = {
  count: () => loadedCount,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
