import type { PackagedFile } from '../packagedFile';

/** The font files of this platform by family: those the first screen waits for, and those loaded after it shows. */
export interface FontFiles {
  first: Record<string, PackagedFile>;
  later: Record<string, PackagedFile>;
}
