// Independent runs of one kind of work for many records, at most a few under way at once: a list of thousands
// never starts thousands of requests in one task. Each run's failure is its own.

/** Runs `work` for every item, at most `atOnce` at a time, in the items' order; resolves when all are done. */
export async function runInTurns<T>(
  items: Iterable<T>,
  atOnce: number,
  work: (item: T) => Promise<unknown>,
): Promise<void> {
  const queue = [...items];
  let next = 0;
  const lane = async () => {
    while (next < queue.length) {
      const item = queue[next++] as T;
      try {
        await work(item);
      } catch {
        // one run's failure never stops the others
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(atOnce, queue.length)) }, lane));
}
