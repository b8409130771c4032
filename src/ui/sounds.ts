import { createSoundPlayer } from '../platform/soundPlayer/soundPlayer';
import type { SoundPlayer } from '../platform/soundPlayer/soundPlayer.types';

// Each sound loads the first time it is wanted (or prepared) and stays for the app's life.
let button: SoundPlayer | null | undefined;
let ting: SoundPlayer | null | undefined;

const tingPlayer = () =>
  ting === undefined ? (ting = createSoundPlayer(require('../../app/res/sounds/ting.wav'))) : ting;

export function playButtonSound(): void {
  if (button === undefined) button = createSoundPlayer(require('../../app/res/sounds/success.wav'));
  button?.playFromStart();
}

/** A prize told: the game's success sound, the one its buttons make. */
export const playSuccessSound = playButtonSound;

export function playTingSound(): void {
  tingPlayer()?.playFromStart();
}

/**
 * Loads the reels' sound before their first stop. The login form's button sound no longer brings it along: on a
 * phone network it would share the wire with the main screen's art.
 */
export function prepareTingSound(): void {
  tingPlayer();
}
