// What both projects' tests need to talk to the reference game server.

// Every request of the suite goes to the reference game server that the global setup started.
jest.mock('../src/server/settings', () => {
  const url = process.env.TEST_SERVER_URL ?? 'http://127.0.0.1:9';
  return { SERVER_URL: url, GRAPHQL_URL: `${url}/graphql`, TOPUP_URL: `${url}/nap-vek/` };
});

// Rendering the root container would start the live inbox; the tests that follow the channel start it themselves.
jest.mock('../src/game/liveInbox', () => ({
  ...jest.requireActual<object>('../src/game/liveInbox'),
  startLiveInbox: jest.fn(() => () => undefined),
}));
