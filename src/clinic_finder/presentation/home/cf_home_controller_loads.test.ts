/*
 * Drives the home tab's controller through overlapping, failing and empty loads, then checks its
 * list, flags and paging state. The clinic search is held: a call stays open until the test
 * resolves or rejects it, so a scenario chooses the order in which answers arrive. The usual steps
 * are to start a load without awaiting it, wait until its search call is recorded, answer that
 * call and then await the load; awaiting sooner would hang on the open call. The fixture's
 * repositories also serve as the cache, which some scenarios fill beforehand to show whether it is
 * read or overwritten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NvResponse } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { drain, HeldAnswers } from '@/scaffolding/testing/held_answers';
import type { FavoriteReq } from '../../core/data/models/favorite_req';
import type { PageIndex } from '../../core/data/models/page_index';
import type { SearchClinicReq } from '../../core/data/models/search_clinic_req';
import { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { SpecialistCategoryRes } from '../../core/data/models/specialist_category_res';
import { clinicPage, failedAnswer, idsFrom, okAnswer } from '../../testing/answers';
import { type ClinicFinderEnv, localClinicFinder } from '../../testing/clinic_finder_env';
import { scriptedHome } from '../../testing/home_fixture';

let env: ClinicFinderEnv;
beforeEach(async () => {
  env = await localClinicFinder();
});
// The spy on Get.toNamed sits on an object shared by the tests, so without the restore it would
// outlive the test that set it.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

type Page = NvResponse<PageIndex<SearchClinicRes>>;
/**
 * 900 scrolled plus 600 visible makes 1500, the full height, so loadMore takes this as the very
 * end of the list.
 */
const atEnd = { scrollTop: 900, scrollHeight: 1500, clientHeight: 600 };
const ids = (clinics: readonly SearchClinicRes[]) => clinics.map((c) => c.clinicId);

/** A home tab whose clinic search the test answers, in any order; the specialists answer at once. */
function heldHome() {
  const fixture = scriptedHome(env, []);
  const search = new HeldAnswers<[number, SearchClinicReq], Page>();
  fixture.repositories.searchClinic = search.fn;
  fixture.repositories.getSpecialCategory = async () => okAnswer([new SpecialistCategoryRes({ specialistId: 3 })]);
  // The tests call firstLoad directly and skip initConnectivity, which normally sets this flag;
  // while it is false, loadMore returns at once.
  fixture.controller.isLoadMoreInstalled = true;
  // The page is read from the request itself, the second argument of searchClinic, so it shows
  // what was really asked and not what the cursor holds.
  const asked = () => search.calls.map((c) => c.args[1].pageIndex);
  return { ...fixture, search, asked };
}

/** Pages 0, 1 and 2 loaded, the next page to ask being 3. */
async function pagedToThree(home: ReturnType<typeof heldHome>) {
  const first = home.controller.firstLoad();
  // firstLoad waits for the specialists before it searches, so the call is not there yet when
  // firstLoad returns its promise.
  await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
  await home.search.last.resolve(clinicPage(idsFrom(1), 0));
  await first;
  for (const page of [1, 2]) {
    home.controller.loadMore(atEnd);
    // Page 1 is the second search call and page 2 the third. The answer below has to settle before
    // the next turn, because loadMore ignores a scroll while isLoadingData or isLoadMore is set.
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(page + 1));
    await home.search.last.resolve(clinicPage(idsFrom(page * 10 + 1), page));
  }
  expect(home.asked()).toEqual([0, 1, 2]);
}

describe('the clinic list under a customer who is faster than the network', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'a late answer after a newer load changes nothing, a late failure neither',
      async () => {
        const home = heldHome();
        // Clinic 91 is bait: the older load is the unfiltered first page, whose failure would
        // normally put the cached rows on the list.
        await home.repositories.updateSearchClinicLocal([SearchClinicRes.fromJson({ clinic_id: 91 })]);
        const older = home.controller.firstLoad();
        await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
        void home.controller.filterDataSpecialist(7);
        await vi.waitFor(() => expect(home.search.calls).toHaveLength(2));
        // The newer load is answered first and the older one fails afterwards, so the older load
        // reaches its catch block with an overtaken ticket and returns before withoutPage.
        await home.search.calls[1].resolve(clinicPage([21, 22], 0, 2));
        await home.search.calls[0].reject(new Error('late'));
        await older;
        await drain();
        // no cache fall-back, no failure, no paging state of the dropped load
        expect(ids(home.controller.clinics)).toEqual([21, 22]);
        expect([home.controller.isLoadFailed.get(), home.controller.cursor.pageIndex]).toEqual([false, 1]);
        // The newer load clears these flags in its finally block; the overtaken one skips that
        // block's reset because its ticket is no longer current.
        expect([home.controller.isLoadMore.get(), home.controller.isLoadingData.get()]).toEqual([false, false]);
      },
    ],
    [
      'a refresh overtaken by a tile shows the tile’s empty page, not the cache',
      async () => {
        const home = heldHome();
        await home.repositories.updateSearchClinicLocal([SearchClinicRes.fromJson({ clinic_id: 91 })]);
        // A refresh sends an explicit request, so firstLoad itself leaves the cache alone. The
        // cached row could come only from the check at the end of refreshData, which stops when
        // listLoad.latest has moved on.
        const refresh = home.controller.refreshData();
        await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
        void home.controller.filterDataSpecialist(7);
        await vi.waitFor(() => expect(home.search.calls).toHaveLength(2));
        await home.search.calls[1].resolve(clinicPage([], 0, 0));
        await home.search.calls[0].resolve(clinicPage([]));
        await refresh;
        expect(ids(home.controller.clinics)).toEqual([]);
        expect(home.controller.isLoadFailed.get()).toBe(false);
      },
    ],
    [
      'a clearing load after paging asks page 0, and paging starts again from it',
      async () => {
        const home = heldHome();
        await pagedToThree(home);
        // The cursor stands at 3 here. The reload resets it to 0, and the answer for page 0 moves
        // it to 1, which gives the last two entries of the expected 0, 1, 2, 0, 1.
        void home.controller.filterDataSpecialist(7);
        await vi.waitFor(() => expect(home.search.calls).toHaveLength(4));
        await home.search.last.resolve(clinicPage(idsFrom(101), 0));
        home.controller.loadMore(atEnd);
        await vi.waitFor(() => expect(home.search.calls).toHaveLength(5));
        expect(home.asked()).toEqual([0, 1, 2, 0, 1]);
        // The further page carries the tile too, since askNextPage builds its request from the
        // specialist marked at that moment.
        expect(home.search.last.args[1].specialistIds).toEqual([7]);
      },
    ],
    [
      'a double tap on a card opens one detail page, on a heart sends one change',
      async () => {
        const home = heldHome();
        // A promise that never settles keeps the first tap running, so the second one meets a busy
        // guard.
        const open = vi.spyOn(Get, 'toNamed').mockReturnValue(new Promise(() => {}));
        vi.spyOn(home.controller, 'isSignedIn', 'get').mockReturnValue(true);
        const adds = new HeldAnswers<[number, FavoriteReq], NvResponse<boolean>>();
        home.repositories.addClinicFavorite = adds.fn;
        const clinic = SearchClinicRes.fromJson({ clinic_id: 5, is_favourited: false });
        void home.controller.goToDetailPage(clinic);
        void home.controller.goToDetailPage(clinic);
        // The heart's guard is keyed by the clinic and the detail page's has no key, so the still
        // open detail tap does not block the heart.
        void home.controller.changeFavorite(clinic);
        void home.controller.changeFavorite(clinic);
        await drain();
        expect([open.mock.calls.length, adds.calls.length]).toEqual([1, 1]);
        await adds.last.resolve(okAnswer(true));
        expect(clinic.isFavorite.get()).toBe(true);
      },
    ],
  ])('%s', async (_, scenario) => scenario());
});

describe('a failure is not an empty list', () => {
  // The two booleans are the expected isLoadFailed and hasMore. hasMore is false in all four rows:
  // a clearing load that fails ends the paging as well, and the list then offers a retry instead
  // of a further page.
  it.each<[string, Page, boolean, boolean]>([
    ['a filtered first page that fails shows the failure', failedAnswer(500), true, false],
    ['a 200 without data fails too', failedAnswer(200), true, false],
    ['nothing found (204) is the empty list', failedAnswer(204), false, false],
    ['an empty page is the empty list', clinicPage([], 0, 0), false, false],
  ])('%s', async (_, answer, failed, more) => {
    const home = heldHome();
    // The tile makes this a filtered request, so the cache is not consulted and a failure stays
    // visible.
    const load = home.controller.filterDataSpecialist(7);
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
    await home.search.last.resolve(answer);
    await load;
    // filterDataSpecialist starts the reload without awaiting it, so this promise says nothing
    // about the load's end; the drain gives the remaining steps time to run.
    await drain();
    expect([home.controller.isLoadFailed.get(), home.controller.hasMore.get()]).toEqual([failed, more]);
  });

  it('a failed further page is asked again, by the next scroll or the retry, and never ends the list', async () => {
    const home = heldHome();
    const first = home.controller.firstLoad();
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
    await home.search.last.resolve(clinicPage(idsFrom(1), 0));
    await first;
    home.controller.loadMore(atEnd);
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(2));
    await home.search.last.resolve(failedAnswer(503));
    // A failed further page leaves the cursor where it was, at page 1 with more to come, and sets
    // its own flag instead of isLoadFailed.
    expect([home.controller.isLoadMoreFailed.get(), home.controller.hasMore.get()]).toEqual([true, true]);
    // On this path retryLoad ends once askNextPage has queued the load, so it can be awaited
    // before the answer is given. The clearing retry in the next test awaits its load and cannot.
    await home.controller.retryLoad();
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(3));
    await home.search.last.resolve(clinicPage(idsFrom(11), 1));
    expect(home.asked()).toEqual([0, 1, 1]);
    // Ten clinics from page 0 and ten from the repeated page 1; the failure flag was cleared when
    // the retry began.
    expect([home.controller.clinics.length, home.controller.isLoadMoreFailed.get()]).toEqual([20, false]);
  });

  it('a failed first page with an empty cache retries the same request', async () => {
    const home = heldHome();
    const load = home.controller.filterDataSpecialist(7);
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
    await home.search.last.resolve(failedAnswer(500));
    await load;
    await drain();
    const retry = home.controller.retryLoad();
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(2));
    await home.search.last.resolve(clinicPage([4, 5], 0, 2));
    await retry;
    // The retry runs lastClearingLoad, which keeps the request it was made with, so specialist 7
    // is sent again.
    expect(home.search.last.args[1].specialistIds).toEqual([7]);
    expect([ids(home.controller.clinics), home.controller.isLoadFailed.get()]).toEqual([[4, 5], false]);
  });

  it('asks for the clinics only once the specialists have answered', async () => {
    const home = heldHome();
    const specialists = new HeldAnswers<[number], NvResponse<SpecialistCategoryRes[]>>();
    home.repositories.getSpecialCategory = specialists.fn;
    const load = home.controller.firstLoad();
    await drain();
    // One specialists call and no search yet: firstLoad awaits loadCategory while its list of
    // specialists is empty.
    expect([specialists.calls.length, home.search.calls.length]).toEqual([1, 0]);
    await specialists.last.resolve(okAnswer([new SpecialistCategoryRes({ specialistId: 3 })]));
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
    await home.search.last.resolve(clinicPage([1]));
    await load;
    expect(home.controller.specialists.map((s) => s.specialistId)).toEqual([3]);
  });
});

describe('the specialists on a device without their cache', () => {
  it.each<[string, NvResponse<SpecialistCategoryRes[]>]>([
    ['a failed answer', failedAnswer(500)],
    ['a success without data', failedAnswer(200)],
  ])('%s leaves no tiles, and a pull-to-refresh asks for them again', async (_, answer) => {
    const home = heldHome();
    const answers = [answer, okAnswer([new SpecialistCategoryRes({ specialistId: 3 })])];
    let asked = 0;
    // The first call gets the answer under test, and later calls stay on index 1, the good list.
    home.repositories.getSpecialCategory = async () => answers[Math.min(asked++, 1)]!;
    const first = home.controller.firstLoad();
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
    await home.search.last.resolve(clinicPage(idsFrom(1), 0));
    await first;
    expect(home.controller.specialists.length).toBe(0);
    const refresh = home.controller.refreshData();
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(2));
    await home.search.last.resolve(clinicPage(idsFrom(1), 0));
    await refresh;
    // firstLoad asks for specialists when it holds none, so the refresh makes the second call. Had
    // the first answer brought tiles, the count would have stayed at 1.
    expect([asked, home.controller.specialists.map((s) => s.specialistId)]).toEqual([2, [3]]);
  });
});

describe('only a success replaces a cache', () => {
  it.each<[string, NvResponse<SpecialistCategoryRes[]>]>([
    ['a failed specialists answer', failedAnswer(500)],
    ['a success without data', failedAnswer(200)],
    ['an empty list', okAnswer([])],
  ])("%s leaves the specialists' cache as it was", async (_, answer) => {
    const home = heldHome();
    await home.repositories.updateSpecialCategoryLocal([new SpecialistCategoryRes({ specialistId: 9 })]);
    // An empty list does replace the tiles on screen, but fetchCategory writes the cache only when
    // the list has at least one entry.
    home.repositories.getSpecialCategory = async () => answer;
    const load = home.controller.firstLoad();
    await vi.waitFor(() => expect(home.search.calls).toHaveLength(1));
    await home.search.last.resolve(failedAnswer(500));
    await load;
    // fetchCategory does not await its cache write, so a wrong write could still be under way when
    // the load ends; the drain lets it land before the cache is read.
    await drain();
    const cached = await home.repositories.getSpecialCategoryLocal();
    expect(cached.map((s) => s.specialistId)).toEqual([9]);
  });
});
