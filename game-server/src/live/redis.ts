import { createClient } from 'redis';

import type { Logger } from '../log';
import type { FailureCounts } from '../rules/rateLimit';

export type RedisClient = ReturnType<typeof createClient>;

/** Connects to Redis; the client reconnects by itself after an outage, and its errors are logged, not thrown. */
export async function connectRedis(url: string, log: Logger): Promise<RedisClient> {
  const client = createClient({
    url,
    socket: { reconnectStrategy: (retries) => Math.min(100 * 2 ** retries, 2000) },
  });
  let lastWarning = 0;
  client.on('error', (error: unknown) => {
    // One line a few seconds is enough while Redis is away.
    if (Date.now() - lastWarning < 5000) return;
    lastWarning = Date.now();
    log.warn('redis unavailable', { error });
  });
  await client.connect();
  return client;
}

/** Failure counts that every process shares; each window ends by itself in Redis. */
export function redisCounts(client: RedisClient): FailureCounts {
  const key = (name: string) => `zorbik:limit:${name}`;
  return {
    get: async (name) => Number((await client.get(key(name))) ?? 0),
    add: async (name, windowMs) => {
      await client.multi().incr(key(name)).pExpire(key(name), windowMs, 'NX').exec();
    },
    clear: async (name) => {
      await client.del(key(name));
    },
  };
}

export async function redisReachable(client: RedisClient): Promise<boolean> {
  try {
    return client.isReady && (await client.ping()) === 'PONG';
  } catch {
    return false;
  }
}
