/*
 * Checks the reducer and selector together: what was heard is kept with its player's id, and the
 * selector reveals it only to that player.
 */
import { homeState, type UserRecord } from '../game/state';
import { pendingPhoneKnown, profileReducer, profileState, selectPendingPhone } from './state';

const NEW = '84987654321';

describe("the player's waiting number", () => {
  it.each<[string, UserRecord | null, ReturnType<typeof pendingPhoneKnown>[], string | null]>([
    ['nothing heard yet', { _id: 'a' }, [], null],
    ['a number heard for the player', { _id: 'a' }, [pendingPhoneKnown('a', NEW)], NEW],
    [
      'the number gone since',
      { _id: 'a' },
      [pendingPhoneKnown('a', NEW), pendingPhoneKnown('a', null)],
      null,
    ],
    ['a number heard for the player signed in before', { _id: 'b' }, [pendingPhoneKnown('a', NEW)], null],
    ['a number heard before the profile came', null, [pendingPhoneKnown('a', NEW)], null],
  ])('%s', (_case, user, heard, shown) => {
    // Replays the row's actions in order from the initial state. Each replaces `pending` whole, so
    // NEW followed by null ends as null, and an empty list leaves the initial state.
    const profile = heard.reduce(profileReducer, profileState);
    expect(selectPendingPhone({ homeState: { ...homeState, user }, profile })).toBe(shown);
  });
});
