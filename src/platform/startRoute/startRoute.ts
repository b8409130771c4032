import { savedPassword } from '../savedPassword/savedPassword';
import type { StartRoute } from './startRoute.types';

export const startRoute: StartRoute = async ({ openLogin, openMain, sessionHolds }) => {
  let resume = false;
  try {
    await savedPassword.forget();
    resume = await sessionHolds();
  } catch (error) {
    console.warn('reading the saved session failed', error);
  }
  if (resume) openMain();
  else openLogin();
};
