/**
 * Turns for work that must not all run at once: at most `limit` tasks run, the others wait,
 * first come first served. A task that fails gives its turn to the next like one that ends.
 */
export interface Turns {
  run<T>(task: () => Promise<T>): Promise<T>;
  /** tasks running now */
  readonly running: number;
  /** tasks waiting for a turn */
  readonly waiting: number;
}

export function createTurns(limit: number): Turns {
  if (!Number.isInteger(limit) || limit < 1) throw new RangeError('limit must be 1 or more');
  let running = 0;
  const queue: (() => void)[] = [];

  function release(): void {
    const next = queue.shift();
    if (next === undefined) running -= 1;
    else next(); // the turn passes on: `running` stays
  }

  return {
    async run<T>(task: () => Promise<T>): Promise<T> {
      if (running < limit) running += 1;
      else await new Promise<void>((resolve) => queue.push(resolve));
      try {
        return await task();
      } finally {
        release();
      }
    },
    get running() {
      return running;
    },
    get waiting() {
      return queue.length;
    },
  };
}
