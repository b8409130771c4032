import { act, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { renderApp } from '../../test/renderApp';
import { RequestFailed, type RequestFailure } from '../server/requestFailure';
import { createGraphQLClient, query } from '../server/serverClient';
import { getProfile } from '../server/queries';
import { dialogHost, dialogLayers } from '../ui/dialogs/dialogHost';
import { failureNotice, GAME_TITLE, reportFailure, UNKNOWN_ERROR, type Telling } from './reportFailure';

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
  it.each<[string, RequestFailure, Telling, ReturnType<typeof failureNotice>]>([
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
  ])('%s', (_case, failure, telling, notice) => {
    expect(failureNotice(failure, telling)).toEqual(notice);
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
    ],
    ['anything else thrown on the way', () => Promise.resolve(new Error('the key store is locked'))],
  ])('after %s says general words, and nothing when told only when explained', async (_case, failing) => {
    const caught = await failing();
    await renderApp();
    act(() => reportFailure(caught, 'whenExplained'));
    expect(dialogLayers.get()).toHaveLength(0);
    act(() => reportFailure(caught));
    expect(screen.getByText('ZORBIK LOTTERY')).toBeOnTheScreen();
    expect(screen.getByText(UNKNOWN_ERROR)).toBeOnTheScreen();
  });
});
