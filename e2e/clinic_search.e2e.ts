/*
 * Drives the clinic finder's search tab through one long browser test: a keyword with results, one
 * without, a reload of the module, and a repeated search. The steps share one page and build on
 * each other, because the history chips checked after the reload come from the searches made
 * before it. Small helpers act on whichever frame they are given, so the same ones serve the frame
 * before and after the reload.
 */
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchClinic, openClinicFinder, requests, shotsDir } from './clinic_details_support';
import { restart } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const browser = sharedBrowser({ fresh: false });

async function openSearchTab(frame: Frame): Promise<void> {
  await frame.getByText('Tìm Kiếm', { exact: true }).click();
  await frame.getByLabel('Tìm kiếm').waitFor({ timeout: 15_000 });
}

async function search(frame: Frame, keyword: string): Promise<void> {
  await frame.getByLabel('Tìm kiếm').fill(keyword);
  await frame.getByLabel('Tìm kiếm').press('Enter');
}

const historyChips = (frame: Frame) =>
  frame.locator('[data-testid="search-history"] [data-testid="search-chip"]').allTextContents();

describe('the clinic search tab', () => {
  it('searches, pages, keeps its history across a reload, and comes back with the arrow', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openSearchTab(frame);
    await frame.locator('[data-testid="recommended-clinic"]').first().waitFor({ timeout: 15_000 });
    // Cleared once the recommended clinics are on screen, so the first search request read below
    // belongs to "Nhi" and not to the tab's own loading.
    await testBackend().clearRequests();
    await search(frame, 'Nhi');
    await frame
      .locator('[data-testid="search-results"] [data-testid="clinic-card"]')
      .first()
      .waitFor({ timeout: 15_000 });
    const [first] = await requests('POST', '/api/v1/clinics/search');
    expect(first.body).toMatchObject({ key_search: 'Nhi', page_index: 0, page_size: 10, max_radius: 20 });
    expect(await frame.getByLabel('Quay lại').count()).toBe(1);
    await page.waitForTimeout(500);
    await page.locator('#phone').screenshot({ path: resolve(shotsDir(), 'clinic-search.png') });

    await search(frame, 'không có phòng khám này');
    await frame.locator('[data-testid="search-empty"]').waitFor();
    await frame.getByText('từ khóa khác').click();
    await frame.locator('[data-testid="search-suggestions"]').waitFor();
    // The arrow stands beside results (count 1 above) and is gone once the tap on the empty page
    // has brought the suggestions back.
    expect(await frame.getByLabel('Quay lại').count()).toBe(0);
    expect(await historyChips(frame)).toEqual(['không có phòng khám này', 'Nhi']);

    // a reload of the module reads the same history from its database
    const again = await restart(page);
    await launchClinic(page);
    await again.locator('[data-testid="clinic-card"]').first().waitFor({ timeout: 20_000 });
    await openSearchTab(again);
    // Polled, because the tab can be on screen before the stored history has been read.
    await expect.poll(() => historyChips(again), { timeout: 15_000 }).toEqual(['không có phòng khám này', 'Nhi']);
    await search(again, 'Nhi');
    await again.locator('[data-testid="search-results"]').waitFor({ timeout: 15_000 });
    await again.getByLabel('Quay lại').click();
    // A repeated keyword moves to the front and gets no second chip: "Nhi" was second of two and
    // is now first of two.
    await expect.poll(() => historyChips(again)).toEqual(['Nhi', 'không có phòng khám này']);
    await page.context().close();
  });
});
