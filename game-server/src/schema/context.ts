import type { Game } from '../rules/game';
import { GameError, MESSAGES } from '../rules/GameError';
import { userForToken } from '../rules/sessions';
import type { UserRow } from '../store/users';

export interface RequestContext {
  game: Game;
  /** The client's address, for rate limits. */
  address: string;
  /** The signed-in player; refuses the request when the token is missing or unknown. */
  player(): Promise<UserRow>;
}

export function requestContext(game: Game, token: string | null, address: string): RequestContext {
  return {
    game,
    address,
    async player() {
      const user = await userForToken(game, token);
      if (!user) throw new GameError(MESSAGES.signInAgain, 'UNAUTHENTICATED');
      return user;
    },
  };
}
