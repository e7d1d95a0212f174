// The clinic finder through the host simulator against the sample backend: the first page and its paging,
// the specialist tiles, the filter drawer, the cache fall-back after a reload, and pictures of each tab.

import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { clinicCards, clinicNames, LAN, launchClinic, SEARCH, SPECIALISTS, scrollToEnd } from './clinic_finder_support';
import { callsOf, openModule, phone, restart, settle, shotsDir } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;
let shots: string;

beforeAll(() => {
  shots = shotsDir();
});

/**
 * In order of arrival, so an index below is the n-th request since the recording began.
 */
const bodies = async (path: string) =>
  (await testBackend().requests(path)).map((r) => r.body as Record<string, unknown>);

describe('the nearby clinics', () => {
  it('loads the first page near the profile position and pages to the end', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const { frame } = opened;
    // A slow first page: the still placeholder shows meanwhile.
    await testBackend().addFault({ path: SEARCH, delayMs: 2500, times: 1 });
    await launchClinic(page);
    // Visible only while the first search is held back by 2500 ms, which is why the fault is set
    // before the launch.
    await frame.getByTestId('home-loading').waitFor({ timeout: 15_000 });
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_loading.png') });
    const first = await clinicNames(frame);
    expect(first).toHaveLength(10);
    const [body] = await bodies(SEARCH);
    // Compared as text, so the order of the keys counts too and null can't be swapped for a
    // left-out field.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        key_search: '',
        specialist_ids: null,
        clinic_type_ids: null,
        working_year: 0,
        rating: 0,
        page_size: 10,
        page_index: 0,
        longitude: LAN.long,
        latitude: LAN.lat,
        max_radius: 20,
      }),
    );
    expect((await testBackend().requests(SPECIALISTS)).length).toBe(1);
    await settle(page, 800);
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_home.png') });
    // Each round scrolls to the current end and leaves 400 ms for the next page to be added. Six
    // rounds are more than the three pages checked below, so the end text can be reached.
    for (let i = 0; i < 6; i++) {
      await scrollToEnd(frame, 'home-list');
      await settle(page, 400);
    }
    await frame.getByText('Ba mẹ đã xem hết nội dung rồi').waitFor({ timeout: 10_000 });
    const pages = (await bodies(SEARCH)).map((b) => b.page_index);
    // Just the first three are fixed: pages are asked for in order, without a gap or a repeat,
    // however many follow.
    expect(pages.slice(0, 3)).toEqual([0, 1, 2]);
    expect(await clinicCards(frame).count()).toBeGreaterThan(20);
    // The shell and its four pages each report their screen once, at the shell's opening.
    const screens = await callsOf(page, 'ga4_channel', 'screen_view');
    const named = screens.map((c) => c.args as Record<string, unknown>);
    // Sorted on both sides because the order of the events doesn't matter. A screen reported twice
    // would make the list longer and fail.
    expect(named.map((a) => a.screenClass).sort()).toEqual(
      ['FavoriteScreen', 'HomeMain', 'HomeScreen', 'NotificationScreen', 'SearchScreen'].sort(),
    );
    expect(named.find((a) => a.screenClass === 'FavoriteScreen')).toMatchObject({
      screenName: 'clinic_finder_favorite',
      pageType: 'clinic_finder_favorite',
    });
  });

  it('narrows the list to a specialist tile and back', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const { frame } = opened;
    await launchClinic(page);
    await clinicNames(frame);
    const tile = frame.locator('[data-testid="specialist-grid"] button', { hasText: 'Răng hàm mặt' });
    await tile.click();
    // The searches are counted through the whole test: 1 for the launch, 2 for the mark, 3 for
    // taking it off, 4 for marking again and 5 for the pull. Entry n sits at index n - 1.
    await expect.poll(async () => (await bodies(SEARCH)).length).toBe(2);
    const chosen = (await bodies(SEARCH))[1];
    expect(chosen.specialist_ids).toHaveLength(1);
    expect(chosen.page_index).toBe(0);
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    // Polled, since cards of the earlier list may still be on screen when the request has already
    // been recorded.
    await expect.poll(async () => (await clinicNames(frame)).every((n) => /Nha Khoa|Răng/.test(n))).toBe(true);
    await settle(page, 500);
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_specialist.png') });
    await tile.click();
    await expect.poll(async () => (await bodies(SEARCH)).length).toBe(3);
    // Without a mark the field goes back to null, as in the first request, and not to an empty
    // list.
    expect((await bodies(SEARCH))[2].specialist_ids).toBeNull();
    expect(await tile.getAttribute('aria-pressed')).toBe('false');

    // Marked again, then pulled down from the top: the first page again, without the mark.
    await tile.click();
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
    // Playwright gives the box in coordinates of the outer page, even for an element inside a
    // frame, so the mouse can use it as it stands. It is null when the heading isn't visible.
    const box = await frame.getByRole('heading', { name: 'Chuyên khoa' }).boundingBox();
    if (!box) throw new Error('no title');
    await page.mouse.move(box.x + 40, box.y + 5);
    await page.mouse.down();
    // Twenty moves of 10 px, down to 200 px, so the list sees a continuous drag instead of one
    // jump.
    for (let y = 10; y <= 200; y += 10) await page.mouse.move(box.x + 40, box.y + y);
    await page.mouse.up();
    await expect.poll(async () => (await bodies(SEARCH)).length).toBe(5);
    expect((await bodies(SEARCH))[4]).toMatchObject({ specialist_ids: null, page_index: 0 });
    await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('false');
  });

  it('filters by clinic type through the drawer, with its live count', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const { frame } = opened;
    await launchClinic(page);
    await clinicNames(frame);
    await frame.getByRole('button', { name: 'Bộ lọc' }).click();
    const drawer = frame.getByRole('dialog', { name: 'Bộ Lọc Hiển Thị' });
    await drawer.getByRole('button', { name: 'Phòng Khám Tư' }).click();
    // The pattern refuses a count of 0 and is polled until a result for the chosen type arrives.
    await expect.poll(() => drawer.getByTestId('filter-count').innerText()).toMatch(/Có [1-9]\d* kết quả/);
    await settle(page, 400);
    await phone(page).screenshot({ path: resolve(shots, 'clinic_finder_filter.png') });
    // The back key closes the drawer and leaves the mini-app open; nothing is confirmed, so nothing reloads.
    const asked = (await bodies(SEARCH)).length;
    await page.evaluate(() => window.hostSim.back());
    await drawer.waitFor({ state: 'detached' });
    // The back key was used up by the drawer: had it gone further, the module would have asked the
    // host to close the view.
    expect(await callsOf(page, 'nv_platform', 'close_view')).toEqual([]);
    // Leaves time for an unwanted search to be recorded before the count is compared.
    await settle(page, 300);
    expect((await bodies(SEARCH)).length).toBe(asked);
    await frame.getByRole('button', { name: 'Bộ lọc' }).click();
    await drawer.getByRole('button', { name: 'Phòng Khám Tư' }).click();
    await drawer.getByRole('button', { name: 'Xác nhận' }).click();
    // Reads the newest search and polls until it carries the confirmed type.
    await expect.poll(async () => (await bodies(SEARCH)).at(-1)?.clinic_type_ids).toEqual([1]);
    await expect
      .poll(async () => (await clinicNames(frame)).every((n) => n.startsWith('BS.')), { timeout: 10_000 })
      .toBe(true);
    const [event] = await callsOf(page, 'ga4_channel', 'clinic_finder_filter');
    expect(event?.args).toMatchObject({ clinic_type_ids: [1], page_index: 0 });
  });

  it('shows the cached first page when the search fails after a reload', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    const first = await (async () => {
      await launchClinic(page as Page);
      return clinicNames(opened.frame);
    })();
    // Gives the first page time to be stored before the backend starts to fail.
    await settle(page, 500);
    // Ten failures rather than one, so that repeated attempts can't bring fresh data and hide
    // whether the cache was used.
    await testBackend().addFault({ path: SEARCH, status: 500, times: 10 });
    // Restarted in the same page, so what the browser stored is still there. The frame from before
    // is replaced by the one returned here.
    const frame = await restart(page);
    await launchClinic(page);
    // Names and order must both match the first launch; with the search failing, they can't come
    // from a new answer.
    expect(await clinicNames(frame)).toEqual(first);
    await frame.getByText('Ba mẹ đã xem hết nội dung rồi').waitFor();
  });
});
