/**
 * What `require()` of a packaged file (a font, a sound) hands over: an asset number on phones, the file's
 * address on the web, where the bundler writes it into the code.
 */
export type PackagedFile = number | string;

/** The web address of a packaged file; throws for anything a bundler for phones made. */
export function webAddressOf(file: PackagedFile): string {
  if (typeof file !== 'string') throw new Error(`no web address for the packaged file ${file}`);
  return file;
}
