// The magazine through the host simulator against the sample backend: the deep link, covers from the cache on a
// second opening, curls forward and back on the sample pages, the seek bar, a thumbnail tap while zoomed and the
// share, with pictures of the covers and the reader kept under test-results/magazine/.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { callsOf, LAN, openModule, restart, send, settle } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const SHOTS = resolve(import.meta.dirname, '../test-results/magazine');
const MAGAZINES = '/api/v1/magazines/search';

const browser = sharedBrowser();
let page: Page | undefined;

beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const launch = (p: Page) => send(p, 'mini_app_arguments', JSON.stringify({ initial_app: '/magazine', user_info: LAN }));
const shot = (p: Page, name: string) => p.locator('#phone').screenshot({ path: resolve(SHOTS, `${name}.png`) });
const currentPage = async (frame: Frame) =>
  Number(await frame.locator('[data-page-area]').getAttribute('data-current-page'));
const pageText = (frame: Frame) => frame.locator('[data-page-text]').textContent();
const viewEvents = async (p: Page) =>
  (await callsOf(p, 'ga4_channel', 'magazine_view_item')).map((c) => (c.args as { page_no: number }).page_no);

/** Covers shown: the open button is there. */
async function covers(p: Page, frame: Frame): Promise<void> {
  await launch(p);
  await frame.getByText('Bấm vào để xem').waitFor({ timeout: 20_000 });
}

/** The reader of the first magazine (24 pages), its first page shown. */
async function openReader(): Promise<{ page: Page; frame: Frame }> {
  const opened = await openModule(browser());
  page = opened.page;
  await covers(opened.page, opened.frame);
  await opened.frame.getByText('Bấm vào để xem').click();
  await opened.frame.locator('[data-page-layer="top"] [data-page-view] img').waitFor({ timeout: 15_000 });
  await expect.poll(() => pageText(opened.frame)).toBe('1/24');
  return opened;
}

/** A mouse drag from one point of an element's box to another, in steps. */
async function drag(
  p: Page,
  frame: Frame,
  selector: string,
  from: [number, number],
  to: [number, number],
  hold?: () => Promise<unknown>,
) {
  const box = await frame.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = (f: number) => box.x + (f < 0 ? box.width + f : f);
  const y = (f: number) => box.y + (f < 0 ? box.height + f : f);
  await p.mouse.move(x(from[0]), y(from[1]));
  await p.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await p.mouse.move(
      x(from[0]) + ((x(to[0]) - x(from[0])) * i) / steps,
      y(from[1]) + ((y(to[1]) - y(from[1])) * i) / steps,
    );
    await p.waitForTimeout(16);
  }
  await hold?.();
  await p.mouse.up();
}

describe('the magazine', () => {
  it('opens the reader for a deep link about a second after the covers, once', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    await send(page, 'go_to_page_detail', JSON.stringify({ id: '102', title: 'Cẩm nang sống khỏe mùa hè' }));
    await send(page, 'go_to_page_detail', JSON.stringify({ id: '101', title: 'Tạp chí Xuân 2027' }));
    await launch(page);
    const title = opened.frame.locator('[data-app-bar="detail"]');
    await expect.poll(() => title.textContent(), { timeout: 20_000 }).toContain('Cẩm nang sống khỏe mùa hè');
    await expect.poll(() => pageText(opened.frame), { timeout: 15_000 }).toBe('1/12');
    const pageSearches = (await testBackend().requests('/api/v1/magazine-details/search')).map((r) => r.body);
    expect(pageSearches).toContainEqual({ page_size: -1, page_index: -1, magazine_id: 102 });
  });

  it('shows the cached covers at once on a second opening, while the server is slow', async () => {
    const opened = await openModule(browser());
    page = opened.page;
    await covers(page, opened.frame);
    await expect
      .poll(async () => opened.frame.locator('[data-cover="104"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await shot(page, 'covers');
    const bodies = (await testBackend().requests(MAGAZINES)).map((r) => r.body);
    expect(bodies).toEqual([{ page_size: -1, page_index: -1, magazine_id: null }]);
    await settle(page, 1500);
    await testBackend().addFault({ path: MAGAZINES, delayMs: 8000 });
    const frame = await restart(page);
    const started = Date.now();
    await covers(page, frame);
    expect(Date.now() - started).toBeLessThan(6000);
    expect(await frame.locator('[data-testid="cover-carousel"] [data-cover="101"]').count()).toBeGreaterThan(0);
  });

  it('curls forward and back on the sample pages, each turn sending its event', async () => {
    const { page: p, frame } = await openReader();
    await settle(p, 800);
    await shot(p, 'reader_strip_open');
    await drag(p, frame, '[data-page-area]', [-15, -30], [-300, -60], () => shot(p, 'curl_mid_turn'));
    await expect.poll(() => currentPage(frame), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => viewEvents(p)).toEqual([2]);
    await expect.poll(() => pageText(frame)).toBe('2/24');
    await settle(p, 500);
    await drag(p, frame, '[data-page-area]', [15, -30], [200, -40]);
    await expect.poll(() => currentPage(frame), { timeout: 10_000 }).toBe(0);
    await expect.poll(() => viewEvents(p)).toEqual([2, 1]);
    // A swipe in the page's middle moves without a curl.
    await drag(p, frame, '[data-page-area]', [300, 200], [100, 210]);
    await expect.poll(() => currentPage(frame)).toBe(1);
  });

  it('moves the page only when the seek bar is let go, and hides the strip', async () => {
    const { page: p, frame } = await openReader();
    const bar = await frame.locator('[data-seek-bar]').boundingBox();
    if (!bar) throw new Error('no seek bar');
    await p.mouse.move(bar.x + 14, bar.y + bar.height / 2);
    await p.mouse.down();
    await p.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 8 });
    const dragged = await pageText(frame);
    expect(dragged).not.toBe('1/24');
    expect(await currentPage(frame)).toBe(0);
    await p.mouse.up();
    const seek = Number(dragged?.split('/')[0]) - 1;
    await expect.poll(() => currentPage(frame)).toBe(seek);
    await frame.locator('[data-strip-toggle]').click();
    await expect.poll(() => frame.locator('[data-thumbnail-strip]').count()).toBe(0);
    await settle(p, 600);
    await shot(p, 'reader_strip_closed');
  });

  it('closes the zoom on a thumbnail tap and shows that page; a double tap in a curl zone zooms too', async () => {
    const { page: p, frame } = await openReader();
    const area = await frame.locator('[data-page-area]').boundingBox();
    if (!area) throw new Error('no page area');
    await p.mouse.dblclick(area.x + area.width - 40, area.y + area.height - 40);
    await frame.locator('[data-zoom-view]').waitFor({ timeout: 5000 });
    await expect.poll(() => currentPage(frame)).toBe(0);
    await frame.locator('[data-thumbnail="3"]').click();
    await expect.poll(() => frame.locator('[data-zoom-view]').count()).toBe(0);
    await expect.poll(() => currentPage(frame)).toBe(3);
    await expect.poll(() => viewEvents(p)).toEqual([4]);
  });

  it('offers the reload sheet when the list fails and closes it once a reload gets the covers', async () => {
    await testBackend().addFault({ path: MAGAZINES, status: 500 });
    const opened = await openModule(browser());
    page = opened.page;
    const sheet = opened.frame.locator('[data-sheet="reload"]');
    await launch(page);
    await sheet.waitFor({ timeout: 20_000 });
    await settle(page, 600);
    await shot(page, 'reload_sheet');
    await testBackend().clearFaults();
    await sheet.getByText('Thử tải lại dữ liệu').click();
    await expect.poll(() => sheet.count(), { timeout: 15_000 }).toBe(0);
    await opened.frame.getByText('Bấm vào để xem').waitFor();
  });

  it('leaves the mini-app on the back key when the backend stays down', async () => {
    await testBackend().addFault({ path: MAGAZINES, status: 500 });
    const opened = await openModule(browser());
    page = opened.page;
    await launch(page);
    await opened.frame.locator('[data-sheet="reload"]').waitFor({ timeout: 20_000 });
    await page.evaluate(() => window.hostSim.send('nv_platform', 'back', null));
    await expect.poll(() => callsOf(opened.page, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
  });

  it('shares the configured link through the host', async () => {
    const { page: p, frame } = await openReader();
    await frame.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect.poll(() => callsOf(p, 'nv_platform', 'share'), { timeout: 10_000 }).toHaveLength(1);
    const [share] = await callsOf(p, 'nv_platform', 'share');
    expect(share.args).toMatchObject({
      title: 'Tạp Chí ZEFRA: Tạp chí Xuân 2027',
      text: 'Tạp Chí ZEFRA: Tạp chí Xuân 2027',
    });
    expect((share.args as { url: string }).url).toContain('/tap-chi/T%E1%BA%A1p-ch%C3%AD-Xu%C3%A2n-2027-101');
  });
});
