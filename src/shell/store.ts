import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { connectionReducer } from '../game/connection/connectionState';
import { homeReducer } from '../game/state';
import { userReducer } from '../records/purchaseCounters';
import { loadingReducer } from './loading';
import { navigationReducer } from './navigation';

const rootReducer = combineReducers({
  nav: navigationReducer,
  homeState: homeReducer,
  loading: loadingReducer,
  user: userReducer,
  connection: connectionReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

/**
 * Redux with thunks and nothing more: the reducers return each next state whole (no drafts), so the toolkit's
 * store, which carries a draft library into the login screen's bundle, adds nothing the app uses.
 */
export function createAppStore() {
  return createStore(rootReducer, undefined, applyMiddleware<AppDispatch, RootState>(thunk));
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
