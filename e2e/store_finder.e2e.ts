// The store finder through the host simulator against the sample backend: the plain search, the stock
// search of a host selection, the cache fall-back, the address switch across a relaunch and the
// no-internet page, with pictures of the home screen kept under test-results/.

import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  callsOf,
  cards,
  INVENTORY,
  LAN,
  launch,
  NEAREST,
  openModule,
  phone,
  restart,
  send,
  settle,
  shotsDir,
  storeNames,
} from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

/**
 * Drives the store finder in a real browser page and checks each journey from three sides: what
 * the frame shows, which bodies reached the sample backend, and which calls the host received. A
 * test opens the module, puts host messages, network state or profile values in place, and then
 * launches, since the search starts from what is there at launch. The exact request counts need a
 * backend record that starts empty for each test. Pictures are saved for people to look at and are
 * not compared with anything.
 */
const browser = sharedBrowser();
/**
 * Held outside the tests, so TypeScript drops the narrowing inside callbacks; that is why the
 * polls below write page! while straight code does not.
 */
let page: Page | undefined;
let shots: string;

beforeAll(() => {
  shots = shotsDir();
});

/**
 * Bodies are compared as JSON text, so the expectations pin the order of the fields as well as
 * their values. The array keeps one entry per request, and its length therefore counts the
 * searches.
 */
const bodies = async (path: string) => (await testBackend().requests(path)).map((r) => JSON.stringify(r.body));

describe('the store finder', () => {
  it('lists the stores nearest to the current location, on the map and in the panel', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const { frame } = opened;
    await launch(page);
    // The comparison covers the order too: nearest store first, as the customer reads the list.
    expect(await storeNames(frame)).toEqual([
      'Siêu Thị Nelvo Hai Bà Trưng',
      'Siêu Thị Nelvo Lê Lợi',
      'Siêu Thị Nelvo Đinh Tiên Hoàng',
      'Siêu Thị Nelvo Nam Kỳ Khởi Nghĩa',
      'Siêu Thị Nelvo Phan Xích Long',
    ]);
    // A search from the current position sends zero for province, district and ward. A search from
    // the saved address sends real ids, as the address switch test shows.
    expect(await bodies(NEAREST)).toEqual([
      '{"latitude":10.776889,"longitude":106.700806,"number":5,"province_id":0,"district_id":0,"ward_id":0}',
    ]);
    // Only the first matching call is taken. If there is none, nearby is undefined and the
    // comparison fails with a readable difference instead of a type error.
    const [nearby] = await callsOf(page, 'ga4_channel', 'store_finder_nearby');
    expect(nearby?.args).toEqual({
      latitude: 10.776889,
      longitude: 106.700806,
      address: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
      province: '',
      district: '',
    });
    // One screen event for the home, once its controller is ready and its view built.
    const screens = await callsOf(page, 'ga4_channel', 'screen_view');
    expect(screens.map((c) => (c.args as Record<string, unknown>).screenClass)).toEqual(['HomeScreen']);
    expect(screens[0]?.args).toMatchObject({ screenName: 'store_finder', pageType: 'store_finder' });
    // Numbered markers 1 to 5 on the map, drawn from the package's icons.
    await expect.poll(() => frame.locator('.leaflet-marker-icon').count(), { timeout: 10_000 }).toBe(5);
    const first = cards(frame).first();
    // The distance follows from the coordinates: from 10.776889, 106.700806 to the store at
    // 10.779012, 106.702518 is about 236 m north and 187 m east, which gives 301 m in a straight
    // line.
    expect(await first.innerText()).toContain('301 m');
    expect(await first.innerText()).toContain('cách bạn');
    await settle(page, 1500);
    await phone(page).screenshot({ path: resolve(shots, 'store_finder_home_half_open.png') });

    // A tap on the handle collapses the panel to the one-card carousel; the map keeps its padding in step.
    await frame.locator('[data-handle-zone]').click();
    // Wait for the carousel before reading data-expanded: getAttribute waits for the element to
    // exist, not for its value to change, and could still read the old state.
    await frame.locator('[data-testid="store-carousel"]').waitFor();
    expect(await frame.locator('[data-testid="store-panel"]').getAttribute('data-expanded')).toBe('false');
    await settle(page);
    await phone(page).screenshot({ path: resolve(shots, 'store_finder_home_collapsed.png') });

    // A tap on the second marker focuses its store, moves the carousel and reports the choice.
    await frame.locator('.leaflet-marker-icon').nth(1).click();
    // The call reaches the host some time after the tap, so it is polled for. The arguments are
    // read only once it has arrived, and they must name the second store of the list above.
    await expect
      .poll(() => callsOf(page!, 'ga4_channel', 'store_finder_select_item'), { timeout: 5000 })
      .toHaveLength(1);
    expect((await callsOf(page, 'ga4_channel', 'store_finder_select_item'))[0]?.args).toEqual({
      store_name: 'Siêu Thị Nelvo Lê Lợi',
      store_address: '42 Lê Lợi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
    });
  });

  it('searches the stock of the products the host chose, for the next opening only', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    // The selection is sent before launch so that it is in place for the first search. The payload
    // is a JSON string; the object sent after it tests the other form.
    await send(
      page,
      'near_store_with_product',
      JSON.stringify({
        product_summary: [
          { product_id: '1950000000002', quantity: 1, output_type_id: 1 },
          { product_id: '0009040160017', quantity: 2, output_type_id: 6 },
        ],
      }),
    );
    // A map argument is not a selection and changes nothing.
    await send(page, 'near_store_with_product', { product_summary: [] });
    await launch(page);
    const names = await storeNames(opened.frame);
    expect(names[0]).toBe('Siêu Thị Nelvo Hai Bà Trưng');
    // Equal counts mean one set of stock bars for each listed store. An empty list cannot slip
    // through, because the name check before it would already have failed.
    expect(await opened.frame.locator('[data-testid="stock-bars"]').count()).toBe(names.length);
    // This search starts from 10.775659, 106.701755 with its three area ids, the same place the
    // address switch test sends, and not from the position of the plain search. Both products keep
    // their order, quantity and output type.
    expect(await bodies(INVENTORY)).toEqual([
      '{"latitude":10.775659,"longitude":106.701755,"province_id":79,"district_id":760,"ward_id":26740,"number":5,' +
        '"product_quantities":[{"product_id":"1950000000002","quantity":1,"output_type_id":1},' +
        '{"product_id":"0009040160017","quantity":2,"output_type_id":6}]}',
    ]);
    // Two products were searched, but the event carries the id of the first one only.
    expect((await callsOf(page, 'ga4_channel', 'store_finder_nearby_stock'))[0]?.args).toEqual({
      product_id: '1950000000002',
      latitude: 10.775659,
      longitude: 106.701755,
      province: 'TP. Hồ Chí Minh',
      district: 'Quận 1',
      address: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    });
    await settle(page, 1200);
    await phone(page).screenshot({ path: resolve(shots, 'store_finder_home_stock.png') });

    // The selection was taken over: the next opening runs the plain search.
    const frame = await restart(page);
    await launch(page);
    await storeNames(frame);
    // One plain search in total: the first opening asked only for stock, so this request belongs
    // to the second opening.
    expect(await bodies(NEAREST)).toHaveLength(1);
    // count() does not wait, so a zero means something only after storeNames has returned the new
    // list.
    expect(await frame.locator('[data-testid="stock-bars"]').count()).toBe(0);
  });

  it('shows the stores of the last search from the cache when the search fails', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    await launch(page);
    const first = await storeNames(opened.frame);
    await settle(page, 500);
    // The fault is added after the first opening has listed its stores. Added earlier, it would
    // leave the cache with nothing to show.
    await testBackend().addFault({ path: NEAREST, status: 500, body: { code: 500, message: 'Lỗi', data: null } });
    const frame = await restart(page);
    await launch(page);
    expect(await storeNames(frame)).toEqual(first);
    // The second request proves that the new opening did ask the backend and fell back after the
    // failure, rather than reading the cache without a search.
    expect(await bodies(NEAREST)).toHaveLength(2);
  });

  it('switches to the saved address through "Hiển thị theo" and keeps it at the next opening', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    await launch(page);
    await storeNames(opened.frame);
    await opened.frame.locator('[data-address-pill]').click();
    const dialog = opened.frame.locator('[data-testid="address-dialog"]');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Hiển thị theo');
    await settle(page, 500);
    await phone(page).screenshot({ path: resolve(shots, 'store_finder_address_dialog.png') });
    await opened.frame.locator('[data-testid="address-row"]').first().click();
    // The first request came from the launch, the second comes from choosing the row. Index 1
    // below is safe to read only after this poll.
    await expect.poll(() => bodies(NEAREST)).toHaveLength(2);
    expect((await bodies(NEAREST))[1]).toBe(
      '{"latitude":10.775659,"longitude":106.701755,"number":5,"province_id":79,"district_id":760,"ward_id":26740}',
    );
    await settle(page, 500);

    const frame = await restart(page);
    await launch(page);
    await storeNames(frame);
    expect(await frame.locator('[data-address-pill]').innerText()).toContain('72 Lê Thánh Tôn, Q.1');
    // The third search, made by the new opening, must equal the second one, made by the choice. A
    // missing third request would be undefined and fail here.
    expect((await bodies(NEAREST))[2]).toBe((await bodies(NEAREST))[1]);
  });

  it('shows the no-internet page without network, and the stores after its retry', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    // The network goes off before launch, so the start itself meets the missing connection.
    await page.evaluate(() => window.hostSim.setOffline(true));
    await launch(page);
    const offline = opened.frame.getByRole('button', { name: /^Lỗi mạng, không có internet/ });
    await offline.waitFor({ timeout: 15_000 });
    await phone(page).screenshot({ path: resolve(shots, 'store_finder_no_internet.png') });
    // The network has to be back before the click, because the click is the retry.
    await page.evaluate(() => window.hostSim.setOffline(false));
    await offline.click();
    expect(await storeNames(opened.frame)).toHaveLength(5);
  });

  it('shows the empty view with its retry where no store is near', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    // A customer in Da Nang, far from every sample store.
    await launch(page, { ...LAN, lat: 16.054407, long: 108.202164, lat_address: 0, long_address: 0 });
    const empty = opened.frame.locator('[data-testid="store-empty"]');
    await empty.waitFor({ timeout: 15_000 });
    expect(await empty.innerText()).toContain('Thật tiếc, vị trí gần ba mẹ hiện');
    await settle(page);
    await phone(page).screenshot({ path: resolve(shots, 'store_finder_empty.png') });
    // The view itself is the retry button. The launch made one search and this tap makes the
    // second, hence the two requests below.
    await empty.click();
    await expect.poll(() => bodies(NEAREST)).toHaveLength(2);
  });
});
