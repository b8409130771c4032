// Sound playback has no native module under Jest; tests that care replace the player.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
  })),
}));
