import type { ServerResponse } from 'node:http';

import { FACEBOOK_ACCESS_TOKEN_PARAM } from '../../../contract/http';
import type { Game } from '../rules/game';
import { facebookSession } from '../rules/signIn';

export type HttpGet = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

const GRAPH = 'https://graph.facebook.com';

interface TokenInfo {
  data?: { is_valid?: boolean; app_id?: string; user_id?: string };
}

/**
 * Asks Facebook whether the access token is valid for this app and whose it is;
 * the answer names the player, never the client's own word for it.
 */
async function inspect(
  game: Game,
  get: HttpGet,
  accessToken: string,
): Promise<{ id: string; name?: string } | null> {
  const { facebookAppId: appId, facebookAppSecret: secret } = game.config;
  if (!appId || !secret) return null;
  const query = new URLSearchParams({ input_token: accessToken, access_token: `${appId}|${secret}` });
  const answer = await get(`${GRAPH}/debug_token?${query}`);
  if (!answer.ok) return null;
  const info = ((await answer.json()) as TokenInfo).data;
  if (!info?.is_valid || info.app_id !== appId || !info.user_id) return null;
  let name: string | undefined;
  const profile = await get(
    `${GRAPH}/${encodeURIComponent(info.user_id)}?${new URLSearchParams({ fields: 'name', access_token: accessToken })}`,
  );
  if (profile.ok) name = ((await profile.json()) as { name?: string }).name;
  return { id: info.user_id, name };
}

/** GET /auth/facebook/token?access_token=…: the session token as plain text, or 401 with an empty body. */
export async function facebookSignIn(
  game: Game,
  get: HttpGet,
  url: URL,
  response: ServerResponse,
): Promise<void> {
  const accessToken = url.searchParams.get(FACEBOOK_ACCESS_TOKEN_PARAM);
  let player: Awaited<ReturnType<typeof inspect>> = null;
  if (accessToken) {
    try {
      player = await inspect(game, get, accessToken);
    } catch (error) {
      game.log.warn('facebook token check failed', { error });
    }
  }
  if (!player) {
    response.writeHead(401, { 'content-length': 0 }).end();
    return;
  }
  const token = await facebookSession(game, player.id, player.name);
  response
    .writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
    .end(token);
}

export const fetchGet: HttpGet = (url) => fetch(url, { signal: AbortSignal.timeout(10_000) });
