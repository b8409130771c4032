import { navigationReducer, resetPage } from './navigation';

const unknown = { type: 'SOMETHING_ELSE' };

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
