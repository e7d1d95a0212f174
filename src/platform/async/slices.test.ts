/*
 * Checks that long mappings give way to other tasks while keeping order, and that a failure
 * rejects. A side loop counts the turns it gets through `nextTask` until `stop` is set.
 */
import { describe, expect, it } from 'vitest';
import { mapAsyncInSlices, mapInSlices, nextTask } from './slices';

/** Busy work of about `ms` per call. */
const busy = (ms: number) => {
  // Blocks the thread on purpose: an awaited wait would itself let other tasks in and prove
  // nothing.
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // spin
  }
};

describe('mapInSlices', () => {
  it('maps in order, letting other tasks run between slices of a long list', async () => {
    const items = Array.from({ length: 400 }, (_, i) => i);
    let others = 0;
    let stop = false;
    const other = async () => {
      while (!stop) {
        await nextTask();
        others++;
      }
    };
    void other();
    const out = await mapInSlices(
      items,
      (n, i) => {
        // The clock is looked at every 16 items, about 1.6 ms, so a 4 ms slice ends near item 48
        // and 400 items give about eight turns.
        busy(0.1);
        return n * 2 + i;
      },
      4,
    );
    stop = true;
    expect(out).toEqual(items.map((n) => n * 3));
    // 40 ms of work in slices of 4 ms: the other task ran between them
    expect(others).toBeGreaterThan(3);
  });

  it('does a short list in one slice', async () => {
    let others = 0;
    void nextTask().then(() => others++);
    expect(await mapInSlices([1, 2, 3], (n) => n + 1)).toEqual([2, 3, 4]);
    // Three items never reach the clock's first look at step 16, so the task queued beforehand has
    // not run yet.
    expect(others).toBe(0);
  });

  it('rejects with the first failure', async () => {
    await expect(
      mapInSlices([1, 2, 3], (n) => {
        if (n === 2) throw new TypeError('record 2 is bad');
        return n;
      }),
    ).rejects.toThrow('record 2 is bad');
  });
});

describe('mapAsyncInSlices', () => {
  it('keeps the order, runs a batch side by side and lets other tasks run between slices', async () => {
    const items = Array.from({ length: 400 }, (_, i) => i);
    let others = 0;
    let stop = false;
    void (async () => {
      while (!stop) {
        await nextTask();
        others++;
      }
    })();
    let running = 0;
    let most = 0;
    const out = await mapAsyncInSlices(
      items,
      async (n, i) => {
        running++;
        most = Math.max(most, running);
        busy(0.1);
        // Suspends each call once, so all 8 of a batch have started before the first one ends and
        // `most` reaches 8.
        await Promise.resolve();
        running--;
        // Equals `n * 2` only if the index counts over the whole list, not within the batch: item
        // 8 opens the second batch and must give 16.
        return n + i;
      },
      8,
      4,
    );
    stop = true;
    expect([out, most]).toEqual([items.map((n) => n * 2), 8]);
    expect(others).toBeGreaterThan(3);
  });

  it('rejects with the first failure', async () => {
    const fails = async (n: number) => {
      if (n === 2) throw new TypeError('entry 2 is bad');
      return n;
    };
    await expect(mapAsyncInSlices([1, 2, 3], fails)).rejects.toThrow('entry 2 is bad');
  });
});
