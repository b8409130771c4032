import { act, screen } from '@testing-library/react-native';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { renderApp } from '../../test/renderApp';
import { actionHome } from '../game/actions';
import { dialogHost, dialogLayers } from '../ui/dialogHost';
import { getProfile, queryHome } from './queries';
import {
  createGraphQLClient,
  handleError,
  query,
  showError,
  UNKNOWN_ERROR,
  type RequestFailure,
} from './serverClient';
import { removeToken, saveToken } from './sessionStorage';

async function failureOf(run: () => Promise<unknown>): Promise<RequestFailure> {
  try {
    await run();
  } catch (failure) {
    return failure as RequestFailure;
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
    const failure = await failureOf(() => query(getProfile));
    expect(failure.graphQLErrors?.[0].message).toBe('Vui lòng đăng nhập lại');
  });

  it('fail when the answer has errors beside its data, and store none of the home data', async () => {
    // Without a session the three game fields fail while currentServerTime answers.
    const failure = await failureOf(() => query(queryHome));
    expect(failure.graphQLErrors?.length).toBeGreaterThan(0);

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

describe('error reporters', () => {
  it('show the server message, and showError an empty title', async () => {
    const failure = await failureOf(() => query(getProfile));
    await renderApp();
    act(() => handleError(failure));
    expect(screen.getByText('ZORBIK LOTTERY')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng đăng nhập lại')).toBeOnTheScreen();
    act(() => dialogHost.close());
    act(() => showError(failure));
    expect(screen.queryByText('ZORBIK LOTTERY')).toBeNull();
    expect(screen.getByText('Vui lòng đăng nhập lại')).toBeOnTheScreen();
  });

  it('give up on a server that never answers, as a failure without the server’s words', async () => {
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const port = (silent.address() as AddressInfo).port;
      const client = createGraphQLClient(`http://127.0.0.1:${port}/graphql`, 300);
      const failure = await failureOf(() => client.query(getProfile));
      expect(failure.graphQLErrors ?? []).toEqual([]);
      expect(failure.networkError).toBeDefined();
    } finally {
      silent.closeAllConnections();
      await new Promise<void>((resolve) => silent.close(() => resolve()));
    }
  });

  it('on a refused connection: handleError says it in general words, showError says nothing', async () => {
    const client = createGraphQLClient('http://127.0.0.1:9/graphql');
    const failure = await failureOf(() => client.query(getProfile));
    expect(failure.graphQLErrors ?? []).toEqual([]);
    expect(failure.networkError).toBeDefined();
    await renderApp();
    act(() => showError(failure));
    expect(dialogLayers.get()).toHaveLength(0);
    act(() => handleError(failure));
    expect(screen.getByText(UNKNOWN_ERROR)).toBeOnTheScreen();
  });
});
