import type { Game } from '../rules/game';
import { GameError, MESSAGES } from '../rules/GameError';
import { userForToken } from '../rules/sessions';
import type { UserRow } from '../store/users';

export interface RequestContext {
  game: Game;
  /** The client's address as rate limits key it (an IPv6 client's /64, see `addressKey`). */
  address: string;
  /** The session token the request showed, if any. */
  token: string | null;
  /** GET or POST: a password is never taken from a URL. */
  method: string;
  /** The signed-in player; refuses the request when the token is missing or unknown. */
  player(): Promise<UserRow>;
}

export function requestContext(
  game: Game,
  token: string | null,
  address: string,
  method: string,
): RequestContext {
  return {
    game,
    address,
    token,
    method,
    async player() {
      const user = await userForToken(game, token);
      if (!user) throw new GameError(MESSAGES.signInAgain, 'UNAUTHENTICATED');
      return user;
    },
  };
}
