import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { homeReducer } from '../game/state';
import { userReducer } from '../records/purchaseCounters';
import { loadingReducer } from './loading';
import { navigationReducer } from './navigation';

export function createAppStore() {
  return configureStore({
    reducer: {
      nav: navigationReducer,
      homeState: homeReducer,
      loading: loadingReducer,
      user: userReducer,
    },
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;
