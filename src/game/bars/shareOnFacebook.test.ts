/*
 * Runs the share once for each kind of outcome, with the dialog and the alert replaced, and
 * compares the alerts shown.
 */
import { simpleAlert } from '../../platform/alert/alert';
import { facebook } from '../../platform/facebook/facebook';
import type { ShareOutcome } from '../../platform/facebook/facebook.types';
import { shareOnFacebook } from './shareOnFacebook';

describe('sharing on Facebook', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[ShareOutcome, string | null]>([
    [{ kind: 'unavailable' }, null],
    [{ kind: 'cancelled' }, 'Share cancelled'],
    [{ kind: 'shared', postId: '123_456' }, 'Share success with postId: 123_456'],
    [{ kind: 'failed', error: 'Network error' }, 'Share fail with error: Network error'],
  ])('%p tells %p', async (outcome, alert) => {
    // `jest.mocked` changes only the type, so `shareLink` must already be a mock function here.
    const share = jest.mocked(facebook.shareLink).mockResolvedValueOnce(outcome);
    const shown = jest.spyOn(simpleAlert, 'show').mockImplementation(() => undefined);
    await shareOnFacebook();
    expect(share).toHaveBeenCalledWith({
      contentUrl: 'https://facebook.com',
      contentDescription: 'Wow, check out this great site!',
    });
    // Comparing the whole list of calls also catches a second alert, or one shown where none is
    // expected.
    expect(shown.mock.calls).toEqual(alert === null ? [] : [[alert]]);
  });
});
