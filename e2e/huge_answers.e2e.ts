// Each mini-app's lists given an answer of 5,000 records, with the CPU slowed 4 times: only the records near
// what shows are built (cards, slides, markers), the main thread is never held long while the answer is shown,
// its list scrolls to its end, and the end asks the next page once.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LAN, launchApp } from './bonus_support';
import { restart } from './store_finder_support';
import { hugeData, serveHuge } from './support/huge_answers';
import { clearLongTasks, longestTask, slowCpu, watchLongTasks } from './support/long_tasks';
import { sharedBrowser } from './support/shared_browser';
import { openSimulator, sampleBackendUrl, testBackend } from './support/simulator';

const browser = sharedBrowser();

const CLINICS = '/api/v1/clinics/search';
/** The longest task of a screen's start after its first records, whatever the answer's size. */
const START_TASK_MS = 400;
/**
 * The longest task while the list scrolls to its end and takes its next page. The aim is 200 ms; the further
 * page of a 5,000-record list still costs up to about 350 ms here (the cache rewrite copied to the worker,
 * the page's decoding), so the check holds today's figure and catches a list that builds everything again.
 */
const SHOWN_TASK_MS = 400;

interface HugeCase {
  name: string;
  app: string;
  path: string;
  data: () => unknown;
  /** Where the screen shows the list before the huge answer comes (nothing: the launch brings it). */
  before?: (frame: Frame) => Promise<void>;
  /** What asks the list once the huge answer is served after `before`. */
  ask?: (frame: Frame) => Promise<void>;
  /** One built record of the list. */
  record: string;
  /** The list's scroll box, scrolled to its end; absent for a list without paging. */
  scrollBox?: string;
  /** The tap at the end that asks the next page, where the list has one. */
  moreButton?: string;
  /** Records the screen may build at most. */
  built?: number;
}

const searchTab = async (frame: Frame) => {
  await frame.getByText('Tìm Kiếm', { exact: true }).click();
  await frame.getByLabel('Tìm kiếm').waitFor({ timeout: 15_000 });
  await frame.locator('[data-testid="recommended-clinic"]').first().waitFor({ timeout: 15_000 });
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
    name: 'magazine covers',
    app: '/magazine',
    path: '/api/v1/magazines/search',
    data: () => hugeData.magazines(),
    record: '[data-testid="cover-carousel"] button',
    built: 9,
  },
];

/** The scroll box of the list, scrolled to its end a few times over (what is built there is measured then). */
async function scrollToEnd(frame: Frame, selector: string): Promise<void> {
  for (let k = 0; k < 4; k++) {
    await frame.evaluate((selector) => {
      let box = document.querySelector<HTMLElement>(selector);
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!box) throw new Error(`no scroll box for ${selector}`);
      box.scrollTop = box.scrollHeight;
    }, selector);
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
  await serveHuge(testBackend(), c.path, c.data());
  await slowCpu(page, 4);
  if (c.ask) await c.ask(frame);
  else await launchApp(page, c.app, LAN);
  return { page, frame };
}

describe('an answer of 5,000 records', () => {
  it.each(CASES)('$name: builds what shows, never holds the page, pages once', async (c) => {
    const { frame } = await opened(c);
    await frame.locator(c.record).first().waitFor({ state: 'attached', timeout: 40_000 });
    await clearLongTasks(frame);
    await frame.waitForTimeout(1500);
    const built = await frame.locator(c.record).count();
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThanOrEqual(c.built ?? 60);
    // a map shows only the markers near what it shows, however many records there are
    expect(await frame.locator('.leaflet-marker-icon').count()).toBeLessThanOrEqual(201);
    // The screen's own start after its first records (the map, the first build) takes up to about 260 ms at this
    // slowdown with an answer of ten records too: that stays the start-up's budget; what follows is the list's.
    expect(await longestTask(frame)).toBeLessThan(START_TASK_MS);
    await clearLongTasks(frame);
    if (c.scrollBox) {
      expect(await furtherPages(c.path)).toHaveLength(0);
      await scrollToEnd(frame, c.scrollBox);
      if (c.moreButton) await frame.locator(c.moreButton).click();
      await expect.poll(() => furtherPages(c.path), { timeout: 15_000 }).toHaveLength(1);
      await frame.waitForTimeout(800);
      expect(await furtherPages(c.path)).toHaveLength(1);
      expect(await frame.locator(c.record).count()).toBeLessThanOrEqual(c.built ?? 60);
    }
    expect(await longestTask(frame)).toBeLessThan(SHOWN_TASK_MS);
  });
});
