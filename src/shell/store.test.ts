/*
 * Checks that dispatching an unhandled action through the combined store leaves each slice the
 * identical object.
 */
import { createAppStore } from './store';

const unknown = { type: 'SOMETHING_ELSE' };

describe('reducers', () => {
  it('keep the very same slice for an action they do not know', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(unknown);
    const after = store.getState();
    expect(Object.keys(after)).toEqual(['nav', 'homeState', 'loading', 'user', 'connection']);
    for (const slice of Object.keys(after) as (keyof typeof after)[]) {
      // toBe compares by reference, so a reducer returning an equal copy would fail here.
      expect(after[slice]).toBe(before[slice]);
    }
  });
});
