import type { UnknownAction } from 'redux';

import type { AppDispatch, AppThunk } from '../src/shell/store';
import { renderApp } from './renderApp';

/** The store of a rendered app, with every plain action it receives recorded in order. */
export async function recordingApp() {
  const { store } = await renderApp();
  const seen: string[] = [];
  const run = (action: UnknownAction | AppThunk<Promise<void>>): unknown => {
    if (typeof action === 'function') return action(run as AppDispatch, store.getState, undefined);
    seen.push(action.type);
    return store.dispatch(action);
  };
  return { store, seen, run };
}
