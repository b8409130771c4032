import type { Action } from 'redux';

import { ACTION_HIDE_LOADING, ACTION_SHOW_LOADING } from './actionTypes';

export interface LoadingState {
  loading: boolean;
}

export const loadingState: LoadingState = { loading: false };

export const showLoading = () => ({ type: ACTION_SHOW_LOADING }) as const;
export const hideLoading = () => ({ type: ACTION_HIDE_LOADING }) as const;

// A flag, not a count: the first request to finish hides the overlay.
export function loadingReducer(state: LoadingState = loadingState, action: Action): LoadingState {
  switch (action.type) {
    case ACTION_SHOW_LOADING:
      return state.loading ? state : { ...state, loading: true };
    case ACTION_HIDE_LOADING:
      return state.loading ? { ...state, loading: false } : state;
    default:
      return state;
  }
}
