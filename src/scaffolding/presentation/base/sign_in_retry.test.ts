import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
});
