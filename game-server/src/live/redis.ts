import { createClient } from 'redis';

import type { Logger } from '../log';
import type { AttemptStore } from '../rules/attempts';

export type RedisClient = ReturnType<typeof createClient>;

/** Connects to Redis; the client reconnects by itself after an outage, and its errors are logged, not thrown. */
export function connectRedis(url: string, log: Logger): Promise<RedisClient> {
  return connected(
    createClient({ url, socket: { reconnectStrategy: (retries) => Math.min(100 * 2 ** retries, 2000) } }),
    log,
  );
}

/** A second connection with the same settings, for a subscriber (which may send nothing else). */
export function connectCopy(client: RedisClient, log: Logger): Promise<RedisClient> {
  return connected(client.duplicate(), log);
}

async function connected(client: RedisClient, log: Logger): Promise<RedisClient> {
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

// One attempt, atomically: the same rule as nextAttempt() in rules/attempts.ts, on a hash of count,
// blocked-until and last-use. It answers 0 when counted, else the wait left in ms.
const RESERVE = `
local now, free, base, max, forget = tonumber(ARGV[1]), tonumber(ARGV[2]), tonumber(ARGV[3]), tonumber(ARGV[4]), tonumber(ARGV[5])
local state = redis.call('HMGET', KEYS[1], 'count', 'blocked', 'updated')
local count, blocked, updated = tonumber(state[1]), tonumber(state[2]), tonumber(state[3])
local fresh = count == nil or now - updated > forget
if not fresh and now < blocked then return blocked - now end
if fresh then count = 0 end
count = count + 1
local blocked_until = 0
local delay = 0
if count >= free then
  delay = math.min(max, base * 2 ^ (count - free))
  blocked_until = now + delay
end
redis.call('HSET', KEYS[1], 'count', count, 'blocked', blocked_until, 'updated', now)
redis.call('PEXPIRE', KEYS[1], forget + delay)
return 0
`;

/** Attempt counts that every process shares, kept by Redis. */
export function redisAttempts(client: RedisClient): AttemptStore {
  const key = (name: string) => `zorbik:attempts:${name}`;
  return {
    reserve: async (name, policy, now) =>
      Number(
        await client.eval(RESERVE, {
          keys: [key(name)],
          arguments: [now, policy.free, policy.baseDelayMs, policy.maxDelayMs, policy.forgetAfterMs].map(
            String,
          ),
        }),
      ),
    refund: async (name) => {
      // Only an existing key is taken back from; HINCRBY would otherwise make one.
      if (await client.exists(key(name))) await client.hIncrBy(key(name), 'count', -1);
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
