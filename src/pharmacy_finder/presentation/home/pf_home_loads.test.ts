/*
 * Tests which load owns the list on screen when searches answer late, out of order or not at all,
 * and how taps, paging and the pause before a page behave. A fresh environment holds back the
 * pharmacy searches, so a test starts loads, waits until the requests are recorded and then
 * answers them in the order it wants to prove. Controller, held answers and event names are shared
 * module state renewed before a test. Requests are addressed by their position in the test's whole
 * call history, so adding or removing a search shifts the indexes that follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { Get } from '@/platform/get';
import { HeldAnswers } from '@/scaffolding/testing/held_answers';
import { DIRECTION_WAITS } from '@/scaffolding/testing/held_calls';
import { PharmacyBrandRes } from '../../core/data/models/pharmacy_brand_res';
import type { PharmacySearchReq } from '../../core/data/models/pharmacy_search_req';
import { PharmacyStoreRes } from '../../core/data/models/pharmacy_store_res';
import {
  type Answer,
  failure,
  holdSearches,
  localPharmacyFinder,
  type PharmacyFinderEnv,
  pageAnswer,
  ZETA,
} from '../../testing/pharmacy_finder_env';
import type { PfHomeController } from './pf_home_controller';

let env: PharmacyFinderEnv;
let held: HeldAnswers<[PharmacySearchReq], Answer>;
let controller: PfHomeController;
const events: string[] = [];

const here = { lat: 10.776889, long: 106.700806 };

// The same coordinates go to the controller and to the registered location model. Without that
// registration initPermissionLocation would show the no-position toast and read the cache instead
// of searching, and the empty view's retry would send no request.
beforeEach(async () => {
  env = await localPharmacyFinder();
  held = holdSearches(env);
  controller = env.controller(here);
  Get.put(LOCATION_MODEL, new LocationModel(here.lat, here.long));
  events.length = 0;
  vi.spyOn(controller.gaChannel, 'logEventDynamic').mockImplementation((name) => void events.push(name));
  // No asset server in unit tests: marker pictures do not load, and the map goes on without them.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// A failed sign-in schedules a timed retry, as the error page case does. Left running, it would
// start a load after its own test has ended.
afterEach(() => {
  controller.signInRetry.cancel();
  vi.restoreAllMocks();
  Get.reset();
});

const ids = () => controller.pharmacies.map((p) => p.drugStoreId);
const asked = () => held.calls.map((c) => [c.args[0].pageIndex, c.args[0].drugStoreBrandIds]);
/**
 * Counts the searches since the test began, not since the last wait, and demands exactly n. Loads
 * reach their search after some asynchronous steps, so answering held.calls[n - 1] without this
 * wait could find no such call yet.
 */
const calls = (n: number) => vi.waitFor(() => expect(held.calls).toHaveLength(n));
/**
 * Also passes when no load has raised the flag yet, so wait for the request with calls() first.
 * The longer timeout leaves room for the real 300 ms pause of a clearing load.
 */
const idle = () => vi.waitFor(() => expect(controller.isFetching.get()).toBe(false), { timeout: 3000 });
/**
 * Reports the footer as laid out: with 10 rows its index is 10, and since 10 + 1 is not below 10,
 * _loadMore asks for the next page.
 */
const endLaidOut = () =>
  controller.itemPositionsListener.update([
    { index: controller.pharmacies.length, itemLeadingEdge: 0.8, itemTrailingEdge: 1 },
  ]);
/** The first page (10 pharmacies from 1) on screen, the brand chips read, paging listened to. */
async function firstPage() {
  controller.initLoadMore();
  // Not awaited here, because the load cannot end before its held search is answered below. Being
  // a clearing load, it also gives the list the ticket that further pages take, and it leaves the
  // cursor at page 1.
  const first = controller.initData();
  await calls(1);
  await held.calls[0].resolve(pageAnswer(0, 10));
  await first;
}
/** Five Zeta pharmacies in the cache, as an earlier unfiltered page left them. */
async function zetaInCache() {
  // initData starts writing the first page to the cache without awaiting it. Waiting for those ten
  // rows keeps that write from landing later and replacing the five stored here, ids 500 to 504 of
  // brand 9.
  await vi.waitFor(async () => expect(await env.repositories.getPharmacyStoreDataLocal()).toHaveLength(10));
  const page = pageAnswer(0, 5, 500, 9).body as { data: { records: unknown[] } };
  await env.repositories.updatePharmacyStoreDataLocal(page.data.records.map((r) => PharmacyStoreRes.fromJson(r)));
}

describe('every answer in its own place', () => {
  it.each<[string, () => Promise<void>, () => void]>([
    [
      'a pull-to-refresh answering after a brand chip: the chip’s list, paging on',
      async () => {
        // Calls are numbered by request: 0 is the first page, 1 the refresh, 2 the chip. Answering
        // 2 before 1 makes the older load finish last.
        await firstPage();
        const refresh = controller.refreshData();
        await calls(2);
        const chip = controller.tapBrand(1);
        await calls(3);
        await held.calls[2].resolve(pageAnswer(0, 3, 101, 9));
        await chip;
        await held.calls[1].resolve(pageAnswer(0, 10));
        await refresh;
      },
      () => {
        expect(ids()).toEqual([101, 102, 103]);
        // The chip's page 0 moves the cursor to 1, and three rows still leave paging on.
        expect([controller.hasMore.get(), controller.cursor.pageIndex]).toEqual([true, 1]);
      },
    ],
    [
      'a pull-to-refresh answering after the Zeta chip’s empty page: nothing, not the cached Zeta pharmacies',
      async () => {
        await firstPage();
        await zetaInCache();
        const refresh = controller.refreshData();
        await calls(2);
        const chip = controller.tapBrand(1);
        await calls(3);
        await held.calls[2].resolve(pageAnswer(0, 0));
        await chip;
        // A failed clearing load normally falls back to the cache, which would now bring the five
        // Zeta rows. The refresh has lost its ticket, so it must stop before reading them.
        await held.calls[1].resolve(failure);
        await refresh;
      },
      () => {
        expect(ids()).toEqual([]);
        expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
      },
    ],
    [
      'a further page answering after a brand chip: dropped with its paging state',
      async () => {
        // The further page runs on the first page's ticket. The chip's clearing load replaces that
        // ticket, so page 1 no longer has a list to join; had it been applied, the cursor would
        // stand at 2.
        await firstPage();
        endLaidOut();
        await calls(2);
        const chip = controller.tapBrand(1);
        await calls(3);
        await held.calls[2].resolve(pageAnswer(0, 2, 201, 9));
        await chip;
        await held.calls[1].resolve(pageAnswer(1, 10));
      },
      () => {
        expect([ids(), controller.cursor.pageIndex, controller.loadMoreFailed.get()]).toEqual([[201, 202], 1, false]);
      },
    ],
    [
      'a further page failing after a brand chip: no retry row under the chip’s list',
      async () => {
        await firstPage();
        endLaidOut();
        await calls(2);
        const chip = controller.tapBrand(1);
        await calls(3);
        await held.calls[2].resolve(pageAnswer(0, 2, 201, 9));
        await chip;
        // Here the search itself rejects, unlike an answer without data. Were the failure flag set
        // for the chip's list, _loadMore would return early and scrolling would no longer fetch
        // pages.
        await held.calls[1].reject(new Error('connection closed'));
      },
      () => {
        expect([ids(), controller.loadMoreFailed.get(), controller.hasMore.get()]).toEqual([[201, 202], false, true]);
      },
    ],
  ])('%s', async (_name, run, check) => {
    await run();
    await idle();
    check();
    // An overtaken load returns without lowering its flags, for instance the isLoadingMore raised
    // by loadNextPage. The newer load has to lower them all, or a spinner would stay and block
    // paging.
    expect([controller.isLoading.get(), controller.isReloading.get(), controller.isLoadingMore.get()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The last column lists the requests the action adds, as page index and brand ids. The shared
  // setup below uses calls 0 to 2, so an action's first search is held.calls[3].
  it.each<[string, () => Promise<void>, (string | number[] | number | null)[][]]>([
    [
      'a brand chip after two further pages asks page 0',
      async () => {
        const chip = controller.tapBrand(1);
        await calls(4);
        await held.calls[3].resolve(pageAnswer(0, 2, 1, 9));
        await chip;
      },
      [[0, [9]]],
    ],
    [
      'the empty view’s retry after a brand with nothing near asks page 0',
      async () => {
        const chip = controller.tapBrand(1);
        await calls(4);
        await held.calls[3].resolve(pageAnswer(0, 0));
        await chip;
        expect(ids()).toEqual([]);
        const retry = controller.retryFromEmpty();
        await calls(5);
        await held.calls[4].resolve(pageAnswer(0, 0));
        await retry;
      },
      [
        [0, [9]],
        [0, [9]],
      ],
    ],
    [
      'the error page’s retry after a failed brand filter asks page 0',
      async () => {
        const chip = controller.tapBrand(1);
        await calls(4);
        // The cache holds the unfiltered first page, in which no row has brand 9, so the filter
        // leaves nothing to show and the failure page appears.
        await held.calls[3].resolve(failure);
        await chip;
        expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
        // Sign-in has no profile to work with in these tests, and the restart would stop there
        // before reaching the search.
        controller.authenProcess = async () => true;
        await controller.retryFailure();
        await calls(5);
        await held.calls[4].resolve(pageAnswer(0, 0));
        // initAuthorize does not wait for the load it starts, so the end of retryFailure says
        // nothing about the page.
        await idle();
      },
      [
        [0, [9]],
        [0, [9]],
      ],
    ],
    [
      'a pull-to-refresh after two further pages asks page 0',
      async () => {
        const refresh = controller.refreshData();
        await calls(4);
        await held.calls[3].resolve(pageAnswer(0, 10));
        await refresh;
      },
      [[0, []]],
    ],
  ])('%s', async (_name, run, after) => {
    await firstPage();
    for (const page of [1, 2]) {
      endLaidOut();
      await calls(page + 1);
      await held.last.resolve(pageAnswer(page, 10));
      await idle();
    }
    // Proves the starting point: a request for page 0 afterwards can come only from a reset, not
    // from a cursor that never moved.
    expect(controller.cursor.pageIndex).toBe(3);
    const before = held.calls.length;
    await run();
    expect(asked().slice(before)).toEqual(after);
  });

  it('asks every page once when the answers carry no "page_index"', async () => {
    // Builds ten rows from the given id and drops the index: n = 1 gives 11 to 20, n = 2 gives 21
    // to 30. With the first page's 1 to 10 that makes 30 distinct ids, and a page fetched twice
    // would lower the count.
    const page = (first: number): Answer => {
      const body = pageAnswer(0, 10, first).body as { data: Record<string, unknown> };
      const { page_index: _index, ...data } = body.data;
      return { body: { ...body, data } };
    };
    await firstPage();
    for (const n of [1, 2, 3]) {
      endLaidOut();
      await calls(n + 1);
      await held.last.resolve(n === 3 ? pageAnswer(n, 0) : page(n * 10 + 1));
      await idle();
    }
    expect(asked().map(([index]) => index)).toEqual([0, 1, 2, 3]);
    expect(new Set(ids()).size).toBe(30);
    expect(controller.hasMore.get()).toBe(false);
  });
});

describe('one tap, one action', () => {
  it.each<[string, () => Promise<unknown>, () => void]>([
    [
      'two taps on "chỉ dẫn": one link, one event',
      async () => {
        await firstPage();
        const item = controller.pharmacies[0];
        // Both calls start before either is awaited, so the second meets the first still under
        // way.
        await Promise.all([controller.callPermissionLocation(item), controller.callPermissionLocation(item)]);
      },
      () => {
        expect(env.phone.opened).toHaveLength(1);
        expect(events.filter((e) => e === 'pharmacy_finder_direction')).toHaveLength(1);
      },
    ],
    [
      'two taps on share: one sheet, one event',
      async () => {
        await firstPage();
        const item = controller.pharmacies[0];
        await Promise.all([controller.onShareLocation(item), controller.onShareLocation(item)]);
      },
      () => {
        expect(env.phone.shared).toHaveLength(1);
        expect(events.filter((e) => e === 'pharmacy_finder_sharing')).toHaveLength(1);
      },
    ],
    [
      'two taps on the empty view: one request',
      async () => {
        const taps = Promise.all([controller.retryFromEmpty(), controller.retryFromEmpty()]);
        await calls(1);
        await held.calls[0].resolve(pageAnswer(0, 0));
        await taps;
      },
      () => expect(held.calls).toHaveLength(1),
    ],
    [
      'two taps on the error page: one start',
      async () => {
        controller.showFailurePage(true);
        await Promise.all([controller.retryFailure(), controller.retryFailure()]);
      },
      // No profile in the state store: the one start's sign-in fails and looks at the network for its page.
      () => expect(env.phone.networkChecks).toBe(1),
    ],
  ])('%s', async (_name, run, check) => {
    await run();
    check();
  });
});

describe('the order of a load', () => {
  it('asks for the brand list, the first page right behind it, and shows the page only after the brands', async () => {
    const brands = new HeldAnswers<[], Answer>();
    const order: string[] = [];
    env.remote.brands = () => {
      order.push('brands');
      return brands.fn();
    };
    const search = env.remote.search;
    env.remote.search = (req) => {
      order.push('page');
      return search(req);
    };
    const first = controller.initData();
    // Passes while the brand answer is still held, which shows that the search does not wait for
    // it.
    await calls(1);
    expect([order, brands.calls.length]).toEqual([['brands', 'page'], 1]);
    await held.calls[0].resolve(pageAnswer(0, 2));
    // Gives the answered page time to reach the screen wrongly; checking at once would pass even
    // if it did not wait for the brands.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // No row before the chips.
    expect([controller.brands.length, controller.arriving.length, ids()]).toEqual([0, 0, []]);
    await brands.calls[0].resolve({ body: { code: 200, message: '', data: [ZETA] } });
    await first;
    expect(controller.brands.map((b) => b.drugStoreBrandName ?? 'All')).toEqual(['All', 'Zeta']);
    expect(ids()).toEqual([1, 2]);
  });

  it('holds a clearing page beside the list during its pause, for the list to build unseen; none once shown', async () => {
    vi.useFakeTimers();
    try {
      controller.brands.replace([PharmacyBrandRes.all()]);
      const arriving = () => controller.arriving.map((p) => p.drugStoreId);
      const first = controller.initData({ storeNearestReq: controller.getSearchPharmacyReq(0), isLoading: false });
      await vi.advanceTimersByTimeAsync(0);
      await held.calls[0].resolve(pageAnswer(0, 2));
      await vi.advanceTimersByTimeAsync(100);
      expect([ids(), arriving()]).toEqual([[], [1, 2]]);
      // A newer clearing load answers during that pause: its own page is held, and the older one leaves it.
      const second = controller.initData({ storeNearestReq: controller.getSearchPharmacyReq(0), isLoading: false });
      await vi.advanceTimersByTimeAsync(0);
      await held.calls[1].resolve(pageAnswer(0, 3, 101));
      // The older pause ends at 300 ms and the newer one, begun at 100, at 400. At 350 the older
      // load has ended, and settleArriving must leave the held rows alone because they belong to
      // another ticket.
      await vi.advanceTimersByTimeAsync(250);
      await first;
      expect([ids(), arriving()]).toEqual([[], [101, 102, 103]]);
      await vi.advanceTimersByTimeAsync(50);
      await second;
      expect([ids(), arriving(), controller.isReloading.get()]).toEqual([[101, 102, 103], [], false]);
      // An answer without data holds nothing: the cached page shows after the pause.
      const third = controller.initData({ storeNearestReq: controller.getSearchPharmacyReq(0), isLoading: false });
      await vi.advanceTimersByTimeAsync(0);
      await held.calls[2].resolve(failure);
      await vi.advanceTimersByTimeAsync(100);
      expect(arriving()).toEqual([]);
      // Completes the 300 ms, after which the failed load turns to the cache.
      await vi.advanceTimersByTimeAsync(200);
      await third;
      expect(arriving()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('pauses 300 ms with its spinner before a clearing page, also into an empty list', async () => {
    vi.useFakeTimers();
    try {
      controller.brands.replace([PharmacyBrandRes.all()]);
      const load = controller.initData({ storeNearestReq: controller.getSearchPharmacyReq(0), isLoading: false });
      await vi.advanceTimersByTimeAsync(0);
      await held.calls[0].resolve(pageAnswer(0, 2));
      // One millisecond short of the pause, so the next step pins its exact length.
      await vi.advanceTimersByTimeAsync(299);
      expect([controller.isReloading.get(), ids()]).toEqual([true, []]);
      await vi.advanceTimersByTimeAsync(1);
      await load;
      expect([controller.isReloading.get(), ids()]).toEqual([false, [1, 2]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('directions whose host call outlives the home', () => {
  it.each(DIRECTION_WAITS)(
    'open no maps app, no settings and report nothing once the home was left during %s',
    async (_n, call, arrange) => {
      await firstPage();
      // Cleared after the first page, because initData without a request of its own throws when
      // there is no position.
      controller.locationModel = undefined;
      arrange(env.phone);
      const release = env.phone.hold(call);
      const tap = controller.callPermissionLocation(controller.pharmacies[0]);
      // Lets the tap get as far as the held call before the home closes.
      await new Promise((r) => setTimeout(r, 20));
      // The back key on the home: its controller closes with the screen.
      controller.onStart();
      controller.onDelete();
      // The host answers after the close, and the tap must still settle, without opening anything
      // or sending its event.
      release();
      await tap;
      expect([env.phone.opened, env.phone.settingsOpened]).toEqual([[], 0]);
      expect(events.filter((e) => e === 'pharmacy_finder_direction')).toEqual([]);
    },
  );
});
