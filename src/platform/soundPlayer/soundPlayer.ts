import { webAddressOf } from '../packagedFile';
import type { CreateSoundPlayer } from './soundPlayer.types';

// The browser's own audio element plays two short sounds as well as a media library would, without one in
// the page's code.
export const createSoundPlayer: CreateSoundPlayer = (source) => {
  if (typeof Audio === 'undefined') return null;
  let audio: HTMLAudioElement;
  try {
    audio = new Audio(webAddressOf(source));
  } catch (error) {
    console.warn('failed to load the sound', error);
    return null;
  }
  audio.preload = 'auto';
  return {
    playFromStart() {
      audio.currentTime = 0;
      // A browser refuses sound before the player's first gesture; the game goes on silent.
      audio.play().catch(() => undefined);
    },
  };
};
