// Sound playback has no native module under Jest; tests that care replace the player.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
  })),
}));

// Expo's runtime puts its native fetch in place, which has no native side under Jest; requests in tests
// are real HTTP, so they use Node's own fetch.
// undici reports resource timings through a hook that Jest's performance object lacks; it reads it on load.
const timing = performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;
const undici = jest.requireActual<typeof import('undici')>('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

// The Facebook SDK has no native side under Jest; tests decide what a sign-in answers, and whether the
// build has Facebook at all (it has, unless a test replaces `configured`).
jest.mock('../src/platform/facebook/facebook', () => ({
  facebook: {
    configured: true,
    signIn: jest.fn(async () => null),
    shareLink: jest.fn(async () => ({ kind: 'unavailable' })),
  },
}));

// The phones' credential store has no native side under Jest: an in-memory one stands in.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});
