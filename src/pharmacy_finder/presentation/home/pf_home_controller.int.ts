/*
 * Runs the pharmacy home controller against a real sample backend process, from sign-in through
 * the first page, paging, failures and the cached fallback. One process serves the whole suite and
 * is reset before each test, so recorded requests and injected faults do not carry over. Tests
 * start a controller with a profile, wait on its observable flags, and report list positions to
 * trigger further pages. What was asked is then read from the backend's own request record.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { type SampleBackendProcess, startSampleBackend } from '@/base/testing/sample_backend_process';
import { Get } from '@/platform/get';
import { FAILED_ANSWERS } from '@/scaffolding/testing/failed_answers';
import { type PharmacyFinderBackendEnv, pharmacyFinderAgainst } from '../../testing/pharmacy_finder_env';
import type { PfHomeController } from './pf_home_controller';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

let env: PharmacyFinderBackendEnv;
beforeEach(async () => {
  // The reset comes before the environment is built, so that the new one meets a backend without
  // the faults and requests of the test before.
  await backend.admin.reset();
  env = await pharmacyFinderAgainst(backend.url);
});
afterEach(() => Get.reset());

const SEARCH = '/api/v1/drug-stores/search-nearest';
const lan = {
  phone: '0912345678',
  deviceId: 'device-int',
  fcmToken: 'fcm-int',
  sessionId: 'session-int',
  customer_id: '100231',
  lat: 10.776889,
  long: 106.700806,
};

/**
 * Waits for the first load to end and returns the shown ids, with 0 for a pharmacy without one.
 * The longer timeout leaves room for the sign-in and the requests over HTTP.
 */
async function loaded(controller: PfHomeController): Promise<number[]> {
  await vi.waitFor(() => expect(controller.isLoading.get()).toBe(false), { timeout: 10_000 });
  return controller.pharmacies.map((p) => p.drugStoreId ?? 0);
}
/**
 * Stands in for the list widget: reports one laid-out item, which makes the controller ask for the
 * next page when it is the end of the list.
 */
const layOut = (c: PfHomeController, last: number) =>
  c.itemPositionsListener.update([{ index: last, itemLeadingEdge: 0.5, itemTrailingEdge: 1 }]);
const idle = (c: PfHomeController) =>
  vi.waitFor(() =>
    expect([c.isFetching.get(), c.isLoadingMore.get(), c.isReloading.get()]).toEqual([false, false, false]),
  );

describe('the pharmacy home against the sample backend', () => {
  it('signs in, lists the nearest ten with the brand chips, and caches them', async () => {
    const controller = env.start(lan);
    const ids = await loaded(controller);
    expect(ids).toHaveLength(10);
    expect(controller.brands.map((b) => b.drugStoreBrandCode ?? 'All')).toEqual([
      'All',
      'TLV',
      'RVE',
      'DRA',
      'PNL',
      'IVRA',
      'BRISEL',
      'MKH',
    ]);
    const distances = controller.pharmacies.map((p) => p.distance ?? 0);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    await vi.waitFor(async () =>
      expect((await controller.homeRepositories.getPharmacyStoreDataLocal()).map((p) => p.drugStoreId)).toEqual(ids),
    );
  });

  it.each([
    [
      'a page with a text where a number belongs',
      { status: 200, body: { code: 200, message: '', data: { page_index: '1', records: [] } } },
    ],
    ['a 500', { status: 500, body: { code: 500, message: 'Lỗi hệ thống', data: null } }],
  ])('keeps the list after %s on a further page, every flag off, no end of the list', async (_name, fault) => {
    const controller = env.start(lan);
    const first = await loaded(controller);
    // Set after the first page has loaded and for one request, so it hits page 1 and leaves the
    // retry to succeed.
    await backend.admin.addFault({ path: SEARCH, times: 1, ...fault });
    layOut(controller, 9);
    // The request has to be seen before waiting for idle: the flags are also off before the
    // load-more begins, and idle would then pass too early.
    await vi.waitFor(async () => expect(await backend.admin.requests(SEARCH)).toHaveLength(2));
    await idle(controller);
    expect(controller.pharmacies.map((p) => p.drugStoreId)).toEqual(first);
    expect([controller.isLoading.get(), controller.hasMore.get(), controller.loadMoreFailed.get()]).toEqual([
      false,
      true,
      true,
    ]);
    // Its retry asks the same page, and the backend answers it now.
    await controller.retryLoadMore();
    // Ten from page 0 and eight from page 1. The failed page did not move the cursor, hence the
    // indexes 0, 1, 1.
    expect(controller.pharmacies).toHaveLength(18);
    expect((await backend.admin.requests(SEARCH)).map((r) => (r.body as { page_index: number }).page_index)).toEqual([
      0, 1, 1,
    ]);
  });

  it.each(FAILED_ANSWERS)(
    'on a device without a cache shows the error page after %s, every placeholder stopped, and the pharmacies after its retry',
    async (_name, fault) => {
      // The fault is in place before the start, so the first page fails with no cached one to fall
      // back on.
      await backend.admin.addFault({ path: SEARCH, ...fault });
      const controller = env.start(lan);
      expect(await loaded(controller)).toEqual([]);
      expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
      expect([controller.isReloading.get(), controller.isFetching.get()]).toEqual([false, false]);
      await backend.admin.clearFaults();
      await controller.retryFailure();
      expect(await loaded(controller)).toHaveLength(10);
      expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
    },
  );

  it.each(FAILED_ANSWERS)('after %s shows the cached first page and leaves the cache whole', async (_name, fault) => {
    const first = await loaded(env.start(lan));
    const cache = () => env.start(lan).homeRepositories.getPharmacyStoreDataLocal();
    await vi.waitFor(async () => expect((await cache()).map((p) => p.drugStoreId)).toEqual(first));
    // Drops what the first start registered, so the second start has to get its pharmacies from
    // the local cache.
    Get.reset();
    await backend.admin.addFault({ path: SEARCH, ...fault });
    const controller = env.start(lan);
    await vi.waitFor(() => expect(controller.pharmacies.map((p) => p.drugStoreId)).toEqual(first), { timeout: 10_000 });
    // Leaves time for a late write, which would show here as a changed or emptied cache.
    await new Promise((r) => setTimeout(r, 100));
    expect((await controller.homeRepositories.getPharmacyStoreDataLocal()).map((p) => p.drugStoreId)).toEqual(first);
    // A list from the cache counts as complete: hasMore is false although it is a first page of
    // ten.
    expect([controller.layoutStatus.get(), controller.hasMore.get()]).toEqual([LayoutStatus.success, false]);
  });

  it('pages to the end, each page asked once', async () => {
    const controller = env.start(lan);
    await loaded(controller);
    layOut(controller, 9);
    await vi.waitFor(() => expect(controller.pharmacies).toHaveLength(18));
    await idle(controller);
    // Index 17 is the last of 18 items. Page 1 brought eight, fewer than a full page, yet that
    // does not end the list; the request for page 2 does.
    layOut(controller, 17);
    await vi.waitFor(() => expect(controller.hasMore.get()).toBe(false));
    // With hasMore false a further report must ask nothing, so the record stays at pages 0, 1, 2.
    layOut(controller, 18);
    await idle(controller);
    expect((await backend.admin.requests(SEARCH)).map((r) => (r.body as { page_index: number }).page_index)).toEqual([
      0, 1, 2,
    ]);
  });
});
