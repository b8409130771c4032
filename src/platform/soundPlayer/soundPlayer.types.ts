import type { PackagedFile } from '../packagedFile';

/** One packaged sound, loaded once, played from its start each time (never overlapping itself). */
export interface SoundPlayer {
  playFromStart(): void;
}

/** Makes the player of a packaged sound (`require(...wav)`); null when the platform cannot load it. */
export type CreateSoundPlayer = (source: PackagedFile) => SoundPlayer | null;
