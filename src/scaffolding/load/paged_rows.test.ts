/*
 * Drives PagedRows through the orders in which page requests can be answered and checks what the
 * list shows afterwards. Requests go to a held fetch, so a test starts loads first and settles
 * their answers later, in an order it picks. Answers are built as response objects, rows included
 * or left out, and so pass through the list's real paging and failure paths. The tables hold the
 * steps, the pages expected to be asked and the expected end state.
 */
import { describe, expect, it } from 'vitest';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { PageIndex } from '../data/page_index';
import type { FailurePage } from '../presentation/error/failure_page';
import { HeldAnswers } from '../testing/held_answers';
import { PagedRows, type PagedRowsOptions } from './paged_rows';

type Answer = NvResponse<PageIndex<number>>;

/**
 * Without rows the answer carries no page, which sends the list to its emptyPage step: a code
 * listed in emptyCodes counts as an empty page, another one throws NoPage. An empty array is
 * different, since it gives a page that holds no records.
 */
function answer(code: number, rows?: number[], pageIndex?: number): Answer {
  const res = new NvResponse<PageIndex<number>>();
  res.status = new StatusCode(code, code === 200);
  if (rows) res.data = PageIndex.fromJson({ page_index: pageIndex, records: rows }, Number);
  return res;
}
/**
 * The rows count upward from the start value: rowsFrom(11) gives 11 to 20, the rows that follow
 * rowsFrom(1).
 */
const rowsFrom = (from: number, count = 10) => Array.from({ length: count }, (_, i) => from + i);

/** A list whose pages the test answers in any order, and what the list asked. */
function heldList(options: PagedRowsOptions = {}, failure: FailurePage = 'error') {
  const list = new PagedRows<number>(options);
  const pages = new HeldAnswers<[number], Answer>();
  // The failure page comes from an async function, as in PageLoadHooks, so a failed clearing load
  // takes its failure one step after the rejection.
  const hooks = { fetch: pages.fn, failurePage: async () => failure };
  const clear = () => list.load({ isClear: true, flag: 'content' }, hooks);
  const more = () => list.load({ isClear: false, flag: 'more' }, hooks);
  // Page numbers in the order they were asked; a load the list refused leaves no entry here.
  const asked = () => pages.calls.map((c) => c.args[0]);
  // The order is rows, hasMore, failure, moreFailed, loading, and the expected arrays below rely
  // on it. The rows are copied into a plain array for the comparison.
  const state = () => [[...list.rows], list.hasMore, list.failure, list.moreFailed, list.loading];
  return { list, pages, clear, more, asked, state };
}

describe('a paged list', () => {
  // Each row holds the test's name, its steps, the pages asked and the end state in the order of
  // state().
  it.each<[string, (l: ReturnType<typeof heldList>) => Promise<void>, number[], unknown[]]>([
    [
      'a late answer after a newer load changes nothing',
      async (l) => {
        // The promise is not awaited, because it settles only after the answer that a later step
        // gives.
        void l.clear();
        void l.clear();
        await l.pages.calls[1].resolve(answer(200, [7]));
        // This answer belongs to generation 1 while the slot stands at 2, so ticket.keep throws
        // Superseded before the rows are touched and [7] stays.
        await l.pages.calls[0].resolve(answer(200, rowsFrom(1)));
      },
      [0, 0],
      [[7], true, undefined, false, undefined],
    ],
    [
      'a late failure after a newer load changes nothing',
      async (l) => {
        void l.clear();
        void l.clear();
        await l.pages.calls[1].resolve(answer(200, [7]));
        // A late rejection turns into Superseded as well, so the list neither asks for a failure
        // page nor ends its paging.
        await l.pages.calls[0].reject(new Error('500'));
      },
      [0, 0],
      [[7], true, undefined, false, undefined],
    ],
    [
      'a clearing load after paging asks page 0 and replaces the rows',
      async (l) => {
        void l.clear();
        await l.pages.last.resolve(answer(200, rowsFrom(1)));
        // Ten rows for page 0 moved the cursor to 1, so this load asks page 1.
        void l.more();
        await l.pages.last.resolve(answer(200, rowsFrom(11)));
        void l.clear();
        await l.pages.last.resolve(answer(200, [1, 2]));
      },
      [0, 1, 0],
      [[1, 2], true, undefined, false, undefined],
    ],
    [
      'a further page asked while its clearing load runs is not asked',
      async (l) => {
        void l.clear();
        // The slot is busy with the clearing load, so this call returns at once without a fetch,
        // and the last held call is still the one for page 0.
        void l.more();
        await l.pages.last.resolve(answer(200, [1]));
      },
      [0],
      [[1], true, undefined, false, undefined],
    ],
    [
      'a failed further page keeps the rows and is asked again',
      async (l) => {
        void l.clear();
        await l.pages.last.resolve(answer(200, rowsFrom(1)));
        void l.more();
        // A 503 without rows throws NoPage. The cursor has not advanced by then, so the next
        // further load asks page 1 again.
        await l.pages.last.resolve(answer(503));
        // Starting the retry sets moreFailed back to false and loading to 'more' before its answer
        // comes, which is the state expected below.
        void l.more();
      },
      [0, 1, 1],
      [rowsFrom(1), true, undefined, false, 'more'],
    ],
    [
      'a failed clearing load shows its failure, keeps the rows and ends the paging',
      async (l) => {
        void l.clear();
        await l.pages.last.resolve(answer(200, rowsFrom(1)));
        void l.clear();
        // The rows stay because clearsAtStart is not set: a clearing load then replaces them only
        // when a page applies.
        await l.pages.last.reject(new Error('timeout'));
      },
      [0, 0],
      [rowsFrom(1), false, 'error', false, undefined],
    ],
    [
      'an empty page ends the paging',
      async (l) => {
        void l.clear();
        await l.pages.last.resolve(answer(200, rowsFrom(1)));
        void l.more();
        // No records means hasMore turns false; the ten earlier rows stay, as nothing is pushed.
        await l.pages.last.resolve(answer(200, []));
      },
      [0, 1],
      [rowsFrom(1), false, undefined, false, undefined],
    ],
  ])('%s', async (_, run, asked, state) => {
    const l = heldList();
    await run(l);
    expect([l.asked(), l.state()]).toEqual([asked, state]);
  });

  it('says a failed further page failed until the next load', async () => {
    const l = heldList();
    void l.clear();
    await l.pages.last.resolve(answer(200, rowsFrom(1)));
    void l.more();
    await l.pages.last.resolve(answer(500));
    // The flag is read before another load starts, since each load that starts resets it.
    expect(l.list.moreFailed).toBe(true);
  });

  // The expected array gets a third entry only where the list reports a failure. With pageSize 10,
  // two rows are fewer than a full page and end the paging; without a page size the same two rows
  // leave it open.
  it.each<[string, PagedRowsOptions, Answer, unknown[]]>([
    ['a short page ends the paging of a list with a page size', { pageSize: 10 }, answer(200, [1, 2]), [[1, 2], false]],
    ['a short page does not end it without one', {}, answer(200, [1, 2]), [[1, 2], true]],
    ['"nothing found" is an empty page where the list says so', { emptyCodes: [204] }, answer(204), [[], false]],
    ['"nothing found" is a failure elsewhere', {}, answer(204), [[], false, 'internet']],
  ])('%s', async (_, options, page, state) => {
    const l = heldList(options, 'internet');
    void l.clear();
    await l.pages.last.resolve(page);
    expect([[...l.list.rows], l.list.hasMore, ...(l.list.failure ? [l.list.failure] : [])]).toEqual(state);
  });

  it('empties the list as a clearing load starts where the list says so', async () => {
    const l = heldList({ clearsAtStart: true });
    void l.clear();
    await l.pages.last.resolve(answer(200, rowsFrom(1)));
    // The second load stays unanswered, so the empty rows come from its start and not from an
    // answer.
    void l.clear();
    expect([[...l.list.rows], l.list.loading]).toEqual([[], 'content']);
  });

  it('follows the answer’s numbering where the list says so', async () => {
    const l = heldList();
    // nextOf names page 5, which is ahead of the asked page 0, so the cursor jumps there instead
    // of to 1. The index 4 inside the answer has no effect of its own.
    const hooks = { fetch: l.pages.fn, failurePage: async () => 'error' as const, nextOf: () => 5 };
    void l.list.load({ isClear: true, flag: 'content' }, hooks);
    await l.pages.last.resolve(answer(200, rowsFrom(1), 4));
    void l.list.load({ isClear: false, flag: 'more' }, hooks);
    expect(l.asked()).toEqual([0, 5]);
  });
});
