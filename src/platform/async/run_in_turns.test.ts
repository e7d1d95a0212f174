/*
 * Checks the limit on parallel runs, the survival of a failure and the empty list.
 */
import { describe, expect, it } from 'vitest';
import { runInTurns } from './run_in_turns';

describe('runInTurns', () => {
  it('runs every item, never more than the given number at once, past failures', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await runInTurns([1, 2, 3, 4, 5, 6, 7], 3, async (n) => {
      running++;
      most = Math.max(most, running);
      // Waits of 1, 2, 0, 1… ms make runs finish out of order.
      await new Promise((r) => setTimeout(r, n % 3));
      running--;
      if (n === 4) throw new Error('one run fails');
      done.push(n);
    });
    expect(most).toBe(3);
    // Sorted as text, which is enough for single digits.
    expect(done.sort()).toEqual([1, 2, 3, 5, 6, 7]);
  });

  it('ends at once with nothing to run', async () => {
    await expect(runInTurns([], 4, async () => undefined)).resolves.toBeUndefined();
  });
});
