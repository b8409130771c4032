import { GameError, MESSAGES } from './GameError';

/**
 * Runs at most `running` tasks at a time and keeps at most `waiting` more in line; a task beyond that is
 * refused at once, so a flood can neither take every worker thread nor grow a queue without end.
 */
export function boundedPool(running: number, waiting: number) {
  let active = 0;
  const queue: (() => void)[] = [];
  const next = () => {
    active -= 1;
    queue.shift()?.();
  };
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (active >= running) {
      if (queue.length >= waiting) throw new GameError(MESSAGES.busy);
      await new Promise<void>((resolve) => queue.push(resolve));
    }
    active += 1;
    try {
      return await task();
    } finally {
      next();
    }
  };
}
