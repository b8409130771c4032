import { act, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { renderApp } from '../../test/renderApp';
import { NO_ANSWER, RequestFailed, type RequestFailure } from '../server/requestFailure';
import { createGraphQLClient, query } from '../server/serverClient';
import { getProfile } from '../server/queries';
import { dialogHost, dialogLayers } from '../ui/dialogs/dialogHost';
import {
  failureNotice,
  GAME_TITLE,
  NO_NETWORK,
  NO_SERVER,
  reportFailure,
  UNKNOWN_ERROR,
  type Telling,
} from './reportFailure';

afterEach(closeAllDialogs);

/** What `run` throws. */
async function thrownBy(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (caught) {
    return caught;
  }
  throw new Error('expected the request to fail');
}

describe('the dialog that tells a failure', () => {
  const said = (kind: 'refused' | 'signedOut' | 'busy'): RequestFailure => ({ kind, message: 'Lời máy chủ' });
  const online = true;
  it.each<[string, RequestFailure, Telling, ReturnType<typeof failureNotice>, boolean?]>([
    ['a refusal, always', said('refused'), 'always', { title: GAME_TITLE, content: 'Lời máy chủ' }],
    ['an ended session, always', said('signedOut'), 'always', { title: GAME_TITLE, content: 'Lời máy chủ' }],
    ['a busy server, always', said('busy'), 'always', { title: GAME_TITLE, content: 'Lời máy chủ' }],
    ['no answer, always', { kind: 'unreachable' }, 'always', { title: GAME_TITLE, content: UNKNOWN_ERROR }],
    ['a refusal, when explained', said('refused'), 'whenExplained', { title: '', content: 'Lời máy chủ' }],
    [
      'an ended session, when explained',
      said('signedOut'),
      'whenExplained',
      { title: '', content: 'Lời máy chủ' },
    ],
    ['a busy server, when explained', said('busy'), 'whenExplained', { title: '', content: 'Lời máy chủ' }],
    ['no answer, when explained', { kind: 'unreachable' }, 'whenExplained', null],
    ['no HTTP answer, always', NO_ANSWER, 'always', { title: GAME_TITLE, content: NO_SERVER }, online],
    [
      'no HTTP answer without a network',
      NO_ANSWER,
      'always',
      { title: GAME_TITLE, content: NO_NETWORK },
      !online,
    ],
    ['no HTTP answer, when explained', NO_ANSWER, 'whenExplained', null, !online],
  ])('%s', (_case, failure, telling, notice, network = online) => {
    expect(failureNotice(failure, telling, network)).toEqual(notice);
  });
});

describe('reporting a failure', () => {
  it('shows the server’s words under the game’s title, or untitled when told only when explained', async () => {
    const caught = await thrownBy(() => query(getProfile));
    expect(caught).toBeInstanceOf(RequestFailed);
    await renderApp();
    act(() => reportFailure(caught));
    expect(screen.getByText('ZORBIK LOTTERY')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng đăng nhập lại')).toBeOnTheScreen();
    act(() => dialogHost.close());
    act(() => reportFailure(caught, 'whenExplained'));
    expect(screen.queryByText('ZORBIK LOTTERY')).toBeNull();
    expect(screen.getByText('Vui lòng đăng nhập lại')).toBeOnTheScreen();
  });

  it.each([
    [
      'a refused connection',
      () => thrownBy(() => createGraphQLClient('http://127.0.0.1:9/graphql').query(getProfile)),
      NO_SERVER,
    ],
    [
      'anything else thrown on the way',
      () => Promise.resolve(new Error('the key store is locked')),
      UNKNOWN_ERROR,
    ],
  ])(
    'after %s says general words, and nothing when told only when explained',
    async (_case, failing, words) => {
      const caught = await failing();
      await renderApp();
      act(() => reportFailure(caught, 'whenExplained'));
      expect(dialogLayers.get()).toHaveLength(0);
      act(() => reportFailure(caught));
      expect(screen.getByText('ZORBIK LOTTERY')).toBeOnTheScreen();
      expect(screen.getByText(words)).toBeOnTheScreen();
    },
  );
});
