// The finders' map focus over a list too long to be built whole: a tap on a marker whose card is far down
// the list (or its last card, where the list's end holds the scroll) scrolls the list until that card is built
// and in view, selected, and it stays there while the cards built on the way are measured.

import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAN, launchApp } from './bonus_support';
import { restart } from './store_finder_support';
import { hugeData, serveHuge } from './support/huge_answers';
import { sharedBrowser } from './support/shared_browser';
import { openSimulator, sampleBackendUrl, testBackend } from './support/simulator';

const browser = sharedBrowser();

interface FocusCase {
  name: string;
  app: string;
  path: string;
  data: () => unknown;
  card: string;
  panel: string;
  /** The card's attribute that holds its record's id. */
  idAttribute: string;
  /** The record id of the record with the number `n` in its name. */
  idOf: (n: number) => number;
}

const CASES: FocusCase[] = [
  {
    name: 'store finder',
    app: '/store_finder',
    path: '/api/v1/stores/search-nearest',
    data: () => hugeData.stores(),
    card: '[data-testid="store-card"]',
    panel: '[data-testid="store-panel"]',
    idAttribute: 'data-store-id',
    idOf: (n) => 100_000 + n - 1,
  },
  {
    name: 'pharmacy finder',
    app: '/pharmacy_finder',
    path: '/api/v1/drug-stores/search-nearest',
    data: () => hugeData.pharmacies(sampleBackendUrl()),
    card: '[data-testid="pharmacy-card"]',
    panel: '[data-testid="pharmacy-panel"]',
    idAttribute: 'data-pharmacy-id',
    idOf: (n) => 200_000 + n - 1,
  },
  {
    name: 'pharmacy finder, the last card of 60',
    app: '/pharmacy_finder',
    path: '/api/v1/drug-stores/search-nearest',
    data: () => hugeData.pharmacies(sampleBackendUrl(), 60),
    card: '[data-testid="pharmacy-card"]',
    panel: '[data-testid="pharmacy-panel"]',
    idAttribute: 'data-pharmacy-id',
    idOf: (n) => 200_000 + n - 1,
  },
];

/** Taps the marker on the map whose record lies farthest down the list; gives that record's number. */
async function tapFarthestMarker(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const numbered = [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon[title]')].map(
      (marker) => [Number(/Số (\d+)$/.exec(marker.title)?.[1] ?? 0), marker] as const,
    );
    const [n, marker] = numbered.reduce((a, b) => (b[0] > a[0] ? b : a));
    marker.click();
    return n;
  });
}

describe('a marker of a long list', () => {
  it.each(CASES)('$name: its card far down the list is scrolled into view', async (c) => {
    const page = await openSimulator(browser());
    const frame = await restart(page);
    await serveHuge(testBackend(), c.path, c.data());
    await launchApp(page, c.app, LAN);
    await frame.locator(c.card).first().waitFor({ timeout: 30_000 });
    // the store finder numbers its first 20 stores only
    await expect
      .poll(() => frame.locator('.leaflet-marker-icon').count(), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(20);
    await frame.waitForTimeout(1000);
    const n = await tapFarthestMarker(frame);
    // far enough down that its card was not built before the tap
    expect(n).toBeGreaterThanOrEqual(20);
    const selected = frame.locator(`${c.card}[data-selected="true"]`);
    await expect.poll(() => selected.getAttribute(c.idAttribute), { timeout: 5000 }).toBe(String(c.idOf(n)));
    await expect
      .poll(
        async () => {
          const [card, list] = [await selected.boundingBox(), await frame.locator(c.panel).boundingBox()];
          return !!card && !!list && card.y >= list.y - 1 && card.y + card.height <= list.y + list.height + 1;
        },
        { timeout: 5000 },
      )
      .toBe(true);
    // and it stays there once the cards built on the way are measured
    await frame.waitForTimeout(1000);
    const [card, list] = [(await selected.boundingBox())!, (await frame.locator(c.panel).boundingBox())!];
    expect(card.y).toBeGreaterThanOrEqual(list.y - 1);
    expect(card.y + card.height).toBeLessThanOrEqual(list.y + list.height + 1);
    await page.context().close();
  });
});
