/** A token bucket: `burst` at once, `perSecond` on average; `take` spends one token if there is one. */
export function tokenBucket(burst: number, perSecond: number) {
  let tokens = burst;
  let last: number | undefined;
  const refilled = (now: number) => Math.min(burst, tokens + ((now - (last ?? now)) / 1000) * perSecond);
  return {
    take(now: number): boolean {
      tokens = refilled(now);
      last = now;
      if (tokens < 1) return false;
      tokens -= 1;
      return true;
    },
    /** Whether the bucket has refilled completely by `now` (nothing left to remember). */
    full(now: number): boolean {
      return refilled(now) >= burst;
    },
  };
}

export type TokenBucket = ReturnType<typeof tokenBucket>;

/** One bucket per key (a client address), forgetting buckets that have refilled. */
export function bucketsByKey(burst: number, perSecond: number) {
  const buckets = new Map<string, TokenBucket>();
  let swept = 0;
  return (key: string, now: number): boolean => {
    // Every few seconds the full buckets go: a flood of addresses cannot grow the map without end.
    if (now - swept > 10_000) {
      swept = now;
      for (const [name, bucket] of buckets) if (bucket.full(now)) buckets.delete(name);
    }
    let bucket = buckets.get(key);
    if (!bucket) {
      bucket = tokenBucket(burst, perSecond);
      buckets.set(key, bucket);
    }
    return bucket.take(now);
  };
}
