// The store card's actions and the splash's position through the host simulator: directions, the
// messenger chat with its app-store fall-back, sharing, and the device location flow.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callsOf, cards, LAN, launch, NEAREST, openModule, storeNames } from './store_finder_support';
import { doubleTap } from './support/double_tap';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

/**
 * Taps the actions on a store card and checks what the host was asked to do and which events it
 * was given, then follows the start of the finder for a customer whose profile has no position.
 * The answers of the simulated host, such as a failed link or a refused location, are set before
 * the launch that depends on them. Host calls arrive after the tap, so the first check on them is
 * usually a poll; plain reads follow once the call they depend on has been seen.
 */
const browser = sharedBrowser();
let page: Page | undefined;

/**
 * Gives the arguments of the open_url calls in call order, so comparing the whole list also shows
 * that no further link was opened up to that moment.
 */
const opened = async (p: Page) => (await callsOf(p, 'nv_platform', 'open_url')).map((c) => c.args);
const events = async (p: Page, name: string) => (await callsOf(p, 'ga4_channel', name)).map((c) => c.args);
/**
 * The mini-app counts as closed when the phone holds no iframe. That is also the case before a
 * module is opened, so the check means something only after openModule.
 */
const closed = (p: Page) =>
  p
    .locator('#phone iframe')
    .count()
    .then((n) => n === 0);

/** A customer without a saved address and without a position in the profile. */
const WITHOUT_POSITION = { ...LAN, lat: 0, long: 0, lat_address: 0, long_address: 0, id_province_erp: 0 };

describe('the store card', () => {
  it('opens the directions from the profile position, and reports them', async () => {
    const start = await openModule(browser());
    page = start.page;
    await launch(page);
    await storeNames(start.frame);
    await cards(start.frame).first().getByRole('button', { name: 'Chỉ đường' }).click();
    // The link holds the start and then the destination, latitude first in both. The start is the
    // position the plain search uses, 10.776889, 106.700806, and the destination is the store's
    // own position.
    await expect
      .poll(() => opened(page!))
      .toEqual([
        { url: 'https://www.google.com/maps/dir/10.776889,106.700806/10.779012,106.702518', mode: 'external' },
      ]);
    // The event is polled for separately, since seeing the link does not prove that the event has
    // been recorded too.
    await expect
      .poll(() => events(page!, 'store_finder_direction'))
      .toEqual([
        {
          store_name: 'Siêu Thị Nelvo Hai Bà Trưng',
          store_address: '115 Hai Bà Trưng, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
          store_lat: 10.779012,
          store_long: 106.702518,
        },
      ]);
  });

  it('opens the messenger chat and reports the lead; the app went to the messenger, so no app-store page', async () => {
    const start = await openModule(browser());
    page = start.page;
    await launch(page);
    await storeNames(start.frame);
    await cards(start.frame).first().getByText('Mua sắm & Hỗ trợ').click();
    await expect.poll(() => opened(page!)).toEqual([{ url: 'https://zalo.me/02838221150', mode: 'external' }]);
    // The host reports "inactive" and "paused" as the messenger comes up, "resumed" on the way back.
    await expect
      .poll(() => page!.evaluate(() => window.hostSim.sent.map((c) => (c.args as { state?: string })?.state)), {
        timeout: 3000,
      })
      .toEqual(expect.arrayContaining(['inactive', 'paused', 'resumed']));
    // Read once the return to the app has been seen: the messenger link is still the only one.
    expect(await opened(page)).toHaveLength(1);
    expect(
      (await events(page, 'store_finder_generate_lead')).map((e) => (e as { lead_type: string }).lead_type),
    ).toEqual(['Zalo']);
  });

  it('opens the app-store page a second later when the messenger did not come up, and reports the lead', async () => {
    const start = await openModule(browser());
    page = start.page;
    // A phone without the messenger: the link opens nothing and the app stays in front.
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'open_url', { mode: 'value', value: false }));
    await launch(page);
    await storeNames(start.frame);
    // The host now answers false to open_url, and the app gets no paused state, which is what sets
    // this case apart from the one before.
    await cards(start.frame).first().getByText('Mua sắm & Hỗ trợ').click();
    await expect.poll(() => opened(page!)).toEqual([{ url: 'https://zalo.me/02838221150', mode: 'external' }]);
    // Read without a poll: the lead has to be recorded by the time the messenger link is seen, and
    // must not wait for the app-store page.
    expect(await events(page, 'store_finder_generate_lead')).toEqual([
      {
        store_name: 'Siêu Thị Nelvo Hai Bà Trưng',
        store_address: '115 Hai Bà Trưng, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
        lead_type: 'Zalo',
      },
    ]);
    // The 3000 ms limit leaves room for the one-second delay before the second link.
    await expect
      .poll(() => opened(page!), { timeout: 3000 })
      .toEqual([
        { url: 'https://zalo.me/02838221150', mode: 'external' },
        { url: 'https://play.google.com/store/apps/details?id=com.zing.zalo', mode: 'external' },
      ]);
    const [chat, store] = await callsOf(page, 'nv_platform', 'open_url');
    // The gap is taken from the times the host recorded, not from when the poll noticed the calls.
    // The limit is 950 instead of 1000 to allow for small timer differences.
    expect(store!.time - chat!.time).toBeGreaterThanOrEqual(950);
  });

  it('takes a double tap on the chat as one chat: one messenger link, one lead, one app-store page', async () => {
    const start = await openModule(browser());
    page = start.page;
    // With the link failing, a chat opens two pages, so a second chat started by the double tap
    // would show up as extra links as well as an extra lead.
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'open_url', { mode: 'value', value: false }));
    await launch(page);
    await storeNames(start.frame);
    const chat = cards(start.frame).first().getByText('Mua sắm & Hỗ trợ');
    await doubleTap(page, chat);
    // A fixed wait is needed here. A poll would stop at the first match and miss a duplicate that
    // comes later; two seconds outlast the one-second delay of the app-store page.
    await page.waitForTimeout(2000);
    expect(await opened(page)).toEqual([
      { url: 'https://zalo.me/02838221150', mode: 'external' },
      { url: 'https://play.google.com/store/apps/details?id=com.zing.zalo', mode: 'external' },
    ]);
    expect(await events(page, 'store_finder_generate_lead')).toHaveLength(1);
    // Once its app-store second has passed, a tap is a chat of its own.
    await chat.click();
    // The double tap left two links. This tap adds the messenger link at once and the app-store
    // page a second later, which makes four.
    await expect.poll(() => opened(page!), { timeout: 3000 }).toHaveLength(4);
    expect(await events(page, 'store_finder_generate_lead')).toHaveLength(2);
  });

  it('shares the store with its map search link after the sheet closes', async () => {
    const start = await openModule(browser());
    page = start.page;
    await launch(page);
    await storeNames(start.frame);
    await cards(start.frame).nth(1).getByRole('button', { name: 'Chia sẻ' }).click();
    await expect.poll(() => callsOf(page!, 'nv_platform', 'share')).toHaveLength(1);
    // The shared link carries the store's position as latitude, longitude, while the title and
    // text are its name and address.
    expect((await callsOf(page, 'nv_platform', 'share'))[0]?.args).toEqual({
      title: 'Siêu Thị Nelvo Lê Lợi',
      text: '42 Lê Lợi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
      url: 'https://www.google.com/maps/search/?api=1&query=10.772481,106.699164',
    });
    await expect
      .poll(() => events(page!, 'store_finder_sharing'))
      .toEqual([
        { store_name: 'Siêu Thị Nelvo Lê Lợi', store_address: '42 Lê Lợi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh' },
      ]);
  });
});

describe('the splash position', () => {
  it('reads the device position when the profile has none, and searches from it', async () => {
    const start = await openModule(browser());
    page = start.page;
    // The position must be granted before launch, because the finder asks for it during its start.
    await page.evaluate(() => window.hostSim.setLocation({ status: 'granted', lat: 21.0285, long: 105.8542 }));
    await launch(page, WITHOUT_POSITION);
    const names = await storeNames(start.frame);
    // A different first store from the one the usual profile gives shows that the device position
    // decided the result.
    expect(names[0]).toBe('Siêu Thị Nelvo Tràng Tiền');
    // Only the two coordinates are checked; other fields may be there. If no search was made, the
    // body is undefined and JSON.parse throws, so the test still fails.
    expect(JSON.parse(JSON.stringify((await testBackend().requests(NEAREST))[0]?.body))).toMatchObject({
      latitude: 21.0285,
      longitude: 105.8542,
    });
  });

  it('closes the mini-app 300 ms after the location is refused', async () => {
    const start = await openModule(browser());
    page = start.page;
    await page.evaluate(() => window.hostSim.setLocation({ status: 'denied' }));
    // The clock starts before launch, so the measured time holds the start as well as the delay,
    // and 300 is a lower limit. It is compared with the host's recorded time, so both must count
    // milliseconds on the same clock.
    const sent = Date.now();
    await launch(page, WITHOUT_POSITION);
    await expect.poll(() => closed(page!), { timeout: 10_000 }).toBe(true);
    const [close] = await callsOf(page, 'nv_platform', 'close_view');
    expect(close!.time - sent).toBeGreaterThanOrEqual(300);
    // Checked after the close: without a position the finder must end without having searched at
    // all.
    expect(await testBackend().requests(NEAREST)).toEqual([]);
  });
});
