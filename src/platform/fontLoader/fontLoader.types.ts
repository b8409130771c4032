/**
 * Loads this platform's font files (`fontFiles`). `useFirstFaces` is true once the faces the first screen
 * shows are in, or failed (the system face stands in rather than keeping the app shut); `loadLaterFaces`
 * loads the next ones once they no longer compete with the first screen, `loadLastFaces` the rest once the
 * main screen's art is in.
 */
export interface FontLoader {
  useFirstFaces(): boolean;
  loadLaterFaces(): void;
  loadLastFaces(): void;
}
