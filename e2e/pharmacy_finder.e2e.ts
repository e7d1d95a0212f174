// The pharmacy finder through the host simulator against the sample backend: the first page, paging to
// the end, a brand filter, the cache fall-back, the no-internet page, directions and share, with pictures
// of the home screen kept under test-results/.

import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PROFILES } from '../dev/host-simulator/presets';
import { callsOf, openModule, phone, restart, send, settle, shotsDir } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

/**
 * Both paths serve twice: to pick requests out of the backend's log and to aim faults at one
 * endpoint.
 */
const SEARCH = '/api/v1/drug-stores/search-nearest';
const BRANDS = '/api/v1/drug-store-brands';
/** Nguyễn Thị Lan in District 1 of Ho Chi Minh City. */
const LAN = PROFILES[0]!.info;

const browser = sharedBrowser();
let page: Page | undefined;
let shots: string;

beforeAll(() => {
  shots = shotsDir();
});

/**
 * Starts the module as the host does, with the route and the user's profile in one JSON string.
 * Tests that need a fault, no network or a refused location set it up before this call.
 */
const launch = (p: Page, profile: Record<string, unknown> = LAN) =>
  send(p, 'mini_app_arguments', JSON.stringify({ initial_app: '/pharmacy_finder', user_info: profile }));
/**
 * A locator is resolved again at each use, so the same one follows the list through paging,
 * filters and refreshes.
 */
const cards = (frame: Frame) => frame.locator('[data-testid="pharmacy-card"]');
/**
 * The search bodies in the order of the log, so index 0 is the opening search and index 1 the one
 * that a later action caused.
 */
const bodies = async () => (await testBackend().requests(SEARCH)).map((r) => r.body as Record<string, unknown>);
const panel = (frame: Frame) => frame.locator('[data-testid="pharmacy-panel"]');

/**
 * Needs at least one card: on an empty result the first wait runs into its 15 s limit, so tests of
 * an empty list wait for its own element instead.
 */
async function ids(frame: Frame): Promise<string[]> {
  await cards(frame).first().waitFor({ timeout: 15_000 });
  // The list builds the cards that show first and the rest a frame later: read it once built to its end item.
  await frame.waitForFunction(() => {
    // The list is found from a card upwards: the card's item wrapper, then the parent that holds
    // the wrappers. The list counts as built when its last item holds no card, because the end
    // item follows the pharmacies.
    const list = document.querySelector('[data-testid="pharmacy-card"]')?.closest('[data-item-index]')?.parentElement;
    const items = list ? [...list.children].filter((e) => e.hasAttribute('data-item-index')) : [];
    return items.length > 0 && !items[items.length - 1].querySelector('[data-testid="pharmacy-card"]');
  });
  return cards(frame).evaluateAll((els) => els.map((e) => e.getAttribute('data-pharmacy-id') ?? ''));
}

/**
 * Returns only once the first cards are listed, so a caller can scroll, drag or count straight
 * away. Tests that must change something before the launch use openModule themselves.
 */
async function opened(): Promise<{ page: Page; frame: Frame }> {
  const module = await openModule(browser());
  page = module.page;
  await launch(module.page);
  await ids(module.frame);
  return module;
}

/** A pull down from the top of the list, as a finger would. */
async function pullDown(p: Page, frame: Frame): Promise<void> {
  // The second card is the grip, so at least two cards must be listed. The press lands 60 px in
  // and 10 px down from its corner.
  const box = (await cards(frame).nth(1).boundingBox())!;
  await p.mouse.move(box.x + 60, box.y + 10);
  await p.mouse.down();
  // Thirteen moves, at offsets 0, 10, up to 120 px: a drag in small steps, since a single jump
  // would give the page just one move to follow.
  for (let y = 0; y <= 120; y += 10) await p.mouse.move(box.x + 60, box.y + 10 + y);
  await p.mouse.up();
}

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const list = document.querySelector('[data-testid="pharmacy-card"]')?.closest('[data-item-index]')?.parentElement;
    // The browser clamps the target to the furthest possible offset, so the full scroll height is
    // enough. With no card present nothing happens.
    list?.scrollTo({ top: list.scrollHeight });
  });
}

describe('the pharmacy finder', () => {
  it('lists the nearest pharmacies on the map and in the panel, opening at 0.45 of the height', async () => {
    const { page, frame } = await opened();
    expect(await ids(frame)).toHaveLength(10);
    // Exactly one search for the launch, at the profile's position and with no brand ids, which is
    // how the "All" chip searches.
    expect(await bodies()).toEqual([
      { latitude: 10.776889, longitude: 106.700806, drug_store_brand_ids: [], page_size: 10, page_index: 0 },
    ]);
    expect(await testBackend().requests(BRANDS)).toHaveLength(1);
    // Sent once the first camera and the markers are set.
    await expect
      .poll(() => callsOf(page, 'ga4_channel', 'pharmacy_finder_nearby'), { timeout: 10_000 })
      .toHaveLength(1);
    const [nearby] = await callsOf(page, 'ga4_channel', 'pharmacy_finder_nearby');
    expect(nearby?.args).toEqual({
      pharmacy: 'All',
      province: 0,
      district: 0,
      address: '',
      latitude: 10.776889,
      longitude: 106.700806,
    });
    const screens = await callsOf(page, 'ga4_channel', 'screen_view');
    expect(screens.map((c) => (c.args as Record<string, unknown>).screenClass)).toEqual(['HomeScreen']);
    await expect.poll(() => frame.locator('.leaflet-marker-icon').count(), { timeout: 10_000 }).toBe(10);
    const chips = frame.locator('[data-testid="brand-chip"]');
    // "All" comes first and seven brands follow, so nth(1) in the tests below is the first brand
    // and nth(7) the last.
    expect(await chips.count()).toBe(8);
    expect(await chips.first().innerText()).toBe('Tất cả\nnhà thuốc');
    const height = await frame.evaluate(() => window.innerHeight);
    const box = (await panel(frame).boundingBox())!;
    // Two digits allow a difference of under 0.005: in a frame 800 px high the panel may be up to
    // 4 px off 360.
    expect(box.height / height).toBeCloseTo(0.45, 2);
    await settle(page, 1500);
    await phone(page).screenshot({ path: resolve(shots, 'pharmacy_finder_home_start.png') });

    // A tap on the handle of the open panel collapses it to 0.26 of the height.
    await frame.locator('[data-handle-zone]').click();
    // Polled, as the panel need not have reached its new height when the click returns.
    await expect.poll(async () => (await panel(frame).boundingBox())!.height / height).toBeCloseTo(0.26, 2);
    await settle(page, 900);
    await phone(page).screenshot({ path: resolve(shots, 'pharmacy_finder_home_collapsed.png') });
    // Another opens it to the full 0.65.
    await frame.locator('[data-handle-zone]').click();
    await expect.poll(async () => (await panel(frame).boundingBox())!.height / height).toBeCloseTo(0.65, 2);
  });

  it('follows the finger while dragged, and a list scrolled to its end stays there', async () => {
    const { page, frame } = await opened();
    const body = (await frame.locator('body').boundingBox())!;
    const screen = body.height;
    const height = async () => (await panel(frame).boundingBox())!.height;
    // The list scrolled as far as it goes: growing under a drag would scroll it back.
    const scrolled = () =>
      frame.evaluate(
        () =>
          document.querySelector('[data-testid="pharmacy-card"]')!.closest('[data-item-index]')!.parentElement!
            .scrollTop,
      );
    // Every page loaded, the list at its very end.
    await scrollToEnd(frame);
    // Ten cards from the first page and eight from the second. The footer is awaited next, because
    // its arrival lengthens the list and the last scroll has to include it.
    await expect.poll(() => ids(frame)).toHaveLength(18);
    await scrollToEnd(frame);
    await frame.locator('[data-testid="list-footer"]').waitFor({ timeout: 10_000 });
    await scrollToEnd(frame);
    await settle(page, 500);
    const end = await scrolled();
    expect(end).toBeGreaterThan(0);
    // Down first, then up; the second drag starts from the height that the first one left.
    for (const dy of [60, -120]) {
      const handle = (await frame.locator('[data-testid="panel-handle"]').boundingBox())!;
      const [x, y] = [handle.x + 20, handle.y + handle.height / 2];
      // Measured before the press, since both are the reference for everything checked during and
      // after the drag.
      const [from, before] = [await height(), await scrolled()];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten equal steps: 6 px each for the drag down, 12 px each for the drag up.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
      // Mid-drag the panel's top edge and the handle are where the finger put them.
      const top = (await panel(frame).boundingBox())!.y;
      // The panel is anchored to the bottom, so a finger moving down by dy makes it dy shorter.
      // With a body 800 px high starting at 0 and a panel of 360, a drag of 60 leaves 300 and puts
      // the top edge at 500.
      expect(top).toBeCloseTo(body.y + screen - (from - dy), 0);
      const bar = (await frame.locator('[data-testid="panel-handle"]').boundingBox())!;
      // The lower edge of the handle lies 15 px below the top edge of the panel, so the two
      // overlap by that much and must move together.
      expect(bar.y + bar.height - 15).toBeCloseTo(top, 0);
      await page.mouse.up();
      expect(await height()).toBeCloseTo(from - dy, 0);
      // Down, the list keeps its place.
      if (dy > 0) expect(await scrolled()).toBe(before);
    }
  });

  it('loads the next page at the end of the list, one request a page, and shows the footer after the last', async () => {
    const { frame } = await opened();
    await scrollToEnd(frame);
    await expect.poll(() => ids(frame)).toHaveLength(18);
    // The second page brought eight cards; this scroll asks for page index 2, which adds none and
    // brings the footer.
    await scrollToEnd(frame);
    await frame.locator('[data-testid="list-footer"]').waitFor({ timeout: 10_000 });
    expect(await frame.locator('[data-testid="list-footer"]').innerText()).toBe('Ba mẹ đã xem hết nội dung rồi');
    // A page requested twice would show up here as a repeated index. The markers then match the
    // cards at 18.
    expect((await bodies()).map((b) => b.page_index)).toEqual([0, 1, 2]);
    await expect.poll(() => frame.locator('.leaflet-marker-icon').count(), { timeout: 10_000 }).toBe(18);
  });

  it('filters by a brand chip, and finds nothing near for a brand far away', async () => {
    const { page, frame } = await opened();
    const chips = frame.locator('[data-testid="brand-chip"]');
    await chips.nth(1).click();
    // The opening search is the first request, so the tap has to add exactly one more before its
    // body is read at index 1.
    await expect.poll(async () => (await bodies()).length).toBe(2);
    expect((await bodies())[1]).toMatchObject({ drug_store_brand_ids: [11], page_index: 0 });
    await expect
      .poll(() => frame.locator('[data-testid="brand-name"]').allTextContents())
      .toEqual(expect.arrayContaining(['TALVIK']));
    // The set folds repeated names, so one remaining card of another brand is enough to fail.
    expect(new Set(await frame.locator('[data-testid="brand-name"]').allTextContents())).toEqual(new Set(['TALVIK']));
    await expect.poll(async () => (await callsOf(page, 'ga4_channel', 'pharmacy_finder_nearby')).length).toBe(2);
    expect((await callsOf(page, 'ga4_channel', 'pharmacy_finder_nearby'))[1]?.args).toMatchObject({
      pharmacy: 'Talvik',
    });
    await settle(page, 900);
    await phone(page).screenshot({ path: resolve(shots, 'pharmacy_finder_brand_filter.png') });
    // Brisel has pharmacies only in Da Nang.
    await chips.nth(6).click();
    await frame.locator('[data-testid="pharmacy-empty"]').waitFor({ timeout: 10_000 });
    // The chip row has scrolled to show the chip; the last brand has no logo of its own, only its picture.
    await chips.nth(7).scrollIntoViewIfNeeded();
    await settle(page, 600);
    await phone(page).screenshot({ path: resolve(shots, 'pharmacy_finder_brand_empty.png') });
    // Back to "All" from an empty result: the ten cards have to return.
    await chips.first().click();
    await expect.poll(() => ids(frame)).toHaveLength(10);
  });

  it('shows the cached first page when the search fails after a restart', async () => {
    const module = await opened();
    const first = await ids(module.frame);
    await settle(module.page, 500);
    // Set only after the first page has been listed and given half a second, so the launch before
    // the restart gets a real answer and the one after it gets the error.
    await testBackend().addFault({ path: SEARCH, status: 500, body: { code: 500, message: 'Lỗi', data: null } });
    const frame = await restart(module.page);
    await launch(module.page);
    // The ids are compared in order with those read before the restart. They are read through the
    // frame that the restart returned.
    await expect.poll(() => ids(frame), { timeout: 15_000 }).toEqual(first);
    expect(await frame.locator('[data-testid="list-footer"]').count()).toBe(1);
  });

  it('shows the no-internet page without network, and the pharmacies after its retry', async () => {
    const module = await openModule(browser());
    page = module.page;
    // Cut before the launch, so that the first load already runs without network.
    await page.evaluate(() => window.hostSim.setOffline(true));
    await launch(page);
    const offline = module.frame.getByRole('button', { name: /^Lỗi mạng, không có internet/ });
    await offline.waitFor({ timeout: 15_000 });
    // The network has to be back before the tap, as the tap itself is the retry.
    await page.evaluate(() => window.hostSim.setOffline(false));
    await offline.click();
    expect(await ids(module.frame)).toHaveLength(10);
  });

  it('hands directions and the share sheet to the host, each with its event', async () => {
    const { page, frame } = await opened();
    const card = cards(frame).first();
    await card.getByRole('button', { name: 'Chỉ đường' }).click();
    await expect.poll(() => callsOf(page, 'nv_platform', 'open_url')).toHaveLength(1);
    const [open] = await callsOf(page, 'nv_platform', 'open_url');
    // Origin first, then destination. The origin is the profile's exact position; the destination
    // is only checked to start with 10 and 106, so it does not depend on which pharmacy comes
    // first.
    expect((open!.args as { url: string }).url).toMatch(/\/maps\/dir\/10\.776889,106\.700806\/10\.\d+,106\.\d+$/);
    await expect.poll(() => callsOf(page, 'ga4_channel', 'pharmacy_finder_direction')).toHaveLength(1);
    await card.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect.poll(() => callsOf(page, 'nv_platform', 'share')).toHaveLength(1);
    const [share] = await callsOf(page, 'nv_platform', 'share');
    // A shared place carries one position, the pharmacy's, and not the user's.
    expect((share!.args as { url: string }).url).toMatch(/\/maps\/search\/\?api=1&query=10\.\d+,106\.\d+$/);
    await expect.poll(() => callsOf(page, 'ga4_channel', 'pharmacy_finder_sharing')).toHaveLength(1);
  });

  it('asks the device for a profile with half a position, and leaves on a refusal without searching', async () => {
    const module = await openModule(browser());
    page = module.page;
    await page.evaluate(() => window.hostSim.setLocation({ status: 'denied' }));
    // The latitude stays and only the longitude is zeroed, so the position is incomplete and the
    // device is asked, which the simulator answers with a refusal.
    await launch(page, { ...LAN, long: 0 });
    // Leaving shows as the module's iframe going away. The request counts are read only after
    // that, when a search would already have been logged.
    await expect.poll(() => page!.locator('#phone iframe').count(), { timeout: 10_000 }).toBe(0);
    expect((await callsOf(page, 'nv_platform', 'location_request')).length).toBe(1);
    expect(await testBackend().requests(SEARCH)).toEqual([]);
  });

  it('reloads the first page on a pull down from the top of the list, the panel staying where it is', async () => {
    const { page, frame } = await opened();
    const before = (await panel(frame).boundingBox())!.height;
    await pullDown(page, frame);
    // Two requests with index 0: the pull starts over instead of asking for page 1.
    await expect.poll(async () => (await bodies()).map((b) => b.page_index)).toEqual([0, 0]);
    await expect.poll(() => ids(frame)).toHaveLength(10);
    expect((await panel(frame).boundingBox())!.height).toBe(before);
  });

  it('asks for the brands again on a pull down after a failed brand list left "All" alone on a new device', async () => {
    const module = await openModule(browser());
    page = module.page;
    const { frame } = module;
    // Limited to one use, so the launch gets the failure and the pull gets the real brands. Only
    // the brand list fails, and the pharmacies still load.
    await testBackend().addFault({ path: BRANDS, status: 500, times: 1 });
    await launch(module.page);
    await ids(frame);
    const chips = frame.locator('[data-testid="brand-chip"]');
    expect(await chips.count()).toBe(1);
    await pullDown(module.page, frame);
    await expect.poll(() => chips.count(), { timeout: 10_000 }).toBeGreaterThan(1);
    // One request from the launch and one from the pull.
    expect(await testBackend().requests(BRANDS)).toHaveLength(2);
  });

  it('keeps a brand’s empty page when a pull-to-refresh started before the tap answers after it', async () => {
    const { page, frame } = await opened();
    await settle(page, 600);
    // The refresh's answer comes late; the brand's first page comes empty.
    await testBackend().addFault([
      { path: SEARCH, delayMs: 2500, times: 1 },
      { path: SEARCH, times: 1, status: 200, body: { code: 200, message: '', data: { page_index: 0, records: [] } } },
    ]);
    await pullDown(page, frame);
    // The refresh must reach the backend before the tap, so that it takes the delayed fault and
    // the brand's search takes the empty one. Reversed, the brand's answer would be the late one.
    await expect.poll(async () => (await bodies()).length).toBe(2);
    await frame.locator('[data-testid="brand-chip"]').nth(1).click();
    await frame.locator('[data-testid="pharmacy-empty"]').waitFor({ timeout: 10_000 });
    // The refresh answers now; neither its pharmacies nor the cached Talvik ones take the brand's place.
    await expect.poll(async () => (await testBackend().requests(SEARCH)).length).toBe(3);
    // Longer than the 2500 ms delay, so the late answer has arrived when the checks run. Without
    // this wait they would pass before it could do any harm.
    await settle(page, 3000);
    expect(await cards(frame).count()).toBe(0);
    expect(await frame.locator('[data-testid="pharmacy-empty"]').isVisible()).toBe(true);
    expect(await frame.locator('[data-testid="brand-chip"]').nth(1).getAttribute('data-selected')).toBe('true');
    // The map has to agree with the list: no cards, so no markers either.
    expect(await frame.locator('.leaflet-marker-icon').count()).toBe(0);
  });

  it('focuses a pharmacy from its marker: its card in view and selected, the event', async () => {
    const { page, frame } = await opened();
    await expect.poll(() => frame.locator('.leaflet-marker-icon').count(), { timeout: 10_000 }).toBe(10);
    await settle(page, 1200);
    const before = await ids(frame);
    await frame.evaluate(() => {
      // A click dispatched on the element itself, so another marker lying over it on the map
      // cannot take it. The last marker in the document is used.
      const markers = [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
      markers.at(-1)?.click();
    });
    await expect.poll(() => callsOf(page, 'ga4_channel', 'pharmacy_finder_select_item')).toHaveLength(1);
    const selected = frame.locator('[data-testid="pharmacy-card"][data-selected="true"]');
    await expect.poll(() => selected.count()).toBe(1);
    const id = await selected.getAttribute('data-pharmacy-id');
    // The marker selects one of the pharmacies already listed and does not bring in a new one.
    expect(before).toContain(id);
    // The list has jumped so that the card is in view.
    const [card, list] = [(await selected.boundingBox())!, (await panel(frame).boundingBox())!];
    expect(card.y).toBeGreaterThanOrEqual(list.y);
    // The whole card has to fit between the panel's edges; one pixel is allowed at the bottom for
    // fractional positions.
    expect(card.y + card.height).toBeLessThanOrEqual(list.y + list.height + 1);
    await settle(page, 900);
    await phone(page).screenshot({ path: resolve(shots, 'pharmacy_finder_marker_focus.png') });
  });
});
