import { createSoundPlayer } from '../platform/soundPlayer/soundPlayer';
import type { SoundPlayer } from '../platform/soundPlayer/soundPlayer.types';

const FILES = {
  button: require('../../app/res/sounds/success.wav'),
  ting: require('../../app/res/sounds/ting.wav'),
};

const players = new Map<keyof typeof FILES, SoundPlayer | null>();

// Each sound loads the first time it is wanted (or prepared) and stays for the app's life.
function player(name: keyof typeof FILES): SoundPlayer | null {
  if (!players.has(name)) players.set(name, createSoundPlayer(FILES[name]));
  return players.get(name) ?? null;
}

export function playButtonSound(): void {
  player('button')?.playFromStart();
}

export function playTingSound(): void {
  player('ting')?.playFromStart();
}

/**
 * Loads the reels' sound before their first stop. The login form's button sound no longer brings it along: on a
 * phone network it would share the wire with the main screen's art.
 */
export function prepareTingSound(): void {
  player('ting');
}
