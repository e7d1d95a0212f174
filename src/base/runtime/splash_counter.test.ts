/*
 * Checks on fake timers how much of the minimum a splash still waits out. `waitAfter` starts a
 * counter, moves the clock on and measures what `durations` adds; the remaining cases cover a
 * counter that was not started and the minimum per platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { setLaunchParams } from '@/platform/bridge/launch_params';
import { SplashCounter } from './splash_counter';

const silent: LogSink = { print: () => undefined, developer: () => undefined };

beforeEach(() => {
  setLogSink(silent);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setLaunchParams({ platform: 'android' });
});

/** How long `durations` waits when it is asked `elapsed` ms after the start. */
async function waitAfter(minimum: number, elapsed: number): Promise<number> {
  // The counter takes `Date.now` as its default clock when constructed, so it must be made after
  // the fake timers are installed.
  const counter = new SplashCounter(minimum);
  counter.start();
  vi.advanceTimersByTime(elapsed);
  const asked = Date.now();
  let done = -1;
  void counter.durations().then(() => {
    done = Date.now() - asked;
  });
  // The clock moves in steps of 10 ms, but `done` is set inside the callback, so a wait of 1 ms
  // still reads as 1. If the wait outlasts the loop, `done` stays -1 and the expectation fails.
  for (let t = 0; t <= minimum && done < 0; t += 10) await vi.advanceTimersByTimeAsync(10);
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('SplashCounter.durations', () => {
  it.each<[number, number, number]>([
    [500, 150, 350],
    [500, 499, 1],
    [500, 500, 0],
    [500, 600, 0],
    [400, 100, 300],
    [500, 0, 500],
  ])('with a minimum of %i ms, %i ms after the start, waits %i ms more', async (minimum, elapsed, more) => {
    expect(await waitAfter(minimum, elapsed)).toBe(more);
  });

  it('a counter that never started goes on at once', async () => {
    const counter = new SplashCounter(500);
    let done = false;
    void counter.durations().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 400],
    ['android', 500],
  ])('on %s the splash pages get a minimum of %i ms', (platform, minimum) => {
    setLaunchParams({ platform });
    expect(SplashCounter.forPlatform()).toMatchObject({ minimum, startTime: 0 });
  });
});
