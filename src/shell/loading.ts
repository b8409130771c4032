import { actionCreator } from './actionCreator';
import { ACTION_HIDE_LOADING, ACTION_SHOW_LOADING } from './actionTypes';
import { on, reducerOf } from './reducerOf';

export interface LoadingState {
  loading: boolean;
}

export const loadingState: LoadingState = { loading: false };

export const showLoading = actionCreator(ACTION_SHOW_LOADING);
export const hideLoading = actionCreator(ACTION_HIDE_LOADING);

// A flag, not a count: the first request to finish hides the overlay.
export const loadingReducer = reducerOf(
  loadingState,
  on(showLoading, (state) => (state.loading ? state : { ...state, loading: true })),
  on(hideLoading, (state) => (state.loading ? { ...state, loading: false } : state)),
);
