/*
 * Checks the controller of the clinic search tab: its history, result paging, failures with retry,
 * and what happens when taps and answers overlap. Two set-ups feed it, both over a real SQLite
 * database: `repositories` answers each search from a script, while `heldSearch` holds the answers
 * until the test releases them in the order it wants. `onSubmitSearch` can return before its
 * search is answered, so tests let pending work run with `settle`, `drain` or `vi.waitFor` before
 * they read the controller's state. The view kit and the registered position are rebuilt for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { Get } from '@/platform/get';
import { openDatabase } from '@/platform/sqlite/open_database';
import { setUpViewKit, type ViewKit } from '@/scaffolding/presentation/base/view_test_kit';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { drain, HeldAnswers } from '@/scaffolding/testing/held_answers';
import { CfLogDataDatabase } from '../../core/data/database/cf_log_data_database';
import { PageIndex } from '../../core/data/models/page_index';
import type { SearchClinicReq } from '../../core/data/models/search_clinic_req';
import { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { SpecialistCategoryRes } from '../../core/data/models/specialist_category_res';
import type { SearchRemote } from '../../core/data/remote/search_remote';
import { SearchRepositoriesImpl } from '../../core/data/repositories/search_repositories';
import { clinicPage, failedAnswer, idsFrom } from '../../testing/answers';
import { CfSearchController } from './cf_search_controller';
import { dealHistory, splitSpecialists } from './search_rows';

let kit: ViewKit;
/**
 * Gives each database its own name, such as `search_1.db` and then `search_2.db`, so that no test
 * sees another's history.
 */
let files = 0;

beforeEach(() => {
  kit = setUpViewKit(clinicFinderProfile);
  // The position that the test which clears `currentLocation` expects to find in its request.
  Get.put(LOCATION_MODEL, new LocationModel(10.77, 106.7));
});
afterEach(() => {
  // `Get` is shared by the tests, so a spy left on `toNamed` would reach into the next one.
  vi.restoreAllMocks();
  kit.dispose();
});

/**
 * `page` overrides the page number echoed to the controller, which is otherwise the requested one.
 * `Promise<never>` admits a script that rejects, as a lost connection would.
 */
type Answer = { page?: number; records: number; status?: number } | 'fail' | Promise<never>;

/** A search repository over real SQLite whose clinic search answers from a script of pages. */
async function repositories(script: (req: SearchClinicReq) => Answer | Promise<Answer>) {
  const db = await CfLogDataDatabase.databaseBuilder(`search_${++files}.db`, openDatabase).build();
  const sent: SearchClinicReq[] = [];
  // The remote is an empty object, so a remote call a test depends on has to be replaced, as the
  // two below are. The search history goes to the real database.
  const repo = new SearchRepositoriesImpl({} as SearchRemote, db);
  repo.searchClinic = async (_v, req) => {
    // Recorded before the script is awaited, so rejected and unanswered requests are listed as
    // well. The object itself is kept, not a copy: the page numbers read later are right only
    // while the controller builds a new request for each page.
    sent.push(req);
    const answer = await script(req);
    const res = new NvResponse<PageIndex<SearchClinicRes>>();
    // Both answers are unsuccessful and carry no data; only the code tells nothing found from a
    // failure.
    if (answer === 'fail' || answer.status === 204) {
      res.status = new StatusCode(answer === 'fail' ? 500 : 204, false);
      return res;
    }
    res.status = new StatusCode(200, true);
    // Keeps ids distinct across pages: ten records on page 0 are 1 to 10, on page 1 they are 11 to
    // 20.
    const base = (req.pageIndex ?? 0) * 10;
    // The total stays at 99 whatever the script returns, so in the paging test it is the empty
    // page, not a reached total, that ends the list.
    res.data = PageIndex.fromJson(
      {
        total_record: 99,
        page_index: answer.page ?? req.pageIndex,
        records: Array.from({ length: answer.records }, (_, i) => ({ clinic_id: base + i + 1 })),
      },
      SearchClinicRes.fromJson,
    );
    return res;
  };
  repo.getSpecialCategory = async () => {
    const res = new NvResponse<SpecialistCategoryRes[]>();
    res.status = new StatusCode(200, true);
    res.data = SpecialistCategoryRes.fromListJson([{ specialist_id: 1, specialist_name: 'Nhi khoa' }]);
    return res;
  };
  return { repo, sent };
}

/**
 * Sets the network and position directly, which lets a test submit a keyword without running
 * `initConnectivity` first.
 */
function controllerOver(repo: SearchRepositoriesImpl) {
  const c = new CfSearchController(repo);
  c.checkConnect = { hasNetwork: async () => true };
  c.currentLocation = new LocationModel(10.77, 106.7);
  return c;
}

const titles = (c: CfSearchController) => [
  c.searchHistoryRow.get().firstRow.map((e) => e.title),
  c.searchHistoryRow.get().secondRow.map((e) => e.title),
];

/**
 * A zero timeout fires after the promise callbacks already queued, so a search that
 * `onSubmitSearch` left running can finish when its answers are immediate.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the search history', () => {
  it('keeps one row per keyword, a search again moving it to the newest, dealt newest first', async () => {
    const { repo } = await repositories(() => ({ records: 1 }));
    const c = controllerOver(repo);
    // The second A moves its row to the end, leaving B, C, A from oldest to newest. Dealt newest
    // first and alternately, A goes to the first row, C to the second and B to the first.
    for (const keyword of ['A', 'B', 'C', 'A']) await c.onSubmitSearch(keyword);
    await c.getListSearchHistory();
    expect(titles(c)).toEqual([['A', 'B'], ['C']]);
    // The host is told of each submission, so the repeated A counts again although the history
    // keeps one row for it.
    expect(kit.host.sent.filter((m) => m.kind === 'call' && m.method === 'clinic_finder_search')).toHaveLength(4);
  });

  it.each([
    [[], [[], []]],
    [
      ['A', 'B', 'C'],
      [['C', 'A'], ['B']],
    ],
  ])('stored %j shows %j', (stored, rows) => {
    // The input runs from oldest to newest. A, B, C is dealt from its end: C to the first row, B
    // to the second, A to the first.
    const dealt = dealHistory(stored.map((t) => ({ value: t, title: t, toJson: () => ({}) })));
    expect([dealt.firstRow.map((e) => e.title), dealt.secondRow.map((e) => e.title)]).toEqual(rows);
  });
});

describe('specialist rows', () => {
  // The smaller half goes to the first row, so 7 gives 3 and 4, and a single specialist lands in
  // the second. A row holds ten at most: of 25, five are not shown.
  it.each([
    [7, 3, 4],
    [25, 10, 10],
    [20, 10, 10],
    [1, 0, 1],
  ])('%i specialists give rows of %i and %i', (n, first, second) => {
    const rows = splitSpecialists(Array.from({ length: n }, (_, i) => new SpecialistCategoryRes({ specialistId: i })));
    expect([rows?.firstRow.length, rows?.secondRow.length]).toEqual([first, second]);
  });
});

describe('the search requests', () => {
  it('asks page 0 of a new keyword within 20 km, then the next pages, and stops on an empty page', async () => {
    // The third entry ends the list, so the third `loadMore` must send nothing. The fourth entry
    // is therefore still there to answer the later search for `tim`.
    const pages: Answer[] = [{ records: 10 }, { records: 10 }, { records: 0 }, { records: 10 }];
    const { repo, sent } = await repositories(() => pages.shift() ?? { records: 0 });
    const c = controllerOver(repo);
    await c.onSubmitSearch('nhi');
    await settle();
    await c.loadMore();
    await c.loadMore();
    await c.loadMore();
    expect(sent.map((r) => [r.keySearch, r.pageIndex, r.pageSize, r.maxRadius, r.latitude])).toEqual([
      ['nhi', 0, 10, 20, 10.77],
      ['nhi', 1, 10, 20, 10.77],
      ['nhi', 2, 10, 20, 10.77],
    ]);
    expect([c.searchResults.length, c.hasMore.get()]).toEqual([20, false]);
    await c.onSubmitSearch('tim');
    await settle();
    // A new keyword has to undo the end of the previous list: paging restarts at 0, and its ten
    // records make further pages possible again.
    expect([sent.at(-1)?.pageIndex, c.hasMore.get()]).toEqual([0, true]);
  });

  it.each([
    ['a 204 answer', { records: 0, status: 204 } as Answer],
    ['a failure', 'fail' as Answer],
  ])('%s shows the empty results', async (_case, answer) => {
    const { repo } = await repositories(() => answer);
    const c = controllerOver(repo);
    await c.onSubmitSearch('x');
    await settle();
    expect([c.isSearched.get(), c.searchResults.length, c.isLoading.get()]).toEqual([true, 0, false]);
  });

  it('asks a failed further page again', async () => {
    let fail = true;
    const { repo, sent } = await repositories((req) => {
      if (req.pageIndex === 1 && fail) {
        // Only the first request for page 1 fails. The page number must not advance on that
        // failure, or the second `loadMore` would ask for page 2 and leave a gap.
        fail = false;
        return Promise.reject(new Error('offline'));
      }
      return { records: 10 };
    });
    const c = controllerOver(repo);
    await c.onSubmitSearch('x');
    await settle();
    await c.loadMore();
    await c.loadMore();
    expect(sent.map((r) => r.pageIndex)).toEqual([0, 1, 1]);
  });

  it('drops the answer of a search that a newer one superseded', async () => {
    // The `!` is sound because a promise runs its executor at once, so `release` is set before it
    // is used.
    let release!: () => void;
    const slow = new Promise<Answer>((resolve) => {
      release = () => resolve({ records: 3 });
    });
    const { repo } = await repositories((req) => (req.keySearch === 'old' ? slow : { records: 1 }));
    const c = controllerOver(repo);
    await c.onSubmitSearch('old');
    await c.onSubmitSearch('new');
    await settle();
    release();
    await settle();
    // The old answer would bring ids 1 to 3 and the new one brings only 1, so an exact match shows
    // that the late answer changed nothing.
    expect(c.searchResults.map((r) => r.clinicId)).toEqual([1]);
  });

  it('does nothing for an empty keyword and searches blanks as typed', async () => {
    const { repo, sent } = await repositories(() => ({ records: 0 }));
    const c = controllerOver(repo);
    await c.onSubmitSearch('');
    await c.onSubmitSearch('  ');
    await settle();
    // Only the empty text is ignored. The two blanks arrive untrimmed.
    expect(sent.map((r) => r.keySearch)).toEqual(['  ']);
  });
});

/** A search tab whose clinic search the test answers, in any order. */
async function heldSearch() {
  const { repo } = await repositories(() => ({ records: 0 }));
  const search = new HeldAnswers<[number, SearchClinicReq], NvResponse<PageIndex<SearchClinicRes>>>();
  // Replaces the scripted search, so the script passed above is never asked.
  repo.searchClinic = search.fn;
  const c = controllerOver(repo);
  // A function and not a list, because the calls grow while the test runs.
  const asked = () => search.calls.map((call) => [call.args[1].keySearch, call.args[1].pageIndex]);
  return { c, repo, search, asked };
}

const resultIds = (c: CfSearchController) => c.searchResults.map((r) => r.clinicId);

describe('the results under a customer who is faster than the network', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'a late answer after a newer search changes nothing',
      async () => {
        const { c, search } = await heldSearch();
        await c.onSubmitSearch('old');
        await c.onSubmitSearch('new');
        await vi.waitFor(() => expect(search.calls).toHaveLength(2));
        // Answered in reverse order: `calls[1]` is the newer search, and the older one comes in
        // after its result is already shown.
        await search.calls[1].resolve(clinicPage([2], 0, 1));
        await search.calls[0].resolve(clinicPage(idsFrom(10)));
        expect([resultIds(c), c.isSearchFailed.get(), c.isLoading.get()]).toEqual([[2], false, false]);
      },
    ],
    [
      'the back arrow during a search drops its answer',
      async () => {
        const { c, search } = await heldSearch();
        await c.onSubmitSearch('nhi');
        await vi.waitFor(() => expect(search.calls).toHaveLength(1));
        c.onClearSearch();
        // Clearing takes effect at once, before the pending answer arrives; that answer must then
        // not bring the results back.
        expect([c.isSearched.get(), c.isLoading.get()]).toEqual([false, false]);
        await search.last.resolve(clinicPage([1, 2, 3]));
        expect([c.isSearched.get(), resultIds(c), c.textController.text.get()]).toEqual([false, [], '']);
      },
    ],
    [
      'a new keyword after paging asks page 0, and pages on from it',
      async () => {
        const { c, search, asked } = await heldSearch();
        await c.onSubmitSearch('a');
        await vi.waitFor(() => expect(search.calls).toHaveLength(1));
        await search.last.resolve(clinicPage(idsFrom(1), 0));
        for (const page of [1, 2]) {
          // Not awaited yet: the promise can settle only after the held answer below is released,
          // so awaiting it here would hang.
          const more = c.loadMore();
          await search.last.resolve(clinicPage(idsFrom(page * 10 + 1), page));
          await more;
        }
        await c.onSubmitSearch('b');
        // The fourth call is the first for `b`, after pages 0, 1 and 2 of `a`.
        await vi.waitFor(() => expect(search.calls).toHaveLength(4));
        await search.last.resolve(clinicPage(idsFrom(101), 0));
        // `asked` is read right after this without waiting, so `loadMore` must reach the
        // repository before its first pause.
        void c.loadMore();
        expect(asked()).toEqual([
          ['a', 0],
          ['a', 1],
          ['a', 2],
          ['b', 0],
          ['b', 1],
        ]);
      },
    ],
    [
      'a double tap on a result opens one detail page, on a heart sends one change',
      async () => {
        const { c, repo } = await heldSearch();
        // The navigation never completes, which keeps the first opening in progress when the
        // second tap comes. The favourite request is held for the same reason.
        const open = vi.spyOn(Get, 'toNamed').mockReturnValue(new Promise(() => {}));
        vi.spyOn(c, 'isSignedIn', 'get').mockReturnValue(true);
        const adds = new HeldAnswers<[number, unknown], NvResponse<boolean>>();
        repo.addClinicFavorite = adds.fn as typeof repo.addClinicFavorite;
        const clinic = SearchClinicRes.fromJson({ clinic_id: 5 });
        void c.goToDetail(clinic);
        void c.goToDetail(clinic);
        void c.changeFavorite(clinic);
        void c.changeFavorite(clinic);
        await drain();
        expect([open.mock.calls.length, adds.calls.length]).toEqual([1, 1]);
      },
    ],
  ])('%s', async (_, scenario) => scenario());
});

describe('a failed search is not an empty result', () => {
  it.each([
    ['a failure shows the failure with its retry', failedAnswer<PageIndex<SearchClinicRes>>(500), true],
    ['a 200 without data fails too', failedAnswer<PageIndex<SearchClinicRes>>(200), true],
    ['nothing found (204) is the empty result', failedAnswer<PageIndex<SearchClinicRes>>(204), false],
  ])('%s', async (_, answer, failed) => {
    const { c, search } = await heldSearch();
    await c.onSubmitSearch('x');
    await vi.waitFor(() => expect(search.calls).toHaveLength(1));
    await search.last.resolve(answer);
    expect([c.isSearched.get(), c.isSearchFailed.get(), c.hasMore.get()]).toEqual([true, failed, false]);
    // Nothing found offers no retry, so the 204 row ends here.
    if (!failed) return;
    // Started without awaiting, since its answer is released two lines further on.
    const retry = c.retrySearch();
    await vi.waitFor(() => expect(search.calls).toHaveLength(2));
    await search.last.resolve(clinicPage([7], 0, 1));
    await retry;
    expect([resultIds(c), c.isSearchFailed.get()]).toEqual([[7], false]);
  });

  it('an offline submit shows the error page, whose retry searches the keyword once the network is back', async () => {
    const { c, search } = await heldSearch();
    let online = true;
    // Reads the variable on each check, so the test can cut and restore the network midway.
    c.checkConnect = { hasNetwork: async () => online };
    await c.initConnectivity();
    online = false;
    await c.onSubmitSearch('tim');
    expect(c.layoutStatus.get()).toBe('error');
    online = true;
    await c.retryConnectivity();
    // Looks for the keyword instead of counting calls, because the start of the tab sends a search
    // of its own.
    await vi.waitFor(() => expect(search.calls.some((call) => call.args[1].keySearch === 'tim')).toBe(true));
    expect([c.layoutStatus.get(), c.textController.text.get()]).toEqual(['success', 'tim']);
  });

  it('a keyword on a tab whose start never passed its network check takes the position and searches', async () => {
    const { c, search } = await heldSearch();
    let online = false;
    c.checkConnect = { hasNetwork: async () => online };
    // With no position set, the one in the request must come from the start that the submission
    // makes up for.
    c.currentLocation = undefined;
    await c.initConnectivity();
    expect(c.layoutStatus.get()).toBe('error');
    online = true;
    await c.onSubmitSearch('nhi');
    await vi.waitFor(() => expect(search.calls.some((call) => call.args[1].keySearch === 'nhi')).toBe(true));
    const sent = search.calls.find((call) => call.args[1].keySearch === 'nhi')?.args[1];
    expect([sent?.latitude, sent?.longitude]).toEqual([10.77, 106.7]);
  });

  it('two quick openings of the tab start it once', async () => {
    const { c, search } = await heldSearch();
    await Promise.all([c.initConnectivity(), c.initConnectivity()]);
    await drain();
    // The start asks for 20 records and a keyword search for 10, so the page size picks out the
    // requests made by the start.
    expect(search.calls.filter((call) => call.args[1].pageSize === 20)).toHaveLength(1);
  });
});

describe('a result tapped while the network is checked', () => {
  it('opens no detail page once the customer has left', async () => {
    const { c } = await heldSearch();
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    let answer!: (up: boolean) => void;
    // Keeps the check open until the test answers it. `answer` is set only when `hasNetwork` is
    // called, so `goToDetail` has to call it before its first pause.
    c.checkConnect = { hasNetwork: () => new Promise<boolean>((resolve) => (answer = resolve)) };
    const tap = c.goToDetail(SearchClinicRes.fromJson({ clinic_id: 5 }));
    // The back key: the search closes with its screen.
    c.onStart();
    c.onDelete();
    // The network is reported up only after the controller is deleted, so having left must be
    // checked after the wait, not just before it.
    answer(true);
    await tap;
    expect(open).not.toHaveBeenCalled();
  });
});
