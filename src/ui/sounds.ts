import { createSoundPlayer } from '../platform/soundPlayer/soundPlayer';
import type { SoundPlayer } from '../platform/soundPlayer/soundPlayer.types';

interface Sounds {
  button: SoundPlayer | null;
  ting: SoundPlayer | null;
}

let sounds: Sounds | null = null;

// Both sounds load together the first time either is wanted and stay for the app's life.
function loaded(): Sounds {
  sounds ??= {
    button: createSoundPlayer(require('../../app/res/sounds/success.wav')),
    ting: createSoundPlayer(require('../../app/res/sounds/ting.wav')),
  };
  return sounds;
}

export function playButtonSound(): void {
  loaded().button?.playFromStart();
}

export function playTingSound(): void {
  loaded().ting?.playFromStart();
}
