/*
 * Drives a map test page in a real browser and checks where its markers and camera end up on
 * screen. The browser and dev server start once; a test opens its own context through openMap,
 * which returns when the page reports its map ready, and afterEach closes that context. From then
 * on `call` runs functions of the page's window.mapTest object: the tests place stores first, then
 * move the camera or change the padding and compare the positions they read back.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { startDevServer } from './support/dev_server';

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;
let context: BrowserContext | undefined;
const shots = resolve(import.meta.dirname, '../test-results/map_view');

beforeAll(async () => {
  // Both variables are set together, once both starts have succeeded. After a failed start they
  // are still undefined, which is why afterAll uses optional calls.
  [browser, dev] = await Promise.all([launchBrowser(), startDevServer()]);
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await dev?.close();
});
afterEach(async () => {
  await context?.close();
  // Emptied so that a test failing before it opens a context does not close the previous one
  // again.
  context = undefined;
});

/**
 * A marker as laid out on the map. Sizes are CSS pixels, and x and y give the store's point in the
 * same pixels as mapSize. The id is the store key plus a state, as in store-1#default.
 */
interface Shown {
  id: string;
  width: number;
  height: number;
  x: number;
  y: number;
}
interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * What the tests call on the page's window.mapTest. `call` casts to it, so the compiler does not
 * compare it with the page's object: a signature changed there has to be changed here too. Store
 * indexes count from 0.
 */
interface MapTest {
  placeStores(stores: { key: string; lat: number; lng: number }[]): Promise<
    {
      png: boolean;
      defaultSize: [number, number];
      defaultPixels: { width: number; height: number };
      activePixels: { width: number; height: number };
      cached: boolean;
    }[]
  >;
  setPadding(padding: Padding): void;
  fitStores(padding: Padding): Promise<void>;
  cameraToStore(index: number, zoom: number): Promise<number | undefined>;
  cameraToStoreWhilePanelMoves(index: number, zoom: number, padding: Padding): Promise<void>;
  showActiveUnderSameId(index: number): void;
  camera(): { target: { latitude: number; longitude: number }; zoom: number } | undefined;
  state(): Promise<{ ready: boolean; zoom?: number; taps: string[]; focused: number }>;
  markers(): Shown[];
  mapSize(): { width: number; height: number };
}

/**
 * The inner function runs in the page and cannot see this module's variables, so the name and
 * arguments travel as a serialised tuple. Methods declared as synchronous come back as promises
 * here too.
 */
const call = <K extends keyof MapTest>(page: Page, name: K, ...args: Parameters<MapTest[K]>) =>
  page.evaluate(
    ([n, a]) => (window as unknown as { mapTest: Record<string, (...x: unknown[]) => unknown> }).mapTest[n]!(...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<MapTest[K]>>>;

const STORES = [
  { key: 'store-1', lat: 10.7769, lng: 106.7009 },
  { key: 'store-2', lat: 10.7626, lng: 106.6602 },
  { key: 'store-3', lat: 10.8015, lng: 106.7147 },
];

/**
 * `query` is appended to the address as it stands, so it brings its own question mark. `before`
 * gets the page ahead of the first load, in time to set up routes.
 */
async function openMap(
  query = '',
  before?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; assetHits: string[] }> {
  // The 1.5 pixel ratio gives icons with a fraction to cut: 25 by 30 CSS pixels make 37.5 by 45,
  // cut to 37 by 45, and 39 by 48 make 58 by 72. Touch has to be on for tap() to work.
  context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    deviceScaleFactor: 1.5,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  // Not emptied between attempts: a script error in a load that is then repeated still fails the
  // check at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The dev server's dependency cache lives in node_modules, which worktrees share: when another
  // server rebuilt it, the page asks for a stale bundle (504) and only a fresh load helps.
  let staleBundle = false;
  page.on('response', (r) => {
    if (r.status() === 504 && r.url().includes('/node_modules/.vite/')) staleBundle = true;
  });
  const assetHits: string[] = [];
  page.on('request', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (name.startsWith('ic_marker_')) assetHits.push(name);
  });
  await before?.(page);
  for (let attempt = 1; attempt <= 3; attempt++) {
    // Cleared before each load, or the 504 of the last attempt would end the next poll at once.
    staleBundle = false;
    await page.goto(`${dev.url}e2e/pages/map_view.html${query}`);
    // The map's own flag: a tile server that stalls must not hold it back.
    const ready = () => page.locator('[data-map-ready="true"]').count();
    // Ends on either outcome. Only a stale bundle leads to another attempt; a page that shows
    // neither within 20 seconds makes the poll throw.
    await expect.poll(async () => staleBundle || (await ready()) > 0, { timeout: 20_000 }).toBe(true);
    if ((await ready()) > 0) break;
  }
  expect(await page.locator('[data-map-ready="true"]').count()).toBe(1);
  expect(errors).toEqual([]);
  return { page, assetHits };
}

/**
 * Allows 1.5 px either way: 149 passes for a middle of 150, 148 does not.
 */
const nearly = (a: number, b: number, within = 1.5) => Math.abs(a - b) <= within;

describe('map view', () => {
  it('shows markers on a plain map, fits and moves the camera, swaps icons and takes taps', async () => {
    const { page, assetHits } = await openMap();
    const panel = 300;

    // No tile source: no tiles, no attribution, a light background.
    expect(await page.locator('.leaflet-tile').count()).toBe(0);
    expect(await page.locator('.leaflet-control-attribution').count()).toBe(0);
    expect(await page.locator('[data-map-ready]').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(238, 240, 243)',
    );

    // Icons at the device pixel ratio, cut to whole pixels, each asset read once.
    const icons = await call(page, 'placeStores', STORES);
    expect(icons[0]).toEqual({
      png: true,
      defaultSize: [25, 30],
      defaultPixels: { width: 37, height: 45 },
      activePixels: { width: 58, height: 72 },
      cached: true,
    });
    // Six names for three stores in two states. Comparing full sorted lists rather than sets makes
    // a second request for an asset fail here.
    expect(assetHits.sort()).toEqual(
      ['1', '2', '3'].flatMap((n) => [`ic_marker_${n}_active.svg`, `ic_marker_${n}_default.svg`]).sort(),
    );

    // Fit with the panel's padding: every marker in the part above the panel, 30 px from the edge.
    await call(page, 'fitStores', { left: 0, top: 0, right: 0, bottom: panel });
    const { width, height } = await call(page, 'mapSize');
    const fitted = await call(page, 'markers');
    expect(fitted.map((m) => m.id).sort()).toEqual(['store-1#default', 'store-2#default', 'store-3#default']);
    for (const m of fitted) {
      expect(m.x).toBeGreaterThanOrEqual(30 - 1.5);
      expect(m.x).toBeLessThanOrEqual(width - 30 + 1.5);
      expect(m.y).toBeGreaterThanOrEqual(30 - 1.5);
      expect(m.y).toBeLessThanOrEqual(height - panel - 30 + 1.5);
    }
    // The bounds above would also hold for a map zoomed out too far. Requiring the smallest of the
    // twelve margins to be 30 px shows that the fit is a close one.
    const margins = fitted.flatMap((m) => [m.x, width - m.x, m.y, height - panel - m.y]);
    expect(nearly(Math.min(...margins), 30)).toBe(true);
    expect(fitted.every((m) => m.width === 25 && m.height === 30)).toBe(true);
    await page.screenshot({ path: resolve(shots, 'map_view_fit.png') });

    // One store at zoom 14: it sits in the middle of the part above the panel.
    expect(await call(page, 'cameraToStore', 1, 14)).toBeCloseTo(14, 6);
    const store2 = (await call(page, 'markers')).find((m) => m.id === 'store-2#default')!;
    expect(nearly(store2.x, width / 2)).toBe(true);
    expect(nearly(store2.y, (height - panel) / 2)).toBe(true);

    // A new padding keeps what the camera looks at in the middle of what shows.
    const before = (await call(page, 'camera'))!;
    await call(page, 'setPadding', { left: 0, top: 0, right: 0, bottom: 120 });
    const after = (await call(page, 'camera'))!;
    expect(after.target.latitude).toBeCloseTo(before.target.latitude, 6);
    expect(after.target.longitude).toBeCloseTo(before.target.longitude, 6);
    const moved = (await call(page, 'markers')).find((m) => m.id === 'store-2#default')!;
    expect(nearly(moved.y, (height - 120) / 2)).toBe(true);
    await call(page, 'setPadding', { left: 0, top: 0, right: 0, bottom: panel });

    // A new picture under the same id replaces the marker.
    await call(page, 'showActiveUnderSameId', 0);
    const swapped = await call(page, 'markers');
    expect(swapped).toHaveLength(3);
    expect(swapped.filter((m) => m.id === 'store-1#default').map((m) => [m.width, m.height])).toEqual([[39, 48]]);

    // A tap on a marker focuses its store: large marker, camera at zoom 14 or closer.
    await call(page, 'fitStores', { left: 0, top: 0, right: 0, bottom: panel });
    await page.locator('img[data-marker-id="store-3#default"]').tap();
    // The page may react after tap() has returned, so the focus and then the marker ids are
    // polled. Index 2 is store-3.
    await expect.poll(async () => (await call(page, 'state')).focused).toBe(2);
    await expect
      .poll(async () => (await call(page, 'markers')).map((m) => m.id).sort())
      .toEqual(['store-1#default', 'store-2#default', 'store-3#active']);
    const state = await call(page, 'state');
    expect(state.taps).toEqual(['store-3']);
    expect(state.zoom).toBeGreaterThanOrEqual(14);
    const focused = (await call(page, 'markers')).find((m) => m.id === 'store-3#active')!;
    expect([focused.width, focused.height]).toEqual([39, 48]);
    expect(nearly(focused.x, width / 2)).toBe(true);
    expect(nearly(focused.y, (height - panel) / 2)).toBe(true);

    await page.screenshot({ path: resolve(shots, 'map_view_focus.png') });
  });

  it('aims a camera move under way at the middle of the new padding', async () => {
    const { page } = await openMap();
    await call(page, 'placeStores', STORES);
    await call(page, 'setPadding', { left: 0, top: 0, right: 0, bottom: 300 });
    // The padding changes during the move. Had the move kept its first aim, the marker would end
    // at (height - 300) / 2, which is 100 px above the point expected below.
    await call(page, 'cameraToStoreWhilePanelMoves', 2, 15, { left: 0, top: 0, right: 0, bottom: 100 });
    const { width, height } = await call(page, 'mapSize');
    const store3 = (await call(page, 'markers')).find((m) => m.id === 'store-3#default')!;
    expect(nearly(store3.x, width / 2)).toBe(true);
    expect(nearly(store3.y, (height - 100) / 2)).toBe(true);
    expect((await call(page, 'state')).zoom).toBeCloseTo(15, 6);
  });

  it('pans under one finger on a phone', async () => {
    const { page } = await openMap();
    await call(page, 'placeStores', STORES.slice(0, 1));
    const before = (await call(page, 'camera'))!;
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol. A
    // touchEnd must carry an empty list of points, and the constant id marks the moves as one
    // finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', 200, 300);
    // Ten moves take the finger 100 px right and 50 px down. The map follows it, so the centre
    // ends further west and north: longitude falls and latitude rises.
    for (let step = 1; step <= 10; step++) await touch('touchMove', 200 + step * 10, 300 + step * 5);
    await touch('touchEnd', 300, 350);
    await expect.poll(async () => (await call(page, 'camera'))!.target.longitude).toBeLessThan(before.target.longitude);
    expect((await call(page, 'camera'))!.target.latitude).toBeGreaterThan(before.target.latitude);
  });

  it('is ready while its tile server stalls, and credits the tiles it shows', async () => {
    const stalled: string[] = [];
    const tiles = encodeURIComponent('https://tiles.test/{z}/{x}/{y}.png');
    // The handler neither fulfils nor continues the route, so tile requests stay open while
    // openMap waits for the ready flag.
    const { page } = await openMap(`?tiles=${tiles}`, (p) =>
      p.route('https://tiles.test/**', (route) => {
        stalled.push(route.request().url()); // never answered
      }),
    );
    await call(page, 'placeStores', STORES.slice(0, 2));
    await call(page, 'fitStores', { left: 0, top: 0, right: 0, bottom: 0 });
    expect((await call(page, 'markers')).map((m) => m.id).sort()).toEqual(['store-1#default', 'store-2#default']);
    // Without this the test would also pass on a map that never asked for a tile.
    expect(stalled.length).toBeGreaterThan(0);
    expect(await page.locator('.leaflet-control-attribution').textContent()).toContain('OpenStreetMap');
  });
});
