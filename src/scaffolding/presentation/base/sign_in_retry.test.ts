import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeLimit } from '@/platform/async/time_limit';
import { SignInRetry } from './sign_in_retry';

describe('SignInRetry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each retry after the delay, counts it, and refuses once five have started', async () => {
    const retry = new SignInRetry();
    const attempts: number[] = [];
    // Every attempt fails after a wait and asks for the next, as a controller's sign-in does.
    const attempt = async () => {
      attempts.push(Date.now());
      await Promise.resolve();
      retry.schedule(attempt);
    };
    const start = Date.now();
    expect(retry.schedule(attempt)).toBe(true);
    vi.advanceTimersByTime(4999);
    expect(attempts).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempts.map((at) => at - start)).toEqual([5000, 10000, 15000, 20000, 25000]);
    expect([retry.count, retry.spent, retry.timer, retry.schedule(attempt)]).toEqual([5, true, undefined, false]);
  });

  it('cancel drops the pending retry', () => {
    const retry = new SignInRetry(2, 100);
    const attempt = vi.fn();
    retry.schedule(attempt);
    retry.cancel();
    vi.advanceTimersByTime(1000);
    expect([attempt.mock.calls.length, retry.count, retry.timer]).toEqual([0, 0, undefined]);
  });

  // An attempt that waits out a whole limit: retrying it would hold the customer that long five times more.
  const hangs = () => withTimeLimit(new Promise<never>(() => undefined), 30_000).catch(() => false);
  const fails = () => Promise.resolve(false);
  it.each([
    ['the first attempt ran out of time', [hangs], [false]],
    ['the second attempt ran out of time', [fails, hangs], [true, false]],
    ['every attempt failed at once', [fails, fails, fails], [true, true, true]],
  ])('%s', async (_name, attempts, scheduled) => {
    const earlier = withTimeLimit(new Promise<never>(() => undefined), 10).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10);
    await earlier;
    // A wait that ran out before the screen began is none of its attempts' business.
    const retry = new SignInRetry();
    const answers: boolean[] = [];
    for (const [i, attempt] of attempts.entries()) {
      const run = attempt();
      await vi.advanceTimersByTimeAsync(30_000);
      await run;
      answers.push(retry.schedule(() => undefined));
      if (i < attempts.length - 1) await vi.advanceTimersByTimeAsync(5000);
    }
    expect(answers).toEqual(scheduled);
    expect(retry.spent).toBe(!scheduled.at(-1));
  });
});
