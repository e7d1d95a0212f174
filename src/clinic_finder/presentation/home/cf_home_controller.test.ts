/*
 * Tests the home tab's controller with scripted answers in place of a server: sign-in retries, the
 * first page and its cache fall-back, paging, and the reloads caused by filters and refreshes.
 * Most cases build a controller and its repositories from a list of search answers, drive the
 * controller, then compare the clinics shown with the request bodies that were recorded. The
 * sign-in cases start the controller through the environment instead and watch its toasts and
 * layout state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maskedProfile } from '@/base/channel/printable_profile';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { Get } from '@/platform/get';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import { SearchClinicReq } from '../../core/data/models/search_clinic_req';
import { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { type ClinicFinderEnv, localClinicFinder } from '../../testing/clinic_finder_env';
import { scriptedHome } from '../../testing/home_fixture';
import { type Answer, clinicJson, page } from '../../testing/scripted_remote';

let env: ClinicFinderEnv;
beforeEach(async () => {
  env = await localClinicFinder();
});
afterEach(() => {
  Get.reset();
  // The retry test installs fake timers; restoring them here keeps them out of later tests even
  // when that test fails.
  vi.useRealTimers();
});

const failed: Answer = { status: 500, body: { code: 500, message: 'Lỗi', data: null } };
const ids = (clinics: readonly SearchClinicRes[]) => clinics.map((c) => c.clinicId);
/**
 * Ten clinics with consecutive ids: ten(11) holds 11 to 20.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => clinicJson(from + i));

/**
 * A function, because env is assigned only in beforeEach and differs from test to test.
 */
const home = (searches: Answer[]) => scriptedHome(env, searches);

describe('the sign-in of the home tab', () => {
  it('retries every 5 s five times, then shows the error page whose retry tries once more', async () => {
    // Has to come before the controller starts, or its first retry would be set on the real clock.
    vi.useFakeTimers();
    // A position is needed to reach the sign-in at all; the next test shows what happens without
    // one.
    Get.put(LOCATION_MODEL, new LocationModel(10.78, 106.7));
    // No profile in the state store: every attempt fails.
    const controller = env.start(CF_HOME_CONTROLLER);
    await vi.advanceTimersByTimeAsync(0);
    // Each attempt shows one "..." toast, so counting those toasts counts the attempts.
    const attempts = () => env.toasts.filter((t) => t === '...').length;
    expect(attempts()).toBe(1);
    // Stepping 4999 ms and then 1 ms pins the delay to exactly 5 s. The first attempt plus five
    // retries makes six.
    for (let retry = 1; retry <= 5; retry++) {
      await vi.advanceTimersByTimeAsync(4999);
      expect(attempts()).toBe(retry);
      await vi.advanceTimersByTimeAsync(1);
      expect(attempts()).toBe(retry + 1);
    }
    // Twelve more retry periods pass without a seventh attempt, so the retries really have
    // stopped.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([attempts(), controller.signInRetry.count, controller.signInRetry.timer]).toEqual([6, 5, undefined]);
    // the network is up: the error page, not the no-internet page, and no placeholder
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
    expect(controller.isShowLoading.get()).toBe(false);
    await controller.initConnectivity();
    expect(attempts()).toBe(7);
  });

  it('without a position it says so and neither signs in nor loads', async () => {
    const controller = env.start(CF_HOME_CONTROLLER);
    // The toast list is compared whole, so a single "..." from a sign-in attempt would fail this
    // too.
    await vi.waitFor(() => expect(env.toasts).toEqual(['Không lấy được vị trí hiện tại']));
    expect(controller.isShowLoading.get()).toBe(true);
  });

  it('without network shows the no-internet page', async () => {
    env.phone.online = false;
    const controller = env.start(CF_HOME_CONTROLLER);
    await vi.waitFor(() => expect(controller.layoutStatus.get()).toBe(LayoutStatus.error));
  });

  it("masks the customer's details and the device's ids in the profile it prints", () => {
    const profile = {
      phone: '0912345678',
      customerName: 'Nguyễn Thị Lan',
      email: 'lan@example.vn',
      address: '12 Lê Lợi, Quận 1',
      short_address: 'Quận 1',
      deviceId: 'd-1',
      sessionId: 's-1',
      fcmToken: 'f-1',
      appId: 'zoret',
      email2: null,
    };
    const printed = JSON.stringify(maskedProfile(profile));
    // Fragments and not whole values, so a mask that left the first digits of the phone readable
    // would also be caught.
    for (const secret of ['0912', 'Lan', 'lan@', 'Lê Lợi', 'Quận', 'd-1', 's-1', 'f-1']) {
      expect(printed).not.toContain(secret);
    }
    // A field outside the masked set stays readable, and a null stays null instead of turning into
    // stars.
    expect(maskedProfile(profile)).toMatchObject({ appId: 'zoret', phone: '***', email2: null });
  });
});

describe('the first page and its cache', () => {
  const tenIds = ten(1).map((c) => c.clinic_id);
  // Columns: title, scripted answers, request, ids shown, hasMore, ids left in the cache. An empty
  // page is a valid answer and shows nothing, while a 500, a 204 or an unreadable body falls back
  // to the cache; in each of these the cached 91 and 92 survive. Only the unfiltered request has
  // that fall-back.
  it.each([
    ['a default first page replaces the cache', [page(ten(1))], undefined, tenIds, true, tenIds],
    ['a failing default first page shows the cache', [failed], undefined, [91, 92], false, [91, 92]],
    ['nothing found (204) shows the cache too', [{ status: 204, body: '' }], undefined, [91, 92], false, [91, 92]],
    ['a broken answer shows the cache', [{ status: 200, body: '' }], undefined, [91, 92], false, [91, 92]],
    ['an empty default first page shows none', [page([])], undefined, [], false, [91, 92]],
    ['a failing filtered page has no fall-back', [failed], new SearchClinicReq({ rating: 4 }), [], false, [91, 92]],
  ])('%s', async (_, answers, req, shown, more, cached) => {
    const { controller, repositories } = home(answers as Answer[]);
    // Written as 92, 91 but expected back as 91, 92, so the expectations do not rely on the order
    // of writing.
    await repositories.updateSearchClinicLocal([92, 91].map((id) => SearchClinicRes.fromJson(clinicJson(id))));
    await controller.firstLoad({ searchClinicReq: req });
    expect(ids(controller.clinics)).toEqual(shown);
    expect(controller.hasMore.get()).toBe(more);
    expect([controller.isShowLoading.get(), controller.isLoadingData.get(), controller.isLoadMore.get()]).toEqual([
      false,
      false,
      false,
    ]);
    // Polled, so the check does not depend on the cache write being finished when firstLoad
    // resolves.
    await vi.waitFor(async () => expect(ids(await repositories.searchClinicLocal())).toEqual(cached));
  });

  it('loads the specialists once and keeps them in their cache', async () => {
    const { controller, repositories } = home([page(ten(1))]);
    await controller.firstLoad();
    expect(controller.specialists.map((s) => s.specialistName)).toEqual(['Nhi khoa']);
    await vi.waitFor(async () => expect((await repositories.getSpecialCategoryLocal()).length).toBe(1));
  });

  it('pages on at the list end, asks a failed page again, and stops at an empty one', async () => {
    // The answers line up with the requests: page 0, page 1 failing, page 1 again, then an empty
    // page 2.
    const { controller, search } = home([page(ten(1)), failed, page(ten(11), 1), page([], 2)]);
    await controller.firstLoad();
    controller.isLoadMoreInstalled = true;
    // 900 + 600 = 1500, exactly the end of the content.
    const atEnd = { scrollTop: 900, scrollHeight: 1500, clientHeight: 600 };
    for (let i = 0; i < 3; i++) {
      controller.loadMore(atEnd);
      await vi.waitFor(() => expect(controller.isLoadMore.get()).toBe(false));
    }
    // The failed page 1 is asked twice, so a failure does not move the page index on.
    expect(search.bodies.map((b) => b.page_index)).toEqual([0, 1, 1, 2]);
    expect(controller.clinics.length).toBe(20);
    expect([controller.pageIndex, controller.hasMore.get()]).toEqual([2, false]);
    // With hasMore false, one more scroll to the end sends no fifth request.
    controller.loadMore(atEnd);
    expect(search.bodies).toHaveLength(4);
  });

  it('ends the paging when a further page finds nothing (204)', async () => {
    // Unlike the failed page in the test above, a 204 counts as the end of the list, and the ten
    // rows already loaded stay.
    const { controller, search } = home([page(ten(1)), { status: 204, body: '' }]);
    await controller.firstLoad();
    controller.isLoadMoreInstalled = true;
    controller.loadMore({ scrollTop: 900, scrollHeight: 1500, clientHeight: 600 });
    await vi.waitFor(() => expect(controller.isLoadMore.get()).toBe(false));
    expect([search.bodies.length, controller.hasMore.get(), controller.clinics.length]).toEqual([2, false, 10]);
  });

  it('drops the answer of a load that a newer reload overtook', async () => {
    const { controller, search } = home([page(ten(1)), page(ten(21))]);
    // Holds back the first answer so that the older request finishes last. The newer load has
    // shown 21 to 30 by then, and the late 1 to 10 must not replace them.
    search.holdNext = true;
    const older = controller.firstLoad({ searchClinicReq: new SearchClinicReq({ rating: 4 }), isLoading: false });
    // The older request must be under way before the newer one starts, or the scripted answers
    // would go to the wrong loads.
    await vi.waitFor(() => expect(search.bodies).toHaveLength(1));
    await controller.firstLoad({ searchClinicReq: new SearchClinicReq({ rating: 5 }), isLoading: false });
    search.release();
    await older;
    expect(ids(controller.clinics)).toEqual(ten(21).map((c) => c.clinic_id));
  });
});

describe('the reloads of the tab', () => {
  // Columns: confirmed filter values, selected tile, and the fields that differ from the default
  // request. Confirmed radius, ratting and exp go out one higher: 19, 2 and 9 become 20, 3 and 10.
  // A zero radius or clinicType counts as not chosen, so it gives the default 20 and null, not 1
  // and [0].
  it.each([
    [{}, 0, {}],
    [{ radius: 5 }, 0, { max_radius: 6 }],
    [
      { radius: 19, ratting: 2, exp: 9, clinicType: 2 },
      12,
      { max_radius: 20, rating: 3, working_year: 10, clinic_type_ids: [2], specialist_ids: [12] },
    ],
    [{ radius: 0, clinicType: 0 }, 0, {}],
  ])('confirmed %j with tile %i asks %j', (confirmed, tile, expected) => {
    const { controller } = home([page([])]);
    Object.assign(controller.valueConfirm, confirmed);
    controller.selectedSpecialistId.set(tile);
    const json = controller.getSearchClinicReq(3).toJson();
    expect(json).toEqual({
      key_search: '',
      specialist_ids: null,
      clinic_type_ids: null,
      working_year: 0,
      rating: 0,
      page_size: 10,
      page_index: 3,
      longitude: 106.7,
      latitude: 10.78,
      max_radius: 20,
      ...expected,
    });
  });

  it('a tile marks and unmarks itself, each tap asking the first page', async () => {
    const { controller, search } = home([page(ten(1))]);
    await controller.filterDataSpecialist(7);
    await vi.waitFor(() => expect(controller.isLoadMore.get()).toBe(false));
    await controller.filterDataSpecialist(7);
    await vi.waitFor(() => expect(search.bodies).toHaveLength(2));
    // The first tap sends [7]; the second clears the mark, so the request carries null again and
    // the selected id returns to 0.
    expect(search.bodies.map((b) => b.specialist_ids)).toEqual([[7], null]);
    expect(controller.selectedSpecialistId.get()).toBe(0);
  });

  it('closing the drawer reloads only with a confirmed group', async () => {
    const { controller, search } = home([page(ten(1))]);
    controller.openFilterDrawer();
    // Nothing was confirmed in between, so closing sends no request.
    controller.closeFilterDrawer();
    expect(search.bodies).toHaveLength(0);
    controller.openFilterDrawer();
    // 4.7 reaches the request as a max_radius of 5. The change alone is not what this test waits
    // for: the request is expected after confirmFilter, which also closes the drawer.
    controller.radiusChange(4.7, { isLoading: false });
    controller.confirmFilter();
    await vi.waitFor(() => expect(search.bodies).toHaveLength(1));
    expect(search.bodies[0]?.max_radius).toBe(5);
    expect(controller.isDrawerOpen.get()).toBe(false);
  });

  it('pull-to-refresh drops the tile mark, keeps the filter, and shows the cache when nothing comes', async () => {
    const { controller, repositories, search } = home([failed]);
    await repositories.updateSearchClinicLocal([SearchClinicRes.fromJson(clinicJson(91))]);
    controller.selectedSpecialistId.set(4);
    controller.valueConfirm.ratting = 3;
    await controller.refreshData();
    // The tile mark 4 is gone, while the confirmed ratting of 3 still goes out as 4.
    expect(search.bodies[0]).toMatchObject({ specialist_ids: null, rating: 4 });
    expect(ids(controller.clinics)).toEqual([91]);
    // Cached rows are no page of the server's list, so no further page is offered after them.
    expect(controller.hasMore.get()).toBe(false);
  });
});
