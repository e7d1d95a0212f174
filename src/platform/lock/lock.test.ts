/*
 * Checks that the lock admits one holder at a time and serves waiters in the order they asked.
 * Some tests use `synchronized`, others pair `acquire` and `release` by hand to inspect the moment
 * of hand-over.
 */
import { describe, expect, it } from 'vitest';
import { Lock } from './lock';

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('Lock', () => {
  it('runs guarded sections one at a time, in the order they asked', async () => {
    const lock = new Lock();
    const events: string[] = [];
    const section = (name: string, ms: number) =>
      lock.synchronized(async () => {
        events.push(`${name}>`);
        await tick(ms);
        events.push(`<${name}`);
        return name;
      });
    // Section 'a' is the slowest at 10 ms, so overlapping sections would let 'b' finish first and
    // break the expected order.
    const results = await Promise.all([section('a', 10), section('b', 0), section('c', 5)]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['a>', '<a', 'b>', '<b', 'c>', '<c']);
    expect(lock.locked).toBe(false);
  });

  it('releases when the section fails and lets the next one run', async () => {
    const lock = new Lock();
    const failing = lock.synchronized(async () => {
      throw new Error('boom');
    });
    const next = lock.synchronized(() => 'next');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next');
  });

  it('gives no waiter a way to jump the queue between release and hand-over', async () => {
    const lock = new Lock();
    await lock.acquire();
    const order: string[] = [];
    const first = lock.acquire().then(() => order.push('first'));
    lock.release();
    // Requested after the release but before `first` has resumed, the moment when a newcomer could
    // slip in.
    const late = lock.acquire().then(() => order.push('late'));
    await first;
    expect(lock.locked).toBe(true);
    lock.release();
    await late;
    expect(order).toEqual(['first', 'late']);
  });

  it('is not reentrant and refuses a release while free', async () => {
    const lock = new Lock();
    expect(() => lock.release()).toThrow(/free/);
    await lock.acquire();
    let inner = false;
    void lock.acquire().then(() => {
      inner = true;
    });
    // A full timer turn gives the second `acquire` every chance to resolve before the check that
    // it is still waiting.
    await tick();
    expect(inner).toBe(false);
  });
});
