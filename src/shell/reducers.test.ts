import { hideLoading, loadingReducer, showLoading } from './loading';
import { navigationReducer, resetPage } from './navigation';
import { createAppStore } from './store';

const unknown = { type: 'SOMETHING_ELSE' };

describe('reducers', () => {
  it('keep the very same slice for an action they do not know', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(unknown);
    const after = store.getState();
    expect(Object.keys(after)).toEqual(['nav', 'homeState', 'loading', 'user']);
    for (const slice of Object.keys(after) as (keyof typeof after)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });
});

describe('loadingReducer', () => {
  it('is a flag, not a count: show, show, hide leaves it hidden', () => {
    const state = [showLoading(), showLoading(), hideLoading()].reduce(
      (s, action) => loadingReducer(s, action),
      loadingReducer(undefined, unknown),
    );
    expect(state.loading).toBe(false);
  });

  it('replaces the slice rather than changing it', () => {
    const hidden = loadingReducer(undefined, unknown);
    const shown = loadingReducer(hidden, showLoading());
    expect(shown).not.toBe(hidden);
    expect(hidden.loading).toBe(false);
    expect(shown.loading).toBe(true);
  });
});

describe('navigationReducer', () => {
  it('starts on a single Splash route', () => {
    const state = navigationReducer(undefined, unknown);
    expect(state.index).toBe(0);
    expect(state.routes.map((r) => r.routeName)).toEqual(['Splash']);
  });

  it('replaces the stack by the one route of a reset, with a fresh key each time', () => {
    const start = navigationReducer(undefined, unknown);
    const login = navigationReducer(start, resetPage('Login'));
    const main = navigationReducer(login, resetPage('Main'));
    const loginAgain = navigationReducer(main, resetPage('Login'));
    expect(loginAgain.index).toBe(0);
    expect(loginAgain.routes).toHaveLength(1);
    expect(loginAgain.routes[0]).toEqual({ routeName: 'Login', key: expect.any(String) });
    const keys = [start, login, main, loginAgain].map((s) => s.routes[0].key);
    expect(new Set(keys).size).toBe(4);
  });
});
