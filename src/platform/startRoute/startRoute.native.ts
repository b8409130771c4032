import type { StartRoute } from './startRoute.types';

// The login form opens within the call, before anything is read.
export const startRoute: StartRoute = ({ openLogin }) => {
  openLogin();
  return Promise.resolve();
};
