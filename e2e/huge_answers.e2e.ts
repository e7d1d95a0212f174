// Each mini-app's lists given an answer of 5,000 records, with the CPU slowed 4 times: only the records near
// what shows are built (cards, slides, thumbnails, markers), the main thread is never held long while the answer
// is shown, its list scrolls to its end, and the end asks the next page once.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAN, launchApp } from './bonus_support';
import { restart } from './store_finder_support';
import { HUGE, hugeData, serveGrown, serveHuge } from './support/huge_answers';
import { clearLongTasks, longestTask, slowCpu, watchLongTasks } from './support/long_tasks';
import { sharedBrowser } from './support/shared_browser';
import { openSimulator, sampleBackendUrl, testBackend } from './support/simulator';

const browser = sharedBrowser();

const CLINICS = '/api/v1/clinics/search';
const MAGAZINE_PAGES = '/api/v1/magazine-details/search';
/**
 * The aim for the longest task while a huge answer is shown: from its first records on (from the tap that asks
 * for it where the screen shows already), as the list settles, scrolls to its end and takes its next page. Each
 * case prints its figure against it.
 */
const AIM_MS = 200;
/**
 * What the check allows: room over the aim for a loaded machine (the browser suites run side by side), still
 * far under what a list that builds every record costs (seconds).
 */
const LONGEST_TASK_MS = 500;

interface HugeCase {
  name: string;
  app: string;
  path: string;
  method?: string;
  /** The answer's data; absent: the endpoint's own answer, its record list grown to 5,000. */
  data?: (frame: Frame) => unknown;
  /** Where the screen shows the list before the huge answer comes (nothing: the launch brings it). */
  before?: (frame: Frame) => Promise<void>;
  /** Steps after the huge answer is served that come before what is measured (a page on the way). */
  open?: (frame: Frame) => Promise<void>;
  /** What asks the list once the huge answer is served after `before`. */
  ask?: (frame: Frame) => Promise<void>;
  /** One built record of the list. */
  record: string;
  /** Items of the list (a column of two tiles is one); 5,000 unless told. */
  items?: number;
  /** Records the screen may build at most. */
  built?: number;
  /** Other parts of the screen and how many of them it may build at most. */
  alsoBuilt?: [selector: string, most: number][];
  /** The list's scroll box, scrolled to its end; absent for a list that does not scroll. */
  scrollBox?: string;
  horizontal?: boolean;
  /** False for a list whose answer has every record (no next page to ask). */
  pages?: boolean;
  /** The tap at the end that asks the next page, where the list has one. */
  moreButton?: string;
}

const searchTab = async (frame: Frame) => {
  await frame.getByText('Tìm Kiếm', { exact: true }).click();
  await frame.getByLabel('Tìm kiếm').waitFor({ timeout: 15_000 });
  await frame.locator('[data-testid="recommended-clinic"]').first().waitFor({ timeout: 15_000 });
};

/** Covers shown, and the magazines' warm-up (one request of pages each) done. */
const magazineCovers = async (frame: Frame) => {
  await frame.getByText('Bấm vào để xem').waitFor({ timeout: 20_000 });
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = (await testBackend().requests(MAGAZINE_PAGES)).length;
        const settled = now === seen;
        seen = now;
        return settled;
      },
      { timeout: 20_000, interval: 1000 },
    )
    .toBe(true);
};

/** The first nearby clinic's detail, with 5,000 photos. */
const clinicWithMedia = async (frame: Frame) => {
  const id = await frame.locator('[data-tab="0"] [data-testid="clinic-card"]').first().getAttribute('data-clinic-id');
  return hugeData.clinicWithMedia(sampleBackendUrl(), Number(id));
};

const CASES: HugeCase[] = [
  {
    name: 'store finder panel and markers',
    app: '/store_finder',
    path: '/api/v1/stores/search-nearest',
    data: () => hugeData.stores(),
    record: '[data-testid="store-card"]',
  },
  {
    name: 'pharmacy list and markers',
    app: '/pharmacy_finder',
    path: '/api/v1/drug-stores/search-nearest',
    data: () => hugeData.pharmacies(sampleBackendUrl()),
    record: '[data-testid="pharmacy-card"]',
    scrollBox: '[data-testid="pharmacy-panel"] [data-item-index]',
  },
  {
    name: 'clinic nearby list',
    app: '/clinic_finder',
    path: CLINICS,
    data: () => hugeData.clinics(sampleBackendUrl()),
    record: '[data-tab="0"] [data-testid="clinic-card"]',
    scrollBox: '[data-testid="home-list"]',
  },
  {
    name: 'clinic keyword search',
    app: '/clinic_finder',
    path: CLINICS,
    data: () => hugeData.clinics(sampleBackendUrl()),
    before: searchTab,
    ask: async (frame) => {
      await frame.getByLabel('Tìm kiếm').fill('khoa');
      await frame.getByLabel('Tìm kiếm').press('Enter');
    },
    record: '[data-testid="search-results"] [data-testid="clinic-card"]',
    scrollBox: '[data-testid="search-results"]',
  },
  {
    name: 'bonus history',
    app: '/bonus_point',
    path: '/api/v1/customer-bonus-points/search-history',
    data: () => hugeData.purchases(),
    record: '[data-testid="receipt-row"]',
    scrollBox: '[data-testid="history-list"]',
    moreButton: '[data-testid="history-list"] [data-testid="load-more"]',
  },
  {
    name: 'incentive card carousel',
    app: '/incentive_package',
    path: '/api/v1/bonus-point-accounts/read-by-phone',
    data: () => hugeData.accounts(),
    record: '[data-testid="card-slide"]',
    built: 9,
  },
  {
    name: 'incentive usage list',
    app: '/incentive_package',
    path: '/api/v1/bonus-point-accounts/search-history',
    data: () => hugeData.usages(),
    record: '[data-testid="usage-row"]',
    scrollBox: '[data-testid="usage-list"]',
    moreButton: '[data-testid="usage-list"] [data-testid="load-more"]',
  },
  {
    name: 'pharmacy brand chips',
    app: '/pharmacy_finder',
    path: '/api/v1/drug-store-brands',
    method: 'GET',
    record: '[data-testid="brand-chip"]',
    scrollBox: '[data-testid="brand-row"] [data-item-index]',
    horizontal: true,
    pages: false,
  },
  {
    name: 'clinic specialist tiles',
    app: '/clinic_finder',
    path: '/api/v1/specialists',
    method: 'GET',
    record: '[data-testid="specialist-grid"] button',
    scrollBox: '[data-testid="specialist-grid"]',
    horizontal: true,
    items: HUGE / 2,
    pages: false,
  },
  {
    name: 'incentive voucher sheet',
    app: '/incentive_package',
    path: '/api/v1/bonus-point-accounts/get-detail-voucher-concern',
    before: (frame) => frame.locator('[data-testid="usage-detail"]').first().waitFor({ timeout: 20_000 }),
    ask: (frame) => frame.locator('[data-testid="usage-detail"]').first().click(),
    record: '[data-testid="voucher-detail-row"]',
    scrollBox: '[data-testid="voucher-sheet"] [data-item-index]',
    pages: false,
  },
  {
    name: 'magazine covers',
    app: '/magazine',
    path: '/api/v1/magazines/search',
    data: () => hugeData.magazines(),
    record: '[data-testid="cover-carousel"] button',
    built: 9,
  },
  {
    name: 'magazine reader pages',
    app: '/magazine',
    path: MAGAZINE_PAGES,
    data: () => hugeData.magazinePages(101),
    before: magazineCovers,
    ask: (frame) => frame.getByText('Bấm vào để xem').click(),
    record: '[data-thumbnail]',
    // the page on top, the one under it and the neighbours a turn reaches
    alsoBuilt: [['[data-page-layer]', 4]],
    scrollBox: '[data-thumbnail-strip] [data-item-index]',
    horizontal: true,
    pages: false,
  },
  {
    name: 'clinic photo viewer',
    app: '/clinic_finder',
    path: '/api/v1/clinics/*',
    method: 'GET',
    data: clinicWithMedia,
    before: (frame) => frame.locator('[data-tab="0"] [data-testid="clinic-card"]').first().waitFor({ timeout: 15_000 }),
    open: async (frame) => {
      await frame
        .locator('[data-tab="0"] [data-testid="clinic-card"]')
        .first()
        .click({ position: { x: 200, y: 20 } });
      await frame.locator('[data-section="photos"] [data-testid="media-tile"]').first().waitFor({ timeout: 20_000 });
    },
    ask: (frame) => frame.locator('[data-section="photos"] [data-testid="media-tile"]').first().click(),
    record: '[data-testid="viewer-strip"] button',
    alsoBuilt: [['[data-testid="viewer-carousel"] > div > div', 9]],
    scrollBox: '[data-testid="viewer-strip"]',
    horizontal: true,
    pages: false,
  },
];

/** The scroll box of the list, scrolled to its end a few times over (what is built there is measured then). */
async function scrollToEnd(frame: Frame, selector: string, horizontal = false): Promise<void> {
  for (let k = 0; k < 4; k++) {
    await frame.evaluate(
      ({ selector, horizontal }) => {
        let box = document.querySelector<HTMLElement>(selector);
        const overflow = (e: HTMLElement) =>
          horizontal ? getComputedStyle(e).overflowX : getComputedStyle(e).overflowY;
        while (box && !/(auto|scroll)/.test(overflow(box))) box = box.parentElement;
        if (!box) throw new Error(`no scroll box for ${selector}`);
        if (horizontal) box.scrollLeft = box.scrollWidth;
        else box.scrollTop = box.scrollHeight;
      },
      { selector, horizontal },
    );
    await frame.waitForTimeout(400);
  }
}

const furtherPages = async (path: string) =>
  (await testBackend().requests(path)).filter((r) => (r.body as { page_index?: number }).page_index === 1);

async function opened(c: HugeCase): Promise<{ page: Page; frame: Frame }> {
  const page = await openSimulator(browser());
  await watchLongTasks(page);
  const frame = await restart(page);
  if (c.before) {
    await launchApp(page, c.app, LAN);
    await c.before(frame);
  }
  if (c.data) await serveHuge(testBackend(), c.path, await c.data(frame), c.method);
  else await serveGrown(testBackend(), c.path, c.method);
  await slowCpu(page, 4);
  await c.open?.(frame);
  // a screen that shows already takes the answer in: its whole handling counts
  if (c.before) await clearLongTasks(frame);
  if (c.ask) await c.ask(frame);
  else await launchApp(page, c.app, LAN);
  return { page, frame };
}

describe('an answer of 5,000 records', () => {
  it.each(CASES)('$name: builds what shows, never holds the page, pages once', async (c) => {
    const { frame } = await opened(c);
    await frame.locator(c.record).first().waitFor({ state: 'attached', timeout: 40_000 });
    if (!c.before) await clearLongTasks(frame);
    await frame.waitForTimeout(1500);
    const builtOnly = async () => {
      const built = await frame.locator(c.record).count();
      expect(built).toBeGreaterThan(0);
      expect(built).toBeLessThanOrEqual(c.built ?? 60);
      for (const [selector, most] of c.alsoBuilt ?? [])
        expect(await frame.locator(selector).count()).toBeLessThanOrEqual(most);
      // a map shows only the markers near what it shows, however many records there are
      expect(await frame.locator('.leaflet-marker-icon').count()).toBeLessThanOrEqual(201);
    };
    await builtOnly();
    const shown = await longestTask(frame);
    console.log(`FIGURE ${c.name}: longest task as the answer is shown ${shown.toFixed(0)} ms (aim ${AIM_MS} ms)`);
    expect(shown).toBeLessThan(LONGEST_TASK_MS);
    await clearLongTasks(frame);
    if (c.scrollBox) {
      const paged = c.pages !== false;
      if (paged) expect(await furtherPages(c.path)).toHaveLength(0);
      await scrollToEnd(frame, c.scrollBox, c.horizontal);
      if (c.moreButton) await frame.locator(c.moreButton).click();
      if (paged) {
        await expect.poll(() => furtherPages(c.path), { timeout: 15_000 }).toHaveLength(1);
        await frame.waitForTimeout(800);
        expect(await furtherPages(c.path)).toHaveLength(1);
      }
      await builtOnly();
      // the end of the list is built, not only its start
      const last = await frame
        .locator(c.record)
        .last()
        .evaluate((e) => e.closest('[data-item-index]')?.getAttribute('data-item-index'));
      expect(Number(last)).toBeGreaterThan(0.8 * (c.items ?? HUGE));
    }
    const scrolled = await longestTask(frame);
    console.log(`FIGURE ${c.name}: longest task as it scrolls to its end ${scrolled.toFixed(0)} ms (aim ${AIM_MS} ms)`);
    expect(scrolled).toBeLessThan(LONGEST_TASK_MS);
  });
});
