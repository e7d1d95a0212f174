/*
 * Tests the favourites tab's controller: paging, refresh, connectivity, removal and failures. The
 * first group runs the controller over a repository whose remote gives scripted answers in order,
 * so the request bodies can be checked. The later group replaces the repository's own methods with
 * held answers, which lets a test decide when each request is answered and in which order. Both
 * groups take their device from an environment built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import type { NvResponse } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { drain, HeldAnswers } from '@/scaffolding/testing/held_answers';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import type { ClinicFavoriteSearchReq } from '../../core/data/models/clinic_favorite_search_req';
import type { PageIndex } from '../../core/data/models/page_index';
import { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import type { FavoriteRemote } from '../../core/data/remote/favorite_remote';
import { CfHomeRepositoriesImpl as FavoriteRepositories } from '../../core/data/repositories/favorite_repositories';
import { clinicPage, failedAnswer, idsFrom } from '../../testing/answers';
import { type ClinicFinderEnv, localClinicFinder } from '../../testing/clinic_finder_env';
import { scriptedHome } from '../../testing/home_fixture';
import { type Answer, clinicJson, page, ScriptedRemote } from '../../testing/scripted_remote';
import { CfFavoriteController } from './cf_favorite_controller';

let env: ClinicFinderEnv;
beforeEach(async () => {
  env = await localClinicFinder();
});
// Drops what a test has registered, such as the home controller of the removal test, so that the
// next one starts with an empty registry.
afterEach(() => Get.reset());

const yes: Answer = { status: 200, body: { code: 200, data: true } };
/**
 * Differs from yes in the data alone: the request succeeds with status 200, but the removal is
 * refused.
 */
const no: Answer = { status: 200, body: { code: 200, data: false } };
const failed: Answer = { status: 500, body: { code: 500, data: null } };
/**
 * Ids count up from the first argument: favourites(11, 10) gives clinics 11 to 20.
 */
const favourites = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => clinicJson(from + i, { is_favourited: true }));

function favouritesTab(answers: Answer[]) {
  const remote = new ScriptedRemote(answers);
  // The cast is needed because the scripted remote is not declared as a FavoriteRemote; the
  // repository between it and the controller is the imported one.
  const controller = new CfFavoriteController(new FavoriteRepositories(remote as unknown as FavoriteRemote));
  // Ties the controller to the environment's phone, whose online flag the tests switch.
  controller.device = env.phone.device();
  return { controller, remote };
}

/**
 * Exactly at the bottom: 900 + 600 = 1500 leaves nothing below, so loadMore has reason to ask for
 * a page.
 */
const atEnd = { scrollTop: 900, scrollHeight: 1500, clientHeight: 600 };

describe('the favourites tab', () => {
  it('loads page 0 once, then pages of 10, 10 and 3 until an empty one', async () => {
    const { controller, remote } = favouritesTab([
      page(favourites(1, 10)),
      page(favourites(11, 10), 1),
      page(favourites(21, 3), 2),
      page([], 3),
    ]);
    await controller.initConnectivity();
    // The second opening must not send anything; a repeated request would show as another 0 among
    // the page indexes below.
    await controller.initConnectivity();
    await vi.waitFor(() => expect(controller.isLoading.get()).toBe(false));
    // Four calls for three remaining answers: the third receives the empty page and ends the
    // paging, and the fourth must send nothing.
    for (let i = 0; i < 4; i++) {
      controller.loadMore(atEnd);
      await vi.waitFor(() => expect(controller.isLoadMore.get()).toBe(false));
    }
    expect(remote.bodies.map((b) => b.page_index)).toEqual([0, 1, 2, 3]);
    // Compared as text, so the order of the keys is fixed along with their values.
    expect(JSON.stringify(remote.bodies[0])).toBe(
      '{"key_search":"","longitude":0,"latitude":0,"page_size":10,"page_index":0}',
    );
    // The total is 10 + 10 + 3 = 23, and the empty page has turned hasMore off.
    expect([controller.totalFavorite.get(), controller.hasMore.get()]).toEqual([23, false]);
  });

  it('asks a failed further page again', async () => {
    const { controller, remote } = favouritesTab([page(favourites(1, 10)), failed, page(favourites(11, 2), 1)]);
    await controller.getClinicFavorite({ isRefresh: true });
    // The first round meets the failure and the second asks again. The page index must not advance
    // on a failure, hence 0, 1, 1 and then 10 + 2 = 12 rows.
    for (let i = 0; i < 2; i++) {
      controller.loadMore(atEnd);
      await vi.waitFor(() => expect(controller.isLoadMore.get()).toBe(false));
    }
    expect(remote.bodies.map((b) => b.page_index)).toEqual([0, 1, 1]);
    expect(controller.favorites.length).toBe(12);
  });

  it('stays on its first opening without network, and the retry loads', async () => {
    const { controller, remote } = favouritesTab([page(favourites(1, 2))]);
    env.phone.online = false;
    await controller.initConnectivity();
    // The first opening must not count as used up while the phone is offline, or the list would be
    // taken for loaded.
    expect([controller.layoutStatus.get(), controller.isFirstOpen]).toEqual([LayoutStatus.error, true]);
    env.phone.online = true;
    await controller.retryConnectivity();
    await vi.waitFor(() => expect(controller.favorites.length).toBe(2));
    // One request in all: the offline attempt stopped before reaching the remote.
    expect(remote.bodies).toHaveLength(1);
  });

  // The last column serves three checks: whether the home heart stays on, in both of its fields,
  // and whether the error toast appears. A refused or failed removal must leave everything as it
  // was and say so.
  it.each([
    ['true removes the row and empties the home heart', yes, [2], false],
    ['false keeps it and shows the error', no, [1, 2], true],
    ['a failure keeps it and shows the error', failed, [1, 2], true],
  ])('a removal answered %s', async (_, answer, left, heart) => {
    const { controller } = favouritesTab([page(favourites(1, 2)), answer]);
    // The home list holds clinic 1 as a favourite too, which makes it possible to see whether a
    // removal here reaches the other screen.
    const { controller: home } = scriptedHome(env, [page([clinicJson(1, { is_favourited: true })])]);
    Get.put(CF_HOME_CONTROLLER, home);
    await home.firstLoad();
    await controller.getClinicFavorite({ isRefresh: true });
    // Replaces the getter, so the removal runs as for a signed-in customer without a login.
    vi.spyOn(controller, 'isSignedIn', 'get').mockReturnValue(true);
    const [first] = controller.favorites;
    // Narrows the type for the call below and fails with a clear message if the list did not load.
    if (!first) throw new Error('no favourite');
    await controller.changeFavorite(first);
    expect(controller.favorites.map((c) => c.clinicId)).toEqual(left);
    expect(home.clinics[0]?.isFavorite.get()).toBe(heart);
    expect(home.clinics[0]?.isFavourited).toBe(heart);
    expect(env.toasts.includes('Đã xảy ra lỗi vui lòng tải lại dữ liệu.')).toBe(heart);
  });
});

/** A favourites tab whose pages the test answers, in any order. */
function heldFavourites() {
  // No scripted answers are needed, as the repository method that would use them is replaced two
  // lines further down.
  const { controller } = favouritesTab([]);
  const pages = new HeldAnswers<[number, ClinicFavoriteSearchReq], NvResponse<PageIndex<SearchClinicRes>>>();
  controller.repositories.getClinicFavorite = pages.fn;
  // The request is the second argument of the repository call; this collects the page index of
  // each one in the order sent.
  const asked = () => pages.calls.map((call) => call.args[1].pageIndex);
  return { controller, pages, asked };
}

const favouriteIds = (c: CfFavoriteController) => c.favorites.map((f) => f.clinicId);

describe('the favourites under a customer who is faster than the network', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'a further page that answers after a pull-to-refresh changes nothing',
      async () => {
        const { controller, pages } = heldFavourites();
        void controller.getClinicFavorite({ isRefresh: true });
        await pages.last.resolve(clinicPage(idsFrom(1), 0));
        controller.loadMore(atEnd);
        await controller.onRefreshData();
        // Call 0 was the first page, call 1 the further page and call 2 the refresh. The refresh
        // is answered first and the older page last, so ids 11 onward arrive late and must be
        // dropped, leaving 50 and 51 with a total of 2.
        await pages.calls[2].resolve(clinicPage([50, 51], 0, 2));
        await pages.calls[1].resolve(clinicPage(idsFrom(11), 1));
        expect([favouriteIds(controller), controller.totalFavorite.get()]).toEqual([[50, 51], 2]);
      },
    ],
    [
      'a refresh after paging asks page 0, and paging goes on from page 1',
      async () => {
        const { controller, pages, asked } = heldFavourites();
        void controller.getClinicFavorite({ isRefresh: true });
        await pages.last.resolve(clinicPage(idsFrom(1), 0));
        // Page 1 brings ids from 11 and page 2 ids from 21, so the controller has moved past page
        // 1 before the refresh.
        for (const page of [1, 2]) {
          controller.loadMore(atEnd);
          await pages.last.resolve(clinicPage(idsFrom(page * 10 + 1), page));
        }
        await controller.onRefreshData();
        await pages.last.resolve(clinicPage(idsFrom(1), 0));
        controller.loadMore(atEnd);
        // The refresh must reset the page counter; had it kept its old value, the last request
        // would ask for page 3 instead of 1.
        expect(asked()).toEqual([0, 1, 2, 0, 1]);
      },
    ],
    [
      'two quick taps on "Yêu Thích" ask page 0 once; a double tap on a heart sends one change',
      async () => {
        const { controller, pages } = heldFavourites();
        await Promise.all([controller.initConnectivity(), controller.initConnectivity()]);
        // Lets pending promise work finish before counting, so a second request that starts a
        // little later would still be caught.
        await drain();
        expect(pages.calls).toHaveLength(1);
        vi.spyOn(controller, 'isSignedIn', 'get').mockReturnValue(true);
        // The answer is held back, so the first change is still open when the second tap comes;
        // that is the moment the test is about.
        const removes = new HeldAnswers<[number, unknown], NvResponse<boolean>>();
        controller.repositories.removeClinicFavorite =
          removes.fn as typeof controller.repositories.removeClinicFavorite;
        const clinic = SearchClinicRes.fromJson({ clinic_id: 3, is_favourited: true });
        void controller.changeFavorite(clinic);
        void controller.changeFavorite(clinic);
        await drain();
        expect(removes.calls).toHaveLength(1);
      },
    ],
  ])('%s', async (_, scenario) => scenario());

  it.each([
    ['a failed first page shows the error page, not the empty list', 500, true, 'error'],
    ['a failed first page without the network shows the no-internet page', 500, false, 'internet'],
    ['nothing found (204) is the empty list', 204, true, undefined],
  ])('%s', async (_, code, online, page) => {
    const { controller, pages } = heldFavourites();
    // Set before the load, because the same code 500 must lead to a different page depending on
    // the network.
    env.phone.online = online;
    void controller.getClinicFavorite({ isRefresh: true });
    await pages.last.resolve(failedAnswer<PageIndex<SearchClinicRes>>(code));
    await vi.waitFor(() => expect(controller.isLoading.get()).toBe(false));
    // A load counts as failed exactly when the table names a page. A 204 names none: it gives an
    // empty list without a failure, and the list is empty in all three cases.
    expect([controller.isLoadFailed.get(), controller.list.failure, controller.favorites.length]).toEqual([
      page !== undefined,
      page,
      0,
    ]);
  });

  it('a failed further page is asked again', async () => {
    const { controller, pages, asked } = heldFavourites();
    void controller.getClinicFavorite({ isRefresh: true });
    await pages.last.resolve(clinicPage(idsFrom(1), 0));
    controller.loadMore(atEnd);
    await pages.last.resolve(failedAnswer(503));
    // The failure is flagged, but hasMore stays true; otherwise the next loadMore would be refused
    // and the page could not be asked again.
    expect([controller.isLoadMoreFailed.get(), controller.hasMore.get()]).toEqual([true, true]);
    controller.loadMore(atEnd);
    await pages.last.resolve(clinicPage(idsFrom(11), 1));
    expect(asked()).toEqual([0, 1, 1]);
  });
});
