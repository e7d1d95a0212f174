/*
 * Checks which page indexes stay mounted around the current and settled pages, and when deferred
 * work may run. The second part drives fake timers and a busy callback, which is asked when the
 * timer fires and again at the idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountedPages, SETTLE_MS, whenQuiet } from './page_area';

describe('the pages kept built in the page area', () => {
  // With current 6 and settled 4, pages 6 and 7 join 3, 4, 5 and 6. On last page 9 the under page
  // wraps to 0, so 1 is kept as its follower.
  it.each([
    ['one page: no under layer', 0, 1, 0, -1, [0]],
    ['the first of ten', 0, 10, 0, 1, [0, 1, 2]],
    ['the middle', 4, 10, 4, 5, [3, 4, 5, 6]],
    ['the last: the first page lies under it', 9, 10, 9, 0, [0, 1, 8, 9]],
    ['a turn not yet settled keeps the old neighbours too', 6, 10, 4, 7, [3, 4, 5, 6, 7]],
  ])('%s', (_name, current, count, settled, under, kept) => {
    expect(mountedPages(current, count, settled)).toEqual({ under, kept });
  });
});

describe('whenQuiet', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'cancelIdleCallback', 'Date', 'performance'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing moves', [false], 1],
    ['a curl or the strip still moves for a while', [true, true, true, false], 1],
    ['something moves again at the idle moment', [false, true, false], 1],
  ])('runs the work once after the delay when %s', async (_, moving, runs) => {
    const states = [...moving];
    // The last state repeats, so later polls get a steady answer.
    const busy = vi.fn(() => (states.length > 1 ? (states.shift() as boolean) : (states[0] as boolean)));
    const work = vi.fn();
    whenQuiet(busy, work, SETTLE_MS);
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).toHaveBeenCalledTimes(runs);
    // Enough calls prove that the whole sequence of states was consumed.
    expect(busy.mock.calls.length).toBeGreaterThanOrEqual(moving.length);
  });

  it('never runs once cancelled, also while it waits for the movement to end', async () => {
    let moving = true;
    const work = vi.fn();
    const cancel = whenQuiet(() => moving, work, SETTLE_MS);
    // By now the first timer has been replaced by 50 ms rechecks, so cancelling must stop the
    // newest one.
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 100);
    cancel();
    moving = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
