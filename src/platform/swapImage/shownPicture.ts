/** A picture as a swapped image shows it: its address and the name it carries as its test ID. */
export interface ShownPicture {
  uri: string | undefined;
  testID: string;
}

/**
 * What a swapped image shows: the wanted picture once it is loaded (or when it has no address to load),
 * otherwise the one it shows already, so that a quick succession of sources never starts a request the next
 * one drops.
 */
export function shownPicture(
  shown: ShownPicture,
  wanted: ShownPicture,
  isLoaded: (uri: string) => boolean,
): ShownPicture {
  if (wanted.uri === undefined || isLoaded(wanted.uri)) return wanted;
  return shown;
}
