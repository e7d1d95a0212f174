// Both finders through the same journeys, as the shared finder pieces promise them: the collapsed panel with
// nothing to list, markers out from under the panel after every fit, a failed first request on a new
// device, and "chỉ dẫn" tapped twice. Pictures at 360 and 390 px land in test-results/.

import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callsOf, LAN, launch, NEAREST, openModule, phone, send, settle, shotsDir } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const browser = sharedBrowser();
/**
 * Holds the page of the current test, set by `opened` or by the test itself. The closures and
 * later steps read it as `page!`, so it must be assigned before any of them runs.
 */
let page: Page | undefined;

const PHARMACY_SEARCH = '/api/v1/drug-stores/search-nearest';
/**
 * The two searches answer in different shapes: the pharmacy one wraps its list in a page object
 * with `records` and `total_record`, the store one has the list directly as `data`. An empty
 * answer has to keep its finder's own shape, or the test would show a malformed answer instead of
 * an empty one.
 */
const EMPTY_PAGE = {
  status: 200,
  body: { code: 200, message: '', data: { total_record: 0, page_index: 0, page_size: 10, records: [] } },
};
const EMPTY_STORES = { status: 200, body: { code: 200, success: true, message: 'Thành công', data: [] } };

/**
 * Everything in which the two mini-apps differ for these journeys; the tests below go through it
 * and never name an app. `panel`, `card` and `empty` are bare `data-testid` values, which the
 * helpers wrap in a selector, and `directionsEvent` is the method looked up among the calls on
 * `ga4_channel`.
 */
interface Finder {
  name: string;
  search: string;
  /** What the first search answers when it finds nothing. */
  nothing: Record<string, unknown>;
  panel: string;
  card: string;
  empty: string;
  directionsEvent: string;
  launch(page: Page): Promise<unknown>;
  /** A load that shows records again (a brand, another address). */
  reload(frame: Frame): Promise<void>;
  /** A load that finds nothing near (a brand far away, another address answered with nothing). */
  loadNothing(frame: Frame): Promise<void>;
}

const FINDERS: Finder[] = [
  {
    name: 'store finder',
    search: NEAREST,
    nothing: EMPTY_STORES,
    panel: 'store-panel',
    card: 'store-card',
    empty: 'store-empty',
    directionsEvent: 'store_finder_direction',
    launch: (p) => launch(p),
    // Choosing an address starts a new search. The first row is enough, since what matters is that
    // a load happens and not where it is.
    async reload(frame) {
      await frame.locator('[data-address-pill]').click();
      await frame.locator('[data-testid="address-row"]').first().click();
    },
    // The fault goes in before the tap, because the tap is what sends the search. `this.reload`
    // needs the entry as its receiver, so call it as `finder.loadNothing(frame)`; pulled out into
    // a variable it would lose `this`.
    async loadNothing(frame) {
      await testBackend().addFault({ path: NEAREST, ...EMPTY_STORES });
      await this.reload(frame);
    },
  },
  {
    name: 'pharmacy finder',
    search: PHARMACY_SEARCH,
    nothing: EMPTY_PAGE,
    panel: 'pharmacy-panel',
    card: 'pharmacy-card',
    empty: 'pharmacy-empty',
    directionsEvent: 'pharmacy_finder_direction',
    // Brand chips are picked by zero-based position, so `nth(1)` is the second chip and `nth(6)`
    // the seventh. Reordering the sample brands would quietly point `reload` and `loadNothing` at
    // other brands.
    launch: (p) => send(p, 'mini_app_arguments', JSON.stringify({ initial_app: '/pharmacy_finder', user_info: LAN })),
    // Talvik has five pharmacies near the customer.
    reload: (frame) => frame.locator('[data-testid="brand-chip"]').nth(1).click(),
    // Brisel has pharmacies only in Da Nang.
    loadNothing: (frame) => frame.locator('[data-testid="brand-chip"]').nth(6).click(),
  },
];

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` only silences the type
 * checker: wait for the element first, or the caller fails on reading `y` or `height`.
 */
const box = async (frame: Frame, testId: string) => (await frame.locator(`[data-testid="${testId}"]`).boundingBox())!;
const cards = (frame: Frame, finder: Finder) => frame.locator(`[data-testid="${finder.card}"]`);

/**
 * Launches a finder and returns once its first card is visible. Tests that make the first search
 * fail or come back empty cannot use it, since no card would appear and the wait would time out;
 * they open the module themselves after adding their fault.
 */
async function opened(finder: Finder): Promise<Frame> {
  const start = await openModule(browser());
  page = start.page;
  await finder.launch(page);
  await cards(start.frame, finder).first().waitFor({ timeout: 15_000 });
  await settle(page);
  return start.frame;
}

/** The phone at `width` px, as narrower phones show the module. */
async function atWidth(p: Page, width: number): Promise<void> {
  // The width is set on the simulator's own `#phone` element, outside the module's frame. The
  // callback runs in the browser and cannot see this scope, so the width is passed in as an
  // argument.
  await p.evaluate((w) => {
    const frame = document.querySelector<HTMLElement>('#phone');
    if (frame) frame.style.width = `${w}px`;
  }, width);
  await settle(p, 400);
}

/** Centres of the map's markers, and the part of the map between its top and the panel. */
async function markersAndMap(frame: Frame, finder: Finder) {
  const top = await frame.$eval('.leaflet-container', (el) => el.getBoundingClientRect().top);
  const panelTop = (await box(frame, finder.panel)).y;
  const centres = await frame.$$eval('.leaflet-marker-icon', (icons) =>
    icons.map((icon) => {
      const r = icon.getBoundingClientRect();
      return r.top + r.height / 2;
    }),
  );
  return { top, panelTop, centres };
}

/**
 * Replaces only the first space, which suffices for names of two words: "pharmacy finder" becomes
 * `pharmacy_finder`, giving `pharmacy_finder_collapsed_empty_360.png`.
 */
const slug = (finder: Finder) => finder.name.replace(' ', '_');

describe.each(FINDERS)('the $name', (finder) => {
  it('shows a collapsed panel’s empty view inside it, keeps the handle, and opens to the full empty view', async () => {
    const frame = await opened(finder);
    // The panel starts expanded, so one tap collapses it. The attribute is awaited before the
    // empty load, so that the empty view arrives in a panel that is already collapsed.
    await frame.locator('[data-handle-zone]').click();
    await expect
      .poll(async () => await frame.locator(`[data-testid="${finder.panel}"]`).getAttribute('data-expanded'))
      .toBe('false');
    await finder.loadNothing(frame);
    const empty = frame.locator(`[data-testid="${finder.empty}"]`);
    await empty.waitFor({ timeout: 15_000 });
    await settle(page!, 600);
    // Measured while collapsed and before the width changes; it bounds the message here and is the
    // baseline for the height after reopening.
    const panel = await box(frame, finder.panel);
    const message = (await empty.locator('span').first().boundingBox())!;
    expect(message.y).toBeGreaterThanOrEqual(panel.y);
    expect(message.y + message.height).toBeLessThanOrEqual(panel.y + panel.height);
    for (const width of [360, 390]) {
      await atWidth(page!, width);
      await phone(page!).screenshot({ path: resolve(shotsDir(), `${slug(finder)}_collapsed_empty_${width}.png`) });
    }
    await frame.locator('[data-handle-zone]').click();
    // Polled because the panel takes time to open. The margin tells a real opening from a small
    // shift: a collapsed height of 150 px would need more than 250 px here.
    await expect.poll(async () => (await box(frame, finder.panel)).height).toBeGreaterThan(panel.height + 100);
    expect(await empty.isVisible()).toBe(true);
  });

  it('keeps every marker above the panel after the fit that follows a first load finding nothing', async () => {
    // `times: 1` limits the fault to the launch search, so the reload further down can bring
    // records. It has to be registered before the launch sends that search.
    await testBackend().addFault({ path: finder.search, times: 1, ...finder.nothing });
    const start = await openModule(browser());
    page = start.page;
    const frame = start.frame;
    await finder.launch(page);
    await frame.locator(`[data-testid="${finder.empty}"]`).waitFor({ timeout: 15_000 });
    await finder.reload(frame);
    await cards(frame, finder).first().waitFor({ timeout: 15_000 });
    // More than one marker is awaited because the loop over the centres would pass without
    // checking anything if the list were empty.
    await expect.poll(() => frame.locator('.leaflet-marker-icon').count(), { timeout: 10_000 }).toBeGreaterThan(1);
    // The fit's camera animation comes to rest.
    await settle(page, 1500);
    const { top, panelTop, centres } = await markersAndMap(frame, finder);
    for (const y of centres) expect(y > top && y < panelTop).toBe(true);
    await phone(page).screenshot({ path: resolve(shotsDir(), `${slug(finder)}_markers_after_empty.png`) });
  });

  it('shows the error page for a failed first request on a new device, brings the list with its retry, and leaves on the back key', async () => {
    // Without `times` the fault stays until `clearFaults`, so the screen remains on the error
    // while both pictures are taken.
    await testBackend().addFault({ path: finder.search, status: 500, body: { code: 500, message: 'Lỗi', data: null } });
    const start = await openModule(browser());
    page = start.page;
    await finder.launch(page);
    // The error view is itself a button, found by the start of its accessible name; clicking this
    // same element further down is the retry.
    const error = start.frame.getByRole('button', { name: /^Đã xảy ra lỗi/ });
    await error.waitFor({ timeout: 15_000 });
    // A failure must not read as "nothing found", nor leave the loading view standing beside the
    // error.
    expect(await start.frame.locator(`[data-testid="${finder.empty}"]`).count()).toBe(0);
    expect(await start.frame.locator('[data-testid="brand-loading"]').count()).toBe(0);
    for (const width of [360, 390]) {
      await atWidth(page, width);
      await phone(page).screenshot({ path: resolve(shotsDir(), `${slug(finder)}_first_request_failed_${width}.png`) });
    }
    // Cleared before the click, or the retry would meet the same 500 and no card would come.
    await testBackend().clearFaults();
    await error.click();
    await cards(start.frame, finder).first().waitFor({ timeout: 15_000 });
    // And from the list the back key leaves the mini-app.
    await page.evaluate(() => window.hostSim.back());
    await expect.poll(() => callsOf(page!, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
  });

  it('leaves from the error page on the back key', async () => {
    // The body is plain text here, not the JSON envelope of the test above, so the error page must
    // also appear when the answer cannot be parsed.
    await testBackend().addFault({ path: finder.search, status: 503, body: 'Service Unavailable' });
    const start = await openModule(browser());
    page = start.page;
    await finder.launch(page);
    await start.frame.getByRole('button', { name: /^Đã xảy ra lỗi/ }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => window.hostSim.back());
    await expect.poll(() => callsOf(page!, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
  });

  it('opens the directions once, with one event, for a double tap on "chỉ dẫn"', async () => {
    const frame = await opened(finder);
    await cards(frame, finder).first().getByRole('button', { name: 'Chỉ đường' }).dblclick();
    await expect.poll(() => callsOf(page!, 'ga4_channel', finder.directionsEvent)).toHaveLength(1);
    // The poll above succeeds as soon as the first event is logged. Only after this pause can the
    // counts show that the second tap added neither another event nor another `open_url`.
    await settle(page!, 500);
    expect(await callsOf(page!, 'nv_platform', 'open_url')).toHaveLength(1);
    expect(await callsOf(page!, 'ga4_channel', finder.directionsEvent)).toHaveLength(1);
  });
});
