import type { Clock } from '../clock';

/** Failure counts that expire with their window: in the process, or shared by all processes (Redis). */
export interface FailureCounts {
  get(key: string): Promise<number>;
  /** Counts one more failure; the window starts with the first one. */
  add(key: string, windowMs: number): Promise<void>;
  clear(key: string): Promise<void>;
}

export function memoryCounts(clock: Clock): FailureCounts {
  const entries = new Map<string, { count: number; until: number }>();
  const live = (key: string) => {
    const entry = entries.get(key);
    if (entry && entry.until <= clock.now()) entries.delete(key);
    return entries.get(key);
  };
  return {
    get: async (key) => live(key)?.count ?? 0,
    add: async (key, windowMs) => {
      const entry = live(key);
      if (entry) entry.count += 1;
      else entries.set(key, { count: 1, until: clock.now() + windowMs });
    },
    clear: async (key) => {
      entries.delete(key);
    },
  };
}

/** Counts failures per key in a fixed window; a key with `limit` failures is blocked until the window ends. */
export class RateLimiter {
  constructor(
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly counts: FailureCounts,
  ) {}

  private key(key: string): string {
    return `${this.name}:${key}`;
  }

  async blocked(key: string): Promise<boolean> {
    return (await this.counts.get(this.key(key))) >= this.limit;
  }

  fail(key: string): Promise<void> {
    return this.counts.add(this.key(key), this.windowMs);
  }

  reset(key: string): Promise<void> {
    return this.counts.clear(this.key(key));
  }
}
