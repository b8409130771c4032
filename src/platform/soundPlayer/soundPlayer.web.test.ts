import { createSoundPlayer } from './soundPlayer';

describe('the web sound player', () => {
  it('plays the packaged file from its start each time, and stays silent where the browser refuses', () => {
    const played: { src: string; at: number }[] = [];
    const play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push({ src: this.src, at: this.currentTime });
      // The sound is part way through when it is wanted again.
      Object.defineProperty(this, 'currentTime', { value: 0.3, writable: true, configurable: true });
      return played.length === 1 ? Promise.resolve() : Promise.reject(new Error('NotAllowedError'));
    });
    const player = createSoundPlayer(require('../../../app/res/sounds/ting.wav'));
    player?.playFromStart();
    player?.playFromStart();
    expect(played).toHaveLength(2);
    expect(played.every(({ src, at }) => src.endsWith('/assets/app/res/sounds/ting.wav') && at === 0)).toBe(
      true,
    );
    play.mockRestore();
  });
});
