import type { ServerResponse } from 'node:http';

import type { Game } from '../rules/game';
import { databaseReachable } from '../store/db';

export interface Readiness {
  /** Whether this process runs the rounds now. */
  leading(): boolean;
  /** Whether Redis answers; undefined when the process runs without it. */
  redisReachable?: () => Promise<boolean>;
}

function json(response: ServerResponse, status: number, body: unknown): void {
  response
    .writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' })
    .end(JSON.stringify(body));
}

/** GET /healthz: the process is up (and whether it leads the rounds). */
export function health(readiness: Readiness, response: ServerResponse): void {
  json(response, 200, { status: 'ok', leader: readiness.leading() });
}

/** GET /readyz: 200 when the database (and Redis, when set) answers, else 503 naming what does not. */
export async function ready(game: Game, readiness: Readiness, response: ServerResponse): Promise<void> {
  const [database, redis] = await Promise.all([
    databaseReachable(game.db),
    readiness.redisReachable?.() ?? Promise.resolve(undefined),
  ]);
  const ok = database && redis !== false;
  json(response, ok ? 200 : 503, {
    status: ok ? 'ready' : 'unavailable',
    database,
    ...(redis === undefined ? {} : { redis }),
  });
}
