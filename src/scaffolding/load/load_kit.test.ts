/*
 * Checks the load helpers through their public entry point: which of several overlapping loads may
 * still show its answer, how a page cursor moves, how repeated taps are held back, and how a wait
 * is ended. Timing is steered by held answers, short timers or fake timers, so the order of events
 * is part of each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { TimeLimitExceeded, withTimeLimit } from '@/platform/async/time_limit';
import { HeldAnswers } from '../testing/held_answers';
import { allCurrent, LoadSlot, loadTicket, PageCursor, Superseded, TapGuard } from '.';

describe('LoadSlot', () => {
  it('drops the older answer whole, also its failure, and keeps the newer', async () => {
    const slot = new LoadSlot();
    const remote = new HeldAnswers<[string], string[]>();
    const shown: string[][] = [];
    const fallbacks: string[] = [];
    const load = (filter: string) =>
      slot.run(async (ticket) => {
        try {
          shown.push(await ticket.keep(remote.fn(filter)));
        } catch (error) {
          // For an outdated load this throws Superseded, so the fallback below is skipped;
          // slot.run absorbs it, and awaiting the first load does not reject.
          ticket.check();
          fallbacks.push(String(error));
        }
      });
    const first = load('all');
    const second = load('zeta');
    // The newer request is answered first and the older one fails afterwards, the order in which a
    // stale result could overwrite a fresh one.
    await remote.calls[1].resolve(['z1']);
    await remote.calls[0].reject(new Error('late failure'));
    await Promise.all([first, second]);
    expect(shown).toEqual([['z1']]);
    expect(fallbacks).toEqual([]);
  });

  it('cancel and close leave no ticket current', () => {
    const slot = new LoadSlot();
    const a = slot.begin();
    slot.cancel();
    expect(a.current).toBe(false);
    const b = slot.begin();
    slot.close();
    expect(b.current).toBe(false);
    // Closing is final: even a ticket begun afterwards is not current.
    expect(slot.begin().current).toBe(false);
  });

  it('allCurrent stays current while every ticket does', () => {
    const slot = new LoadSlot();
    let open = true;
    const both = allCurrent(
      slot.begin(),
      loadTicket(0, () => open),
    );
    expect(both.current).toBe(true);
    open = false;
    expect(both.current).toBe(false);
    expect(() => both.check()).toThrow(Superseded);
  });

  it('passes on a failure of the current load', async () => {
    const slot = new LoadSlot();
    await expect(slot.run(() => Promise.reject(new Error('500')))).rejects.toThrow('500');
  });
});

describe('PageCursor', () => {
  // Columns: page asked, record count, answered index, expected next page, expected hasMore. From
  // page 2, only a whole number ahead, such as 5, is followed; otherwise the next page is 3. No
  // records keeps 2 and ends the list.
  it.each([
    ['the answer ahead', 2, 10, 5, 5, true],
    ['no page_index', 2, 10, undefined, 3, true],
    ['the same page again', 2, 10, 2, 3, true],
    ['an index behind', 2, 10, 0, 3, true],
    ['not an integer', 2, 10, 2.5, 3, true],
    ['an empty page', 2, 0, 5, 2, false],
  ])('after %s', (_, asked, records, answered, next, more) => {
    const cursor = new PageCursor();
    cursor.pageIndex = asked;
    cursor.advance(asked, records, answered);
    expect([cursor.pageIndex, cursor.hasMore]).toEqual([next, more]);
  });

  it('a clearing load starts at the first page again', () => {
    const cursor = new PageCursor();
    cursor.advance(0, 10, 1);
    // The empty page 1 ends the list, so the reset has to restore both the index and hasMore.
    cursor.advance(1, 0);
    expect(cursor.reset()).toBe(0);
    expect(cursor.hasMore).toBe(true);
  });
});

describe('TapGuard', () => {
  it('runs one tap per key until its work ends', async () => {
    const guard = new TapGuard();
    const work = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    // The 10 ms timer keeps the first tap busy, so the second tap with key 1 is dropped while key
    // 2 runs: two calls, not three.
    await Promise.all([guard.run(work, 1), guard.run(work, 1), guard.run(work, 2)]);
    expect(work).toHaveBeenCalledTimes(2);
    await guard.run(work, 1);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('is free again after a failure', async () => {
    const guard = new TapGuard();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.isBusy()).toBe(false);
  });
});

describe('withTimeLimit', () => {
  it('ends a wait that never answers', async () => {
    // Fake timers must be in place before the limit starts its timer, or advancing the clock would
    // not fire it.
    vi.useFakeTimers();
    try {
      const waiting = withTimeLimit(new Promise(() => {}), 3000);
      vi.advanceTimersByTime(3000);
      await expect(waiting).rejects.toBeInstanceOf(TimeLimitExceeded);
    } finally {
      // Runs even when the expectation fails, so fake time does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
