import { removePassword, removeToken, removeUser } from '../src/server/sessionStorage';

/** Forgets the stored token, number and password, as after a sign-out that also cleared the sign-in. */
export async function forgetSession(): Promise<void> {
  await removeToken();
  await removeUser();
  await removePassword();
}
