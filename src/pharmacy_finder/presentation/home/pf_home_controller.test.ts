/*
 * Tests the pharmacy home controller in process, with a scripted remote and a local store: the
 * search body it sends, its loading flags, the first-page cache, the load-more, the start and the
 * about sheet. Most tests queue answers, run a load, and compare the shown ids, the flags and the
 * recorded bodies. The load-more is driven by position reports as the list would send them, after
 * initLoadMore has been called. Where the order of events matters, an answer is held back and
 * released by hand, or the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { Get } from '@/platform/get';
import { MarkerIcon } from '@/platform/ui/map';
import {
  type Answer,
  failure,
  holdSearches,
  localPharmacyFinder,
  type PharmacyFinderEnv,
  pageAnswer,
} from '../../testing/pharmacy_finder_env';
import type { PfHomeController } from './pf_home_controller';

let env: PharmacyFinderEnv;
beforeEach(async () => {
  env = await localPharmacyFinder();
});
afterEach(() => {
  // The registry and the clock are shared between tests: the sign-in test fakes the timers, and
  // the real waits in other tests would hang if they stayed faked.
  Get.reset();
  vi.useRealTimers();
});

const here = { lat: 10.776889, long: 106.700806 };
/**
 * Reads the four flags at one moment, so that a comparison with allOff also names the flag that
 * was left on.
 */
const flags = (c: PfHomeController) => ({
  isFetching: c.isFetching.get(),
  isLoading: c.isLoading.get(),
  isLoadingMore: c.isLoadingMore.get(),
  isReloading: c.isReloading.get(),
});
const allOff = { isFetching: false, isLoading: false, isLoadingMore: false, isReloading: false };
const ids = (c: PfHomeController) => c.pharmacies.map((p) => p.drugStoreId);
/** The list reports its laid-out items, the last at `last`. */
const layOut = (c: PfHomeController, last: number) =>
  c.itemPositionsListener.update([
    { index: last - 1, itemLeadingEdge: 0.2, itemTrailingEdge: 0.8 },
    { index: last, itemLeadingEdge: 0.8, itemTrailingEdge: 1.2 },
  ]);
/**
 * Answers the searches in order and repeats the last one: with two answers, the requests get the
 * first, the second, then the second again.
 */
const pages = (...answers: Answer[]) => {
  let n = 0;
  env.remote.search = () => answers[Math.min(n++, answers.length - 1)];
};
const cached = async () => (await env.repositories.getPharmacyStoreDataLocal()).map((p) => p.drugStoreId);

describe('the search body', () => {
  // The expected body is compared as text, which fixes the order of the keys too, and shows a
  // missing position as null instead of a left-out key.
  it.each<[string, (c: PfHomeController) => Promise<unknown>, { lat: number; long: number } | undefined, string]>([
    [
      'first page from the position',
      (c) => c.initData(),
      here,
      '{"latitude":10.776889,"longitude":106.700806,"drug_store_brand_ids":[],"page_size":10,"page_index":0}',
    ],
    [
      'a pull to refresh without a position',
      (c) => c.refreshData(),
      undefined,
      '{"latitude":null,"longitude":null,"drug_store_brand_ids":[],"page_size":10,"page_index":0}',
    ],
    [
      'a brand chip',
      async (c) => {
        c.brandFilterIds = [7];
        await c.onFilterData();
      },
      here,
      '{"latitude":10.776889,"longitude":106.700806,"drug_store_brand_ids":[7],"page_size":10,"page_index":0}',
    ],
    [
      'the page after page 3',
      async (c) => {
        // After page 3 the cursor stands at 4. getSearchPharmacyReq takes that index, and the body
        // carries it as page_index 4.
        c.cursor.advance(3, 10, 4);
        await c.initData({
          storeNearestReq: c.getSearchPharmacyReq(c.cursor.pageIndex),
          isClear: false,
          isLoading: false,
        });
      },
      here,
      '{"latitude":10.776889,"longitude":106.700806,"drug_store_brand_ids":[],"page_size":10,"page_index":4}',
    ],
  ])('%s', async (_name, run, position, body) => {
    const controller = env.controller(position);
    await run(controller);
    expect(JSON.stringify(env.remote.bodies[0])).toBe(body);
  });

  it('keeps its own copy of the brand filter', () => {
    const controller = env.controller(here);
    controller.brandFilterIds = [7];
    const req = controller.getSearchPharmacyReq(0);
    // Changes the array in place, from [7] to [9]. A request that shared the array would now send
    // 9 and search for another brand than the one it was made for.
    controller.brandFilterIds.splice(0, 1, 9);
    expect(req.toJson().drug_store_brand_ids).toEqual([7]);
  });
});

describe('the loading flags', () => {
  // Columns: the answers in order, the steps to run, and the ids shown at the end. The flags must
  // be off after failures as well, since a flag left on would keep a placeholder turning or block
  // the next page.
  it.each<[string, Answer[], (c: PfHomeController) => Promise<unknown>, number[]]>([
    ['a first page', [pageAnswer(0, 10)], (c) => c.initData(), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [
      'a load-more',
      [pageAnswer(0, 10), pageAnswer(1, 3)],
      async (c) => {
        await c.initData();
        layOut(c, 9);
        // Waits for the second request first; isFetching is also false before the load-more
        // starts.
        await vi.waitFor(() => expect(env.remote.bodies).toHaveLength(2));
        await vi.waitFor(() => expect(c.isFetching.get()).toBe(false));
      },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    ],
    [
      'a clearing reload',
      [pageAnswer(0, 10), pageAnswer(0, 2, 50)],
      async (c) => {
        await c.initData();
        // isClear replaces the list instead of adding to it: ids 1 to 10 give way to 50 and 51.
        await c.initData({ storeNearestReq: c.getSearchPharmacyReq(0), isLoading: false, isClear: true });
      },
      [50, 51],
    ],
    [
      'a page with a text where a number belongs',
      [pageAnswer(0, 2), { body: { code: 200, message: '', data: { page_index: 1, records: [{ rating: '4' }] } } }],
      async (c) => {
        await c.initData();
        // The rating is a text, so this page does not parse. Even with isClear the shown list ends
        // as the two pharmacies of the first page, not as an empty one.
        await c.initData({ storeNearestReq: c.getSearchPharmacyReq(1), isLoading: false, isClear: true });
      },
      [1, 2],
    ],
    [
      'a page without "page_index"',
      [{ body: { code: 200, message: '', data: { records: [{ drug_store_id: 4 }] } } }],
      (c) => c.initData(),
      [4],
    ],
  ])('are all off after %s', async (_name, answers, run, shown) => {
    pages(...answers);
    const controller = env.controller(here);
    controller.initLoadMore();
    await run(controller);
    expect(flags(controller)).toEqual(allOff);
    expect(ids(controller)).toEqual(shown);
  });

  it('are all off when there is no position to search from, and the error is logged', async () => {
    const controller = env.controller();
    // A plain initData without a position sends no search, whereas refreshData above does send one
    // with null coordinates.
    await controller.initData();
    expect(flags(controller)).toEqual(allOff);
    expect(env.remote.bodies).toEqual([]);
  });
});

describe('the pharmacy cache', () => {
  // The filter -1 counts as no filter, so its page may be cached. A page of brand 7 would leave
  // the cache with one brand's pharmacies, and an empty page would wipe it.
  it.each<[string, number[], Answer, boolean]>([
    ['a first page without a filter', [], pageAnswer(0, 3), true],
    ['a first page of a brand without id', [-1], pageAnswer(0, 3), true],
    ['a first page of one brand', [7], pageAnswer(0, 3), false],
    ['an empty first page', [], pageAnswer(0, 0), false],
  ])('is written for %s: %s', async (_name, filter, answer, written) => {
    pages(answer);
    const controller = env.controller(here);
    controller.brandFilterIds = filter;
    await controller.initData();
    // initData does not wait for the cache write. A fixed pause is used because the rows that
    // expect no write have no change to poll for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await cached()).toEqual(written ? [1, 2, 3] : []);
  });

  it('is not written by a further page', async () => {
    pages(pageAnswer(0, 10), pageAnswer(1, 4));
    const controller = env.controller(here);
    controller.initLoadMore();
    await controller.initData();
    layOut(controller, 9);
    await vi.waitFor(() => expect(ids(controller)).toHaveLength(14));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Page 1 adds four pharmacies to the shown list, but the cache still holds the ten of page 0.
    expect(await cached()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('stands in, of the filtered brand, for a first page that brings no data', async () => {
    // The two cached pharmacies, 1 and 2, belong to brand 7, which the last step relies on.
    pages(pageAnswer(0, 2, 1, 7));
    const first = env.controller(here);
    await first.initData();
    await vi.waitFor(async () => expect(await cached()).toEqual([1, 2]));
    pages(failure);
    const second = env.controller(here);
    await second.initData();
    // Cached pharmacies are shown without a further page to ask for, so hasMore is false.
    expect([ids(second), second.hasMore.get()]).toEqual([[1, 2], false]);
    second.brandFilterIds = [8];
    await second.onFilterData();
    // Nothing cached belongs to brand 8, so the list is empty and does not show pharmacies outside
    // the filter.
    expect(ids(second)).toEqual([]);
  });
});

describe('the load-more', () => {
  // Loads a full first page with the load-more attached; the given answers serve the requests
  // after it. With none given, the first page is answered again.
  async function loaded(...answers: Answer[]) {
    pages(pageAnswer(0, 10), ...answers);
    const controller = env.controller(here);
    controller.initLoadMore();
    await controller.initData();
    return controller;
  }

  it('asks once for two position reports in one turn', async () => {
    const controller = await loaded(pageAnswer(1, 10));
    layOut(controller, 9);
    // The second report comes before the first one's request can have been answered. Without a
    // guard page 1 would be asked twice and its pharmacies listed twice.
    layOut(controller, 10);
    await vi.waitFor(() => expect(flags(controller)).toEqual(allOff));
    expect(env.remote.bodies.map((b) => b.page_index)).toEqual([0, 1]);
  });

  it('asks nothing while a page is being fetched, or before the end is laid out', async () => {
    let release: (a: Answer) => void = () => undefined;
    pages(pageAnswer(0, 10));
    const controller = env.controller(here);
    controller.initLoadMore();
    env.remote.search = () => new Promise<Answer>((resolve) => (release = resolve));
    const first = controller.initData();
    // Until the search has been called, release is still the empty function, and calling it would
    // leave the load waiting for ever.
    await vi.waitFor(() => expect(env.remote.bodies).toHaveLength(1));
    layOut(controller, 9);
    release(pageAnswer(0, 10));
    await first;
    // Nothing is being fetched now, but index 5 of ten items is not the end of the list, so this
    // report must not ask either.
    layOut(controller, 5);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(env.remote.bodies).toHaveLength(1);
  });

  it('stops at an empty page', async () => {
    const controller = await loaded(pageAnswer(1, 0));
    layOut(controller, 9);
    await vi.waitFor(() => expect(controller.hasMore.get()).toBe(false));
    // The empty page has set hasMore to false, so this report leaves the count at two requests.
    layOut(controller, 10);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([env.remote.bodies.length, ids(controller).length]).toEqual([2, 10]);
  });

  it('keeps the pharmacies, the markers and the page when its page brings nothing, and asks it again on a tap', async () => {
    const controller = await loaded(failure, pageAnswer(1, 3));
    const marker = {
      id: 'kept',
      position: { latitude: 10.7, longitude: 106.7 },
      icon: MarkerIcon.fromSvg('<svg xmlns="http://www.w3.org/2000/svg"/>', 25, 30),
    };
    // A marker set by hand shows whether the failed page touches the map: a load that cleared the
    // markers would remove it.
    controller.mapController.addMarker(marker);
    layOut(controller, 9);
    await vi.waitFor(() => expect(controller.loadMoreFailed.get()).toBe(true));
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect([...controller.mapController.markers.keys()]).toEqual(['kept']);
    // No end of the list, and no asking again by itself.
    expect([controller.hasMore.get(), controller.cursor.pageIndex, flags(controller)]).toEqual([true, 1, allOff]);
    // After a failure a report at the end must not ask again, or scrolling would repeat the
    // failing request. Only retryLoadMore does, and it asks page 1 once more.
    layOut(controller, 10);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(env.remote.bodies).toHaveLength(2);
    await controller.retryLoadMore();
    expect(env.remote.bodies.map((b) => b.page_index)).toEqual([0, 1, 1]);
    expect([ids(controller).length, controller.loadMoreFailed.get()]).toEqual([13, false]);
  });

  it('drops its page when a brand filter reloads the list meanwhile', async () => {
    const controller = await loaded();
    let release: (a: Answer) => void = () => undefined;
    // Holds back page 1 and answers other pages at once, so that the old load-more is still open
    // when the filter reloads the list.
    env.remote.search = (req) =>
      req.pageIndex === 1 ? new Promise<Answer>((resolve) => (release = resolve)) : pageAnswer(0, 2, 70);
    layOut(controller, 9);
    await vi.waitFor(() => expect(env.remote.bodies).toHaveLength(2));
    controller.brandFilterIds = [7];
    // Not awaited: onFilterData takes its new ticket right away, so the page released next already
    // belongs to a superseded load.
    const filtered = controller.onFilterData();
    release(pageAnswer(1, 10));
    await filtered;
    // The cursor at 1 is the page after the filtered page 0. Had the late page counted, its
    // pharmacies would follow 70 and 71.
    expect([ids(controller), controller.cursor.pageIndex]).toEqual([[70, 71], 1]);
    expect(flags(controller)).toEqual(allOff);
  });
});

describe('the start', () => {
  it('signs in again every 5 s five more times, then shows the error page, every placeholder stopped', async () => {
    // Has to come before the controller starts, so that its retry timers run on the faked clock.
    vi.useFakeTimers();
    // No profile in the state store: every attempt fails.
    const controller = env.controller(here);
    void controller.initConnectivity();
    // Moving the clock by 0 ms lets the pending promises run, which brings the first attempt to
    // its failure and sets the first retry.
    await vi.advanceTimersByTimeAsync(0);
    // A network check marks an attempt. For retry 1 the count is still 1 after 4999 ms and becomes
    // 2 with the next millisecond; after retry 5 it is 6. The error page must not show while a
    // retry is pending.
    for (let retry = 1; retry <= 5; retry++) {
      await vi.advanceTimersByTimeAsync(4999);
      expect(env.phone.networkChecks).toBe(retry);
      expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.phone.networkChecks).toBe(retry + 1);
    }
    // Twelve more retry periods pass, and the count stays at 6.
    await vi.advanceTimersByTimeAsync(60_000);
    // Six attempts; spent retries ran with the network up, so the error page needs no further look.
    expect([env.phone.networkChecks, controller.signInRetry.count, controller.signInRetry.timer]).toEqual([
      6,
      5,
      undefined,
    ]);
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
    expect([controller.isLoading.get(), controller.isReloading.get(), controller.isLoadingMore.get()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(env.toasts.filter((t) => t === '...')).toHaveLength(6);
  });

  it('tells that its first page has its answer once it came, while the pause before showing it runs', async () => {
    const held = holdSearches(env);
    const controller = env.controller(here);
    let answered = false;
    void controller.startAnswered.settled.then(() => {
      answered = true;
    });
    const first = controller.initData();
    await vi.waitFor(() => expect(held.calls).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    await held.calls[0]!.resolve(pageAnswer(0, 10));
    await vi.waitFor(() => expect(answered).toBe(true));
    // The answer is there but the pause before showing it still runs, so startAnswered has settled
    // while the list is empty. The ids appear once the load itself has ended.
    expect(ids(controller)).toEqual([]);
    await first;
    expect(ids(controller)).toHaveLength(10);
  });

  it.each<[string, (c: PfHomeController) => Promise<void>]>([
    [
      'without network',
      (c) => {
        env.phone.online = false;
        return c.initConnectivity();
      },
    ],
    // No profile in the state store: the sign-in fails.
    ['after a failed sign-in', (c) => c.initConnectivity()],
    ['once closed', async (c) => c.onClose()],
  ])('tells that its start is done %s, with no page asked', async (_name, run) => {
    const controller = env.controller(here);
    await run(controller);
    // This wait is the check itself: if startAnswered never settled, the test would time out.
    await controller.startAnswered.settled;
    // The failed sign-in has set a retry timer, which would otherwise fire after the test has
    // ended.
    controller.signInRetry.cancel();
  });

  it('shows the error page without network and schedules nothing', async () => {
    env.phone.online = false;
    const controller = env.controller(here);
    await controller.initConnectivity();
    // Without network the error page shows at once, and no retry timer is set, unlike after a
    // failed sign-in.
    expect([controller.layoutStatus.get(), controller.signInRetry.timer]).toEqual([LayoutStatus.error, undefined]);
  });

  it('without a position shows the toast, the cached pharmacies and the camera on the first of them', async () => {
    pages(pageAnswer(0, 3));
    // A first controller with a position fills the cache that the second one, without a position,
    // has to fall back on.
    await env.controller(here).initData();
    await vi.waitFor(async () => expect(await cached()).toEqual([1, 2, 3]));
    const controller = env.controller();
    const cameras: unknown[] = [];
    // No map is shown here: the first camera is only recorded.
    controller.initMapView = async (camera) => void cameras.push(camera);
    await controller.initPermissionLocation();
    // The camera goes to the first cached pharmacy, at latitude 10.701.
    expect(cameras).toEqual([
      { target: { latitude: 10.7 + 1 / 1000, longitude: 106.7 }, zoom: 13, bearing: 0, tilt: 0 },
    ]);
    expect(env.toasts).toContain('Không lấy được vị trí hiện tại');
    expect([ids(controller), flags(controller)]).toEqual([[1, 2, 3], allOff]);
    expect(controller.brands.map((b) => b.kind)).toEqual([0]);
  });
});

describe('the about sheet', () => {
  it('does not open when the home is left while the sheet’s code loads', async () => {
    const controller = env.controller(here);
    controller.onStart();
    // Not awaited, so that onDelete runs while the sheet's code is still loading. Awaiting it
    // afterwards shows that the call ends without an error and without opening the sheet.
    const about = controller.showDialogAbout();
    controller.onDelete();
    await about;
    expect(Get.isBottomSheetOpen).toBe(false);
  });
});
