import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { CreateSoundPlayer } from './soundPlayer.types';

function restart(player: AudioPlayer): void {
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

export const createSoundPlayer: CreateSoundPlayer = (source) => {
  try {
    const player = createAudioPlayer(source);
    return { playFromStart: () => restart(player) };
  } catch (error) {
    console.warn('failed to load the sound', error);
    return null;
  }
};
