import { hideLoading, loadingReducer, showLoading } from './loading';

const unknown = { type: 'SOMETHING_ELSE' };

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
