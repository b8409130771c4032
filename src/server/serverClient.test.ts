import { act, screen } from '@testing-library/react-native';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { closeAllDialogs } from '../../test/dialogs';
import { startGameServerProcess } from '../../test/gameServerProcess';
import { newPlayer } from '../../test/players';
import { renderApp } from '../../test/renderApp';
import { actionHome } from '../game/actions';
import { login } from './accountDocuments';
import { getProfile, queryHome } from './queries';
import { NO_ANSWER, RequestFailed, type RequestFailure } from './requestFailure';
import { createGraphQLClient, loginFacebookApi, query } from './serverClient';
import { removeToken, saveToken } from './sessionStorage';

const SIGN_IN_AGAIN = { kind: 'signedOut', message: 'Vui lòng đăng nhập lại' };

/** The failure a call throws; it throws nothing but a `RequestFailed`. */
async function failureOf(run: () => Promise<unknown>): Promise<RequestFailure> {
  try {
    await run();
  } catch (caught) {
    expect(caught).toBeInstanceOf(RequestFailed);
    return (caught as RequestFailed).failure;
  }
  throw new Error('expected the request to fail');
}

afterEach(async () => {
  closeAllDialogs();
  await removeToken();
});

describe('the token header', () => {
  // A small real HTTP server that records what arrives, answering as GraphQL would.
  const seen: IncomingHttpHeaders[] = [];
  const recorder = createServer((request, response) => {
    seen.push(request.headers);
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"data":{"getProfile":null}}');
    });
  });
  let recorderUrl = '';

  beforeAll(async () => {
    await new Promise<void>((resolve) => recorder.listen(0, '127.0.0.1', resolve));
    recorderUrl = `http://127.0.0.1:${(recorder.address() as AddressInfo).port}/graphql`;
  });
  afterAll(() => new Promise<void>((resolve) => recorder.close(() => resolve())));

  it.each([
    ['stored', 'abc123', 'abc123'],
    ['empty', '', undefined],
    ['removed', null, undefined],
  ])('when the token is %s', async (_case, stored, expected) => {
    const client = createGraphQLClient(recorderUrl);
    if (stored === null) await removeToken();
    else await saveToken(stored);
    await client.query(getProfile);
    const headers = seen[seen.length - 1];
    expect(headers.token).toBe(expected);
    expect(headers['content-type']).toMatch(/application\/json/);
  });
});

describe('requests to the game server', () => {
  it('carry the stored token, and none right after it is removed', async () => {
    const { token } = await newPlayer('An');
    await saveToken(token);
    const { data } = await query(getProfile);
    expect(data.getProfile?.username).toBe('An');
    await removeToken();
    expect(await failureOf(() => query(getProfile))).toEqual(SIGN_IN_AGAIN);
  });

  it('fail when the answer has errors beside its data, and store none of the home data', async () => {
    // Without a session the three game fields fail while currentServerTime answers.
    expect(await failureOf(() => query(queryHome))).toEqual(SIGN_IN_AGAIN);

    const { store } = await renderApp();
    await act(() => store.dispatch(actionHome()));
    const { homeState, loading } = store.getState();
    expect([homeState.dayLottery, homeState.monthLottery, homeState.user, homeState.serverTime]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(loading.loading).toBe(false);
    expect(screen.getByText('ZORBIK LOTTERY')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng đăng nhập lại')).toBeOnTheScreen();
  });

  it('load the home data for a signed-in player', async () => {
    const { token } = await newPlayer('Bình');
    await saveToken(token);
    const { store } = await renderApp();
    await act(() => store.dispatch(actionHome()));
    const { homeState } = store.getState();
    expect(homeState.user).toMatchObject({ username: 'Bình', coin: 100, justBonus: true });
    expect(homeState.dayLottery).toMatchObject({ status: 0, version: 1 });
    expect(homeState.monthLottery).not.toHaveProperty('version');
    expect(typeof homeState.serverTime).toBe('number');
  });
});

describe('failures as values', () => {
  it('a refusal carries the server’s words', async () => {
    const { phoneNumber } = await newPlayer('Cường');
    expect(await failureOf(() => query(login, { phoneNumber, password: 'sai mật khẩu' }))).toEqual({
      kind: 'refused',
      message: 'Số điện thoại hoặc mật khẩu không đúng',
    });
  });

  it('asked too often, the server is busy, in its own words', async () => {
    const server = await startGameServerProcess(
      { SERVE_WEB: '0', DEMO_PLAYERS: '0', REQUESTS_PER_ADDRESS_PER_SECOND: '1' },
      undefined,
      { quiet: true },
    );
    try {
      // A client each: one client sends equal requests in flight only once.
      const asked = await Promise.allSettled(
        Array.from({ length: 12 }, () => createGraphQLClient(`${server.url}/graphql`).query(getProfile)),
      );
      const failures = asked.map((answer) =>
        answer.status === 'rejected' && answer.reason instanceof RequestFailed ? answer.reason.failure : null,
      );
      expect(failures).toContainEqual({
        kind: 'busy',
        message: 'Máy chủ đang bận. Vui lòng thử lại sau giây lát',
      });
      // Those within the budget reach the resolver, which wants a session.
      expect(failures).toContainEqual(SIGN_IN_AGAIN);
      expect(new Set(failures.map((failure) => failure?.kind))).toEqual(new Set(['busy', 'signedOut']));
    } finally {
      await server.stop();
    }
  }, 60_000);

  it('a server that never answers is unreachable', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const port = (silent.address() as AddressInfo).port;
      const client = createGraphQLClient(`http://127.0.0.1:${port}/graphql`, 300);
      expect(await failureOf(() => client.query(getProfile))).toEqual(NO_ANSWER);
    } finally {
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  it('a refused connection is unreachable', async () => {
    const client = createGraphQLClient('http://127.0.0.1:9/graphql');
    expect(await failureOf(() => client.query(getProfile))).toEqual(NO_ANSWER);
  });
});

describe('the Facebook sign-in answer', () => {
  const BUSY = JSON.stringify({ errors: [{ message: 'Máy chủ đang bận. Vui lòng thử lại sau giây lát' }] });
  // A small real HTTP server answering the sign-in with the status and body each case names.
  let answer: { status: number; body: string } = { status: 200, body: '' };
  const signIn = createServer((_request, response) => {
    response.writeHead(answer.status, { 'content-type': 'text/plain' }).end(answer.body);
  });
  let base = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => signIn.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(signIn.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    signIn.closeAllConnections();
    await new Promise<void>((resolve) => signIn.close(() => resolve()));
  });

  it.each([
    ['an accepted token is the token', 200, 'phiên-mới', 'phiên-mới'],
    ['a refused Facebook token is no token', 401, '', ''],
    ['a refusal with a body is still no token', 500, 'Internal Server Error', ''],
  ])('%s', async (_case, status, body, token) => {
    answer = { status, body };
    expect(await loginFacebookApi('fb-token', base)).toBe(token);
  });

  it('asked too often, it fails as busy in the server words, never taking them for a token', async () => {
    answer = { status: 429, body: BUSY };
    expect(await failureOf(() => loginFacebookApi('fb-token', base))).toEqual({
      kind: 'busy',
      message: 'Máy chủ đang bận. Vui lòng thử lại sau giây lát',
    });
  });
});
