/*
 * Measures on fake timers when QuietMoments.next() resolves, with scripted input sent to a private
 * EventTarget. The result counts from the start of the run, not from the moment next() was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, QuietMoments } from './quiet_moments';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Milliseconds until `next()` resolves, input coming at the given times. */
async function quietAfter(inputs: [number, string][], askedAt = 0): Promise<number> {
  const target = new EventTarget();
  const quiet = new QuietMoments(target);
  const start = performance.now();
  let at: number | undefined;
  // Time moves in steps of 50 ms, so input and asking times must be multiples of 50. A run that
  // reaches 20,000 ms gives infinity, which fails the upper bound.
  for (let t = 0; at === undefined && t < 20_000; t += 50) {
    if (t === askedAt)
      void quiet.next().then(() => {
        at = performance.now() - start;
      });
    // Sent after the ask in the same step, so a scroll at 0 makes next() start its wait again.
    for (const [when, type] of inputs) if (when === t) target.dispatchEvent(new Event(type));
    await vi.advanceTimersByTimeAsync(50);
  }
  quiet.close();
  return at ?? Number.POSITIVE_INFINITY;
}

describe('QuietMoments', () => {
  it.each([
    ['no input: at once', [], 0, 50],
    ['a scroll before it was asked: the quiet time after that scroll', [[0, 'scroll']], QUIET_MS, QUIET_MS + 100, 500],
    ['a scroll: the quiet time after it', [[0, 'scroll']], QUIET_MS, QUIET_MS + 100],
    [
      'a finger still moving: the quiet time after its last move',
      [
        [0, 'touchstart'],
        [400, 'touchmove'],
        [800, 'touchmove'],
      ],
      800 + QUIET_MS,
      900 + QUIET_MS,
    ],
  ] as [string, [number, string][], number, number, number?][])('%s', async (_, inputs, from, to, askedAt) => {
    const at = await quietAfter(inputs, askedAt);
    expect(at).toBeGreaterThanOrEqual(from);
    expect(at).toBeLessThanOrEqual(to);
  });
});
