/*
 * Checks that the home controller keeps searches and taps apart when they overlap. The backend
 * search is swapped for one whose answers the test holds, so a case starts several searches, waits
 * until they are pending, then settles them in an order of its choosing. The first group reads
 * back the shown stores, the local cache and the logged events after such a race. The second fires
 * the same action twice at once and counts the links, sheets, searches and network checks that
 * come out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { Get } from '@/platform/get';
import { HeldAnswers } from '@/scaffolding/testing/held_answers';
import { SF_HOME_CONTROLLER } from '../../app/di/tokens';
import { SelectAddress } from '../../core/data/models/select_address';
import type { StoreNearestReq } from '../../core/data/models/store_nearest_req';
import { StoreNearestRes } from '../../core/data/models/store_nearest_res';
import { localStoreFinder, type StoreFinderEnv } from '../../testing/store_finder_env';
import type { SfHomeController } from './sf_home_controller';

let env: StoreFinderEnv;
let controller: SfHomeController;
let held: HeldAnswers<[StoreNearestReq], NvResponse<StoreNearestRes[]>>;
const events: string[] = [];

const HCMC = new SelectAddress({
  type: 0,
  lat: 10.776889,
  long: 106.700806,
  idProvinceErp: 0,
  idDistrictErp: 0,
  idWardErp: 0,
});
const HANOI = new SelectAddress({
  type: 1,
  lat: 21.023874,
  long: 105.853114,
  idProvinceErp: 1,
  idDistrictErp: 2,
  idWardErp: 70,
});

const stores = (...ids: number[]) =>
  ids.map((id) =>
    StoreNearestRes.fromJson({ store_id: id, store_name: `Siêu Thị Nelvo ${id}`, latitude: 10.7, longitude: 106.7 }),
  );
/**
 * An empty list is still a success: answer([]) has status 200, and only answer(undefined) gives
 * the failed 500 response.
 */
const answer = (list: StoreNearestRes[] | undefined) => {
  const response = new NvResponse<StoreNearestRes[]>();
  response.data = list;
  response.status = list ? new StatusCode(200, true) : new StatusCode(500, false, '400');
  return response;
};
const ids = () => controller.stores.map((s) => s.storeId);
const cached = async () => (await controller.homeRepositories.searchStoreNearestLocal(5)).map((s) => s.storeId);
/**
 * Waits for exactly n pending searches, so held.calls[n - 1] exists before a test settles it. One
 * search too many fails the wait as well.
 */
const calls = (n: number) => vi.waitFor(() => expect(held.calls).toHaveLength(n));

beforeEach(async () => {
  env = await localStoreFinder();
  controller = env.locator.get(SF_HOME_CONTROLLER);
  controller.device = env.host.device();
  // A fresh holder per test makes held.calls[0] the first search of that test.
  held = new HeldAnswers();
  vi.spyOn(controller.homeRepositories, 'searchStoreNearest').mockImplementation(held.fn);
  controller.addresses.replace([HANOI, HCMC]);
  controller.selectedAddressIndex = 1;
  // HCMC and HANOI are shared by all tests in the file, so a switch made in one test has to be
  // undone here to match index 1.
  HCMC.isSelected.set(true);
  HANOI.isSelected.set(false);
  events.length = 0;
  vi.spyOn(controller.gaChannel, 'logEventDynamic').mockImplementation((name) => void events.push(name));
  // The map never attaches here: nothing waits for it.
  vi.spyOn(controller, 'initMapView').mockResolvedValue(undefined);
  vi.spyOn(controller, 'showLoadingView').mockResolvedValue(undefined);
});
afterEach(() => {
  controller.signInRetry.cancel();
  vi.restoreAllMocks();
  Get.reset();
});

describe('every answer in its own place', () => {
  it.each<[string, NvResponse<StoreNearestRes[]> | Error, number[]]>([
    ['the older search answering late', answer(stores(1, 2, 3)), []],
    ['the older search failing late: no cache in its place', answer(undefined), []],
    ['the older search throwing late', new Error('connection closed'), []],
  ])('a switch to another address wins over %s', async (_name, late) => {
    // Stores 7 and 8 are put in the cache first, so falling back to it after the late failure
    // would show as [7, 8] instead of [2001, 2002].
    await controller.homeRepositories.searchStoreNearestLocalUpdate(stores(7, 8));
    const first = controller.initData();
    await calls(1);
    const switched = controller.setNewAddress(0);
    await calls(2);
    // The newer search is answered first and its switch completes; only then does the older one
    // settle, which is the order that could overwrite the list.
    await held.calls[1].resolve(answer(stores(2001, 2002)));
    await switched;
    if (late instanceof Error) await held.calls[0].reject(late);
    else await held.calls[0].resolve(late);
    await first;
    expect(ids()).toEqual([2001, 2002]);
    expect(controller.selectedAddressText.get()).toBe(HANOI.text);
    // Polled, so the check also holds if the cache is written after both calls have settled.
    await vi.waitFor(async () => expect(await cached()).toEqual([2001, 2002]));
    // One search event, for the search that was shown.
    expect(events.filter((e) => e === 'store_finder_nearby')).toHaveLength(1);
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
  });

  it('of two switches, the later one’s stores stay whatever order they answer in', async () => {
    // The third address is a separate object built from HCMC's fields, which gives the second
    // switch a target, index 2, that differs from the starting one.
    controller.addresses.replace([HANOI, HCMC, new SelectAddress({ ...HCMC, type: 1, lat: 10.8 })]);
    const a = controller.setNewAddress(0);
    await calls(1);
    const b = controller.setNewAddress(2);
    await calls(2);
    await held.calls[1].resolve(answer(stores(30)));
    await held.calls[0].resolve(answer(stores(20)));
    await Promise.all([a, b]);
    expect([ids(), controller.selectedAddressIndex]).toEqual([[30], 2]);
  });
});

describe('one tap, one action', () => {
  const store = () => stores(1)[0];

  // The run and check steps are functions because this table is built before beforeEach has set
  // env and controller.
  it.each<[string, () => Promise<unknown>, () => void]>([
    [
      'two taps on "chỉ dẫn": one link, one event',
      async () => {
        const item = store();
        // Both calls start before either is awaited, so the second tap lands while the first is
        // still in progress.
        await Promise.all([controller.callPermissionLocation(item), controller.callPermissionLocation(item)]);
      },
      () => {
        expect(env.host.opened).toHaveLength(1);
        expect(events.filter((e) => e === 'store_finder_direction')).toHaveLength(1);
      },
    ],
    [
      'two taps on share: one sheet, one event',
      async () => {
        const item = store();
        await Promise.all([controller.onShareLocation(item), controller.onShareLocation(item)]);
      },
      () => {
        expect(env.host.shared).toHaveLength(1);
        expect(events.filter((e) => e === 'store_finder_sharing')).toHaveLength(1);
      },
    ],
    [
      'two taps on the empty view: one start, one search',
      async () => {
        controller.authenticationProcess = async () => true;
        Get.put(LOCATION_MODEL, new LocationModel(HCMC.lat ?? 0, HCMC.long ?? 0));
        // The taps are kept as a promise, not awaited yet: the search they start stays pending
        // until the test answers it below, and awaiting here would hang.
        const taps = Promise.all([controller.retryFromEmpty(), controller.retryFromEmpty()]);
        await calls(1);
        await held.calls[0].resolve(answer([]));
        await taps;
      },
      () => expect([env.host.networkChecks, held.calls.length]).toEqual([1, 1]),
    ],
    [
      'two taps on the error page: one start',
      async () => {
        controller.showFailurePage(true);
        await Promise.all([controller.retryFailure(), controller.retryFailure()]);
      },
      () => expect(env.host.networkChecks).toBe(1),
    ],
  ])('%s', async (_name, run, check) => {
    await run();
    check();
  });
});
