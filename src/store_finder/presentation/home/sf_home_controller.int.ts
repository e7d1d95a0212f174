/*
 * Drives the store home's controller end to end against a sample backend process that is started
 * once and reset before each test. A test starts a controller with a customer profile, waits until
 * its loading flag drops, and then compares the stores shown with the recorded request bodies, the
 * toasts and the local cache. The box store outlives `Get.reset()` within a test, so a second
 * start sees what the first one cached or saved. Faults have to be queued before the search they
 * are meant to hit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { type SampleBackendProcess, startSampleBackend } from '@/base/testing/sample_backend_process';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { Get } from '@/platform/get';
import { FAILED_ANSWERS } from '@/scaffolding/testing/failed_answers';
import { nearStoreWithProduct } from '../../app/channel/product_selection';
import { NvApplication } from '../../core/config_prefs/application/nv_application';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { PRODUCT_INFO } from '../../core/data/models/product_info';
import { type StoreFinderEnv, storeFinderAgainst } from '../../testing/store_finder_env';
import type { SfHomeController } from './sf_home_controller';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

let env: StoreFinderEnv;
beforeEach(async () => {
  // The reset comes first because several tests compare the whole list of recorded requests, which
  // must not hold those of an earlier test.
  await backend.admin.reset();
  env = await storeFinderAgainst(backend.url);
});
afterEach(() => Get.reset());

const NEAREST = '/api/v1/stores/search-nearest';
const INVENTORY = '/api/v1/stores/search-inventory';

/** Nguyễn Thị Lan: a saved address in District 1, her phone's position near it. */
const lan = {
  phone: '0912345678',
  deviceId: 'device-int',
  fcmToken: 'fcm-int',
  sessionId: 'session-int',
  customer_id: '100231',
  address: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
  user_ward: 'Phường Bến Nghé',
  user_district: 'Quận 1',
  user_province: 'TP. Hồ Chí Minh',
  id_province_erp: 79,
  id_district_erp: 760,
  id_ward_erp: 26740,
  lat: 10.776889,
  long: 106.700806,
  lat_address: 10.775659,
  long_address: 106.701755,
  short_address: '72 Lê Thánh Tôn, Q.1',
};
/** The same customer on a trip: her saved address is in Hanoi. */
const lanInHanoi = {
  ...lan,
  user_ward: 'Phường Tràng Tiền',
  user_district: 'Quận Hoàn Kiếm',
  user_province: 'Hà Nội',
  id_province_erp: 1,
  id_district_erp: 2,
  id_ward_erp: 70,
  lat_address: 21.023874,
  long_address: 105.853114,
  short_address: '15 Hàng Bài, Hoàn Kiếm',
};

async function loaded(controller: SfHomeController): Promise<number[]> {
  // `isLoading` starts out true, so on a fresh controller this cannot pass before a load or a
  // failure has ended the placeholder.
  await vi.waitFor(() => expect(controller.isLoading.get()).toBe(false), { timeout: 10_000 });
  return controller.stores.map((s) => s.storeId ?? 0);
}

/**
 * Serializing the bodies makes the comparisons cover the order of the fields as well as their
 * values.
 */
const bodies = async (path: string) => (await backend.admin.requests(path)).map((r) => JSON.stringify(r.body));

describe('the store home against the sample backend', () => {
  it('searches the nearest stores from the current location and keeps them in the cache', async () => {
    const controller = env.start(lan);
    const ids = await loaded(controller);
    expect(ids).toHaveLength(5);
    expect(controller.selectedAddressText.get()).toBe('Vị trí hiện tại của bạn');
    expect(controller.isProductMode.get()).toBe(false);
    // The coordinates are the profile's `lat` and `long`, not `lat_address` and `long_address`,
    // and the three area ids are 0: the current location is the reference here.
    expect(await bodies(NEAREST)).toEqual([
      '{"latitude":10.776889,"longitude":106.700806,"number":5,"province_id":0,"district_id":0,"ward_id":0}',
    ]);
    // `initData` starts the cache write without awaiting it, so the rows may land after loading
    // has ended and have to be polled for.
    await vi.waitFor(async () =>
      expect((await controller.homeRepositories.searchStoreNearestLocal(5)).map((s) => s.storeId)).toEqual(ids),
    );
  });

  it('searches the stock of a host selection from the saved address, once', async () => {
    // The selection must be in place before the start, because `getAr` reads it synchronously
    // inside `onInit`.
    nearStoreWithProduct(
      '{"product_summary":[{"product_id":"1950000000002","quantity":2,"output_type_id":1},{"product_id":"8934563138165","quantity":1,"output_type_id":null}]}',
    );
    const controller = env.start(lan);
    // `getAr` has already taken the selection over at this point, before the load has finished.
    expect(Get.isRegistered(PRODUCT_INFO)).toBe(false);
    const ids = await loaded(controller);
    expect(ids[0]).toBe(1001);
    expect(controller.isProductMode.get()).toBe(true);
    expect(controller.stores.every((s) => typeof s.mainStockPercent === 'number')).toBe(true);
    // A selection moves the reference to the saved address: 10.775659 and 106.701755 are its
    // `lat_address` and `long_address`, sent with the area ids 79, 760 and 26740.
    expect(await bodies(INVENTORY)).toEqual([
      '{"latitude":10.775659,"longitude":106.701755,"province_id":79,"district_id":760,"ward_id":26740,"number":5,' +
        '"product_quantities":[{"product_id":"1950000000002","quantity":2,"output_type_id":1},' +
        '{"product_id":"8934563138165","quantity":1,"output_type_id":null}]}',
    ]);
    // Stock mode replaces the plain search instead of adding to it, and `initDataByProduct` never
    // writes the cache, so both stay empty.
    expect(await bodies(NEAREST)).toEqual([]);
    expect(await controller.homeRepositories.searchStoreNearestLocal(5)).toEqual([]);
  });

  describe('the cache, once filled', () => {
    // Leaves five stores in the cache and no live controller. The write is waited for before the
    // registry is reset, so the next start works on a complete cache.
    async function filled(): Promise<number[]> {
      const first = await loaded(env.start(lan));
      expect(first).toHaveLength(5);
      await vi.waitFor(async () =>
        expect(await env.start(lan).homeRepositories.searchStoreNearestLocal(5)).toHaveLength(5),
      );
      Get.reset();
      return first;
    }

    // The split follows the `!found` test in `initData`: missing data leads to the cache, while an
    // empty array is truthy, so it replaces the shown stores and is written to the cache.
    it.each([
      ...FAILED_ANSWERS.map(([name, fault]) => [name, 'cache', fault] as const),
      ['an empty list', 'empty view', { status: 200, body: { code: 200, message: 'Thành công', data: [] } }] as const,
    ])('after %s shows the %s, and keeps only what an answer brought', async (_name, shown, fault) => {
      const first = await filled();
      // Added only after `filled()`, whose own search would otherwise run into the fault.
      await backend.admin.addFault({ path: NEAREST, ...fault });
      const controller = env.start(lan);
      const ids = await loaded(controller);
      // A cache write is not awaited by the load, so a pause is needed before reading what the
      // cache ended up with.
      await new Promise((r) => setTimeout(r, 100));
      const cached = (await controller.homeRepositories.searchStoreNearestLocal(5)).map((s) => s.storeId);
      // A failure shows the cache and leaves it whole; an empty answer shows nothing near and is the cache now.
      expect([ids, cached]).toEqual(shown === 'cache' ? [first, first] : [[], []]);
      // Five cached stores make `showCacheOrFailure` return before it reaches the failure page, so
      // the layout is a success in both cases.
      expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
    });

    it('after an empty answer, a failure has nothing older to show: the error page', async () => {
      await filled();
      // With `times: 1` this answer serves just the next start. The cache goes from five stores to
      // none, which leaves the later 500 nothing to fall back on.
      await backend.admin.addFault({
        path: NEAREST,
        times: 1,
        status: 200,
        body: { code: 200, message: 'Thành công', data: [] },
      });
      expect(await loaded(env.start(lan))).toEqual([]);
      // Gives the unawaited write of the empty list time to land; with the five old stores still
      // cached, the failure below would show them instead of the error page.
      await new Promise((r) => setTimeout(r, 100));
      Get.reset();
      await backend.admin.addFault({ path: NEAREST, times: 1, status: 500, body: { code: 500, data: null } });
      const controller = env.start(lan);
      expect(await loaded(controller)).toEqual([]);
      expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
    });
  });

  it.each(FAILED_ANSWERS)(
    'on a device without a cache shows the error page after %s, and the stores after its retry',
    async (_name, fault) => {
      await backend.admin.addFault({ path: NEAREST, ...fault });
      const controller = env.start(lan);
      expect(await loaded(controller)).toEqual([]);
      expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
      await backend.admin.clearFaults();
      await controller.retryFailure();
      // `initAuthorize` does not await the load it starts, so the stores are waited for separately
      // after the retry.
      expect(await loaded(controller)).toHaveLength(5);
      expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
    },
  );

  it('shows the toast and the error page when the stock search fails', async () => {
    await backend.admin.addFault({ path: INVENTORY, status: 500, body: { code: 500, message: 'x', data: null } });
    nearStoreWithProduct('{"product_summary":[{"product_id":"1950000000002","quantity":1,"output_type_id":1}]}');
    const controller = env.start(lan);
    expect(await loaded(controller)).toEqual([]);
    // This toast is shown only after the search has resolved, so the 500 has to arrive as a
    // response without data. A rejected search would bring the error page without the toast.
    expect(env.toasts).toContain('Không tìm thấy thông tin cửa hàng nào.');
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
  });

  it('switches to the saved address, drops the answer of the older search and keeps the choice', async () => {
    // The delay applies to one request, the first search from the current location; the switch's
    // own search is answered without it.
    await backend.admin.addFault({ path: NEAREST, delayMs: 1500, times: 1 });
    const controller = env.start(lanInHanoi);
    // The older search must have reached the backend before the switch, or the switch's search
    // would take the delay instead.
    await vi.waitFor(async () => expect(await bodies(NEAREST)).toHaveLength(1));
    await controller.setNewAddress(0);
    const ids = await loaded(controller);
    // 1600 ms outlasts the 1500 ms delay, so the older answer has come in by now and would have
    // replaced the stores if its ticket still counted.
    await new Promise((r) => setTimeout(r, 1600));
    expect(controller.stores.map((s) => s.storeId)).toEqual(ids);
    expect(controller.stores.every((s) => s.provinceName === 'Hà Nội')).toBe(true);
    expect(controller.selectedAddressText.get()).toBe(
      '15 Hàng Bài, Hoàn Kiếm, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội',
    );
    expect(NvApplication.instance.currentSelectIndex).toBe(0);

    // A later start of the module reads the choice back from the box store.
    await new Promise((r) => setTimeout(r, 100));
    // Drops the record held in memory, so the index 0 read below can only come from the database.
    NvApplication.resetForTests();
    Get.reset();
    // Opens the same database by name, and does so before the start because `getAr` reads the
    // saved index during `onInit`.
    await registerTypeAdapter(new IdbBoxStore((env.store as IdbBoxStore).databaseName));
    const next = env.start(lanInHanoi);
    expect(next.selectedAddressIndex).toBe(0);
    expect((await loaded(next)).every((id) => id > 2000)).toBe(true);
  });

  it('keeps the previous address when the current location cannot be read', async () => {
    env.host.status = 'denied';
    // Without `lat` and `long` the current location has no coordinates, so `checkCurrentLocation`
    // has to ask the device and meets the refusal.
    const { lat: _lat, long: _long, ...noPosition } = lan;
    const controller = env.start(noPosition);
    // The current location without coordinates: nothing to search from, the empty view.
    expect(await loaded(controller)).toEqual([]);
    expect(env.toasts).toContain('Không lấy được thông tin.');
    // The saved address brings its own coordinates, so this switch needs no device position and
    // succeeds.
    await controller.setNewAddress(0);
    expect((await loaded(controller)).length).toBe(5);
    await controller.setNewAddress(1);
    expect(env.toasts).toContain('Không lấy được tọa độ');
    // The failed switch had already selected index 1; `select(previous)` puts back both the index
    // and the selection flags.
    expect(controller.selectedAddressIndex).toBe(0);
    expect(controller.addresses.map((a) => a.isSelected.get())).toEqual([true, false]);
    // The index is saved only after a switch's load has finished, so the record still holds the 0
    // of the first switch.
    expect(NvApplication.instance.currentSelectIndex).toBe(0);
  });
});
