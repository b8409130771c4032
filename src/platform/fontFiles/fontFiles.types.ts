import type { PackagedFile } from '../packagedFile';

/**
 * The font files of this platform by family: those the first screen waits for, those loaded after it shows, and
 * those only the main screen's dialogs and draw countdown show, loaded once the main screen's art is in.
 */
export interface FontFiles {
  first: Record<string, PackagedFile>;
  later: Record<string, PackagedFile>;
  last: Record<string, PackagedFile>;
}
