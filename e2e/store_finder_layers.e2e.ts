// What a customer sees of the store home on a phone: the map stays under the panel whether tiles are
// drawn or not, markers sit in the visible map after a fit, and an empty answer shows the empty view (not the
// cache). The collapsed panel without stores is in the journeys both finders share.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildModule } from '../dev/sample-backend/build_module';
import { TILE_PATH } from '../dev/sample-backend/routes/tiles';
import { createSampleBackend, type SampleBackend } from '../dev/sample-backend/server';
import { cards, launch, NEAREST, openModule, phone, settle, shotsDir, storeNames } from './store_finder_support';
import { launchBrowser } from './support/browser';
import { testPort } from './support/ports';
import { sampleBackendUrl, testBackend } from './support/simulator';

/**
 * Measures where the map, its markers and the panel really lie on the screen, once with a module
 * without tiles and once with one built for tiles, and then checks the answer with no stores. It
 * runs its own browser and, for the tiles, a second backend, both started before the tests and
 * closed after them. The tests share the page variable: opened fills it, and the clean-up after
 * each test closes its context.
 */
let browser: Browser;
let page: Page | undefined;
/** A second backend serving a module built with the map tiles on. */
let tiled: SampleBackend;

beforeAll(async () => {
  const port = testPort() + 3;
  // The port is part of the folder name, so runs on different ports do not overwrite each other's
  // build.
  const outDir = resolve(import.meta.dirname, `../.cache/e2e-${port}-tiles`);
  mkdirSync(outDir, { recursive: true });
  // The base ends in a slash, which is why the tile address drops the first character of TILE_PATH
  // before joining the two.
  const base = `http://127.0.0.1:${port}/`;
  await buildModule({
    outDir,
    apiBase: base,
    env: { VITE_NV_MAP_TILE_URL: `${base}${TILE_PATH.slice(1)}{z}/{x}/{y}.png` },
  });
  // Starts only after the build has finished, since the backend serves the files from that folder.
  [browser, tiled] = await Promise.all([launchBrowser(), createSampleBackend({ port, staticDir: outDir })]);
});
afterAll(async () => {
  // Optional calls, because both variables are still unset if the set-up failed.
  await browser?.close();
  await tiled?.close();
});
afterEach(async () => {
  // The page is closed before the backend is reset, so it cannot send further requests into the
  // fresh state.
  await page?.context().close();
  page = undefined;
  await testBackend().reset();
});

/**
 * A successful answer with no stores. This differs from a failed search, which is answered from
 * the cache.
 */
const EMPTY_ANSWER = { status: 200, body: { code: 200, success: true, message: 'Thành công', data: [] } };
const panel = (frame: Frame) => frame.locator('[data-testid="store-panel"]');

/**
 * Waits for store names, so it suits only openings that list stores; the empty answer is opened
 * step by step instead. It also sets page, which the callers and the clean-up use.
 */
async function opened(base: string) {
  const start = await openModule(browser, base);
  page = start.page;
  await launch(page);
  await storeNames(start.frame);
  await settle(page);
  return start.frame;
}

/** Centres of the map's markers, in the frame's pixels. */
const markerCentres = (frame: Frame) =>
  frame.$$eval('.leaflet-marker-icon', (icons) =>
    icons.map((icon) => {
      // The rectangle is relative to the frame. A marker with left 100 and width 30 has its centre
      // at x 115.
      const r = icon.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );

// The addresses are functions because this table is built while the tests are collected, before
// beforeAll has assigned tiled.
describe.each([
  ['tiles off', () => sampleBackendUrl()],
  ['tiles on', () => tiled.url],
])('the store map with %s', (name, base) => {
  it('keeps every marker in the visible map after the fit, and under the panel a tap reaches the card', async () => {
    const frame = await opened(base());
    if (name === 'tiles on') {
      await expect.poll(() => frame.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0);
      expect(await frame.locator('.leaflet-control-attribution').innerText()).toContain('OpenStreetMap');
    }
    const top = (await panel(frame).boundingBox())!.y;
    const bar = await frame.$eval('[data-title-block]', (el) => el.getBoundingClientRect().bottom);
    const before = await markerCentres(frame);
    // Without this check the loop below would pass on an empty list.
    expect(before.length).toBeGreaterThan(0);
    for (const m of before) expect(m.y > bar && m.y < top).toBe(true);
    await phone(page!).screenshot({ path: resolve(shotsDir(), `store_finder_home_${name.replace(' ', '_')}.png`) });

    // Drag the map down so that markers lie under the panel.
    const x = 60;
    const y0 = bar + 20;
    // The mouse works in page pixels, so the frame's offset is added to each point measured inside
    // it.
    const box = (await page!.locator('#phone iframe').boundingBox())!;
    await page!.mouse.move(box.x + x, box.y + y0);
    await page!.mouse.down();
    // The drag goes in 20 small moves. With bar at 100 and top at 400, each step is 15 px and the
    // last one ends 300 px below the start.
    for (let i = 1; i <= 20; i++) await page!.mouse.move(box.x + x, box.y + y0 + (i * (top - bar)) / 20);
    await page!.mouse.up();
    await settle(page!, 500);
    await phone(page!).screenshot({
      path: resolve(shotsDir(), `store_finder_map_under_panel_${name.replace(' ', '_')}.png`),
    });
    // Keeps markers between 20 and 300 px below the panel's top, clear of its edge. For a top of
    // 400 that is between 420 and 700.
    const under = (await markerCentres(frame)).filter((m) => m.y > top + 20 && m.y < top + 300);
    expect(under.length).toBeGreaterThan(0);
    for (const m of under) {
      // elementFromPoint returns the topmost element. A marker drawn over the panel would have no
      // store card around it, so the id would be missing and the check would fail.
      const hit = await frame.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="store-card"]')?.getAttribute('data-store-id'),
        m,
      );
      expect(hit).toBeTruthy();
    }
    const target = under[0]!;
    await page!.mouse.click(box.x + target.x, box.y + target.y);
    const id = await frame.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="store-card"]')?.getAttribute('data-store-id'),
      target,
    );
    // The card may be marked a moment after the click, hence the poll.
    await expect
      .poll(() => frame.locator(`[data-testid="store-card"][data-store-id="${id}"]`).getAttribute('data-selected'))
      .toBe('true');
  });
});

describe('an empty answer', () => {
  it('shows the empty view, not the stores of the cache', async () => {
    await opened(sampleBackendUrl()); // fills the cache
    // Closed here because page is about to be replaced, and the clean-up closes only the context
    // it points to by then.
    await page!.context().close();
    // Added after the first opening, which needs real stores, and limited to one answer.
    await testBackend().addFault({ path: NEAREST, times: 1, ...EMPTY_ANSWER });
    const start = await openModule(browser);
    page = start.page;
    await launch(page);
    await start.frame.locator('[data-testid="store-empty"]').waitFor({ timeout: 15_000 });
    // count() does not wait, so it follows the appearance of the empty view.
    expect(await cards(start.frame).count()).toBe(0);
  });
});
