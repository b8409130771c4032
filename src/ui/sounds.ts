import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

interface Sounds {
  button: AudioPlayer | null;
  ting: AudioPlayer | null;
}

let sounds: Sounds | null = null;

function load(source: number): AudioPlayer | null {
  try {
    return createAudioPlayer(source);
  } catch (error) {
    console.warn('failed to load the sound', error);
    return null;
  }
}

// Both sounds load together the first time either is wanted and stay for the app's life.
function loaded(): Sounds {
  sounds ??= {
    button: load(require('../../app/res/sounds/success.wav')),
    ting: load(require('../../app/res/sounds/ting.wav')),
  };
  return sounds;
}

/** Plays from the start; a sound still playing starts over rather than overlapping itself. */
function playFromStart(player: AudioPlayer | null): void {
  if (!player) return;
  if (player.currentTime === 0) {
    player.play();
    return;
  }
  player.pause();
  player.seekTo(0).then(
    () => player.play(),
    (error: unknown) => console.warn('failed to restart the sound', error),
  );
}

export function playButtonSound(): void {
  playFromStart(loaded().button);
}

export function playTingSound(): void {
  playFromStart(loaded().ting);
}
