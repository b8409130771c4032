import { SIGNED_OUT_CODE } from '../../../contract/http';
import type { Game } from '../rules/game';
import { GameError, MESSAGES } from '../rules/GameError';
import { userForToken } from '../rules/sessions';
import type { UserRow } from '../store/schema';

export interface RequestContext {
  game: Game;
  /** The client's address as rate limits key it (an IPv6 client's /64, see `addressKey`). */
  address: string;
  /** The session token the request showed, if any. */
  token: string | null;
  /** The device token the request showed, if any (read by the sign-in alone). */
  device: string | null;
  /** GET or POST: a password is never taken from a URL. */
  method: string;
  /** The signed-in player; refuses the request when the token is missing or unknown. */
  player(): Promise<UserRow>;
  /** The signed-in player and the session token that shows it; refuses as `player` does. */
  session(): Promise<{ user: UserRow; token: string }>;
}

export function requestContext(
  game: Game,
  { token, device }: { token: string | null; device: string | null },
  address: string,
  method: string,
): RequestContext {
  async function session() {
    const user = token ? await userForToken(game, token) : undefined;
    if (!user || !token) throw new GameError(MESSAGES.signInAgain, SIGNED_OUT_CODE);
    return { user, token };
  }
  return {
    game,
    address,
    token,
    device,
    method,
    player: async () => (await session()).user,
    session,
  };
}
