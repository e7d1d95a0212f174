/*
 * Checks the polling wait and the stopwatch on fake timers, so time passes only when a test
 * advances it. The wait tests go through one helper that steps the clock and reports when the wait
 * completed; the stopwatch test moves the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NvCounterTimer } from './nv_counter_timer';
import { UtilHelper } from './util_helper';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function endsAt(condition: () => boolean, secondWait?: number): Promise<number> {
  const started = Date.now();
  let ended = -1;
  // Not awaited: the wait cannot complete until the loop below moves the clock.
  void UtilHelper.waitConditional(condition, 'test', secondWait === undefined ? {} : { secondWait }).then(() => {
    ended = Date.now() - started;
  });
  // The async form also lets promise callbacks run, so `ended` is set before the next check. A
  // wait still open after 6000 ms yields -1.
  for (let t = 0; t < 6000 && ended < 0; t += 100) await vi.advanceTimersByTimeAsync(100);
  return ended;
}

describe('UtilHelper.waitConditional', () => {
  // The limit must be exceeded, not reached: at 300 ms, 300 > 300 is false, so a limit of 300 ends
  // at 400.
  it.each<[string, () => boolean, number | undefined, number]>([
    ['a condition that holds from the start', () => true, undefined, 100],
    ['a limit of 5', () => false, 5, 100],
    ['the default limit', () => false, undefined, 5100],
    ['a limit of 300', () => false, 300, 400],
  ])('with %s ends after %s ms', async (_name, condition, secondWait, ms) => {
    expect(await endsAt(condition, secondWait)).toBe(ms);
  });

  it('ends at the first tick after the condition starts to hold', async () => {
    let ready = false;
    setTimeout(() => {
      ready = true;
    }, 250);
    // The tick at 200 comes before the change at 250; the one at 300 sees it.
    expect(await endsAt(() => ready)).toBe(300);
  });
});

describe('NvCounterTimer', () => {
  it('yields the seconds since the start', () => {
    NvCounterTimer.start();
    vi.advanceTimersByTime(1500);
    expect(NvCounterTimer.end({ isEnableLog: false })).toBe('Duration:.. 1.5');
    vi.advanceTimersByTime(500);
    expect(NvCounterTimer.end({ isEnableLog: false })).toBe('Duration:.. 2.0');
  });
});
