/*
 * Drives the clinic detail page through the host simulator and checks it from three sides: the
 * module's DOM, the calls it made to the host and the requests the sample backend received. The
 * tests share one browser, but each opens its own page and closes that page's context as its last
 * step. Most reach the page through openClinicFinder and openFirstDetail; two start the simulator
 * themselves, because a held script or another phone size must be in place before the module
 * starts. Slow replies and faults are set just before the tap they are meant for.
 */
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callsOf, launchClinic, openClinicFinder, openFirstDetail, requests, shotsDir } from './clinic_details_support';
import { restart } from './store_finder_support';
import { doubleTap } from './support/double_tap';
import { sharedBrowser } from './support/shared_browser';
import { openSimulator, testBackend } from './support/simulator';

const browser = sharedBrowser({ fresh: false });

/**
 * The phone is drawn by the simulator's outer page, so the locator has to leave the module's
 * frame.
 */
const phone = (frame: Frame) => frame.page().locator('#phone');

describe('the clinic detail page', () => {
  it('scrolls through every section with the menu following, and collapses its header', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const header = frame.locator('[data-testid="detail-header"]');
    expect(await header.getAttribute('data-banner-height')).toBe('150');
    // Either outcome means the reviews have arrived, so the section list read below is no longer
    // changing on their account.
    await frame.locator('[data-testid="review-summary"], [data-testid="reviews-empty"]').first().waitFor();
    await page.waitForTimeout(800);
    await phone(frame).screenshot({ path: resolve(shotsDir(), 'clinic-detail-open.png') });

    const sections = await frame
      .locator('[data-section]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    expect(sections.length === 5 || sections.length === 6).toBe(true);
    // Climbs from a section to its nearest ancestor with an item index, then to that element's
    // parent, which is the one that scrolls.
    const list = frame.locator('[data-section]').first().locator('xpath=ancestor::*[@data-item-index][1]/..');
    // half way through the first 50 px: the header half collapsed
    await list.evaluate((el) => {
      el.scrollTop = 25;
    });
    // The banner shrinks from 150 to 94, which is 56 px, over the first 50 px of scrolling. At 25
    // px half of that is gone: 150 - 28 = 122.
    await expect.poll(() => header.getAttribute('data-banner-height')).toBe('122');
    const seen = new Set<string>();
    // Forty steps of 180 px cover up to 7200 px; once the end is reached, further steps change
    // nothing. The pause lets the menu follow before it is read.
    for (let step = 0; step < 40; step++) {
      await list.evaluate((el) => el.scrollBy(0, 180));
      await page.waitForTimeout(60);
      // A step where no single current entry can be read counts as none instead of failing the
      // test.
      const current = await frame
        .locator('[data-menu-index][aria-current="true"]')
        .textContent()
        .catch(() => null);
      if (current) seen.add(current);
    }
    expect(await header.getAttribute('data-banner-height')).toBe('94');
    // The set holds each menu name once, so this asks for three different sections and not three
    // steps.
    expect(seen.size).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(300);
    await phone(frame).screenshot({ path: resolve(shotsDir(), 'clinic-detail-collapsed.png') });

    // a menu tap jumps to its section
    await frame.locator('[data-menu-index="0"]').click();
    await expect.poll(() => frame.locator('[data-menu-index="0"]').getAttribute('aria-current')).toBe('true');
    await page.context().close();
  });

  it('sends no screen event for a detail page the back key closed before its code came', async () => {
    const page = await openSimulator(browser());
    // the detail page's code is slow to come, as over a phone's network
    let release = () => {};
    // The promise's resolver is taken out so that the test decides when the script may load. The
    // executor runs at once, so release is already the real one when the route is set.
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Has to be registered before the module starts, or the script might already be loaded. After
    // release() the wait is over, so later requests go straight on.
    await page.context().route('**/static/detail_screen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    const frame = await restart(page);
    await launchClinic(page);
    const card = frame.locator('[data-testid="clinic-card"]').first();
    await card.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    // The finder's own screens send screen_view too, so the calls are narrowed down to the detail
    // page's name.
    const detailViews = async () =>
      (await callsOf(page, 'ga4_channel', 'screen_view')).filter(
        (c) => (c.args as { screenName?: string }).screenName === 'clinic_finder_detail',
      );
    // openFirstDetail can't be used here: it waits for the detail page, which can't appear while
    // its code is held.
    await card.click({ position: { x: 200, y: 20 } });
    await page.waitForTimeout(100);
    await page.evaluate(() => window.hostSim.back());
    // the code comes while the page still slides away
    await page.waitForTimeout(60);
    release();
    // An event that must not come can't be polled for, so the test waits long enough for a late
    // one to arrive.
    await page.waitForTimeout(1500);
    expect(await frame.locator('[data-testid="detail-page"]').count()).toBe(0);
    expect(await detailViews()).toEqual([]);
    // the page opened again, and left open, sends its own
    await card.click({ position: { x: 200, y: 20 } });
    await frame.locator('[data-testid="detail-page"]').waitFor({ timeout: 15_000 });
    // Also shows that the filter finds the event when there is one, so the empty list above was
    // not due to a wrong name.
    await expect.poll(detailViews).toHaveLength(1);
    await page.context().close();
  });

  it('hands a double tap on the directions to the host once, with one event, while the host takes its time', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const button = frame.locator('[data-testid="address-row"] button').filter({ hasText: 'chỉ dẫn' });
    // A phone's host answers once the maps app has the link, a moment after the tap.
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'open_url', { mode: 'default', delayMs: 700 }));
    // Openings are counted from this baseline, while the direction events are counted from zero.
    const before = (await callsOf(page, 'nv_platform', 'open_url')).length;
    await doubleTap(page, button);
    // Longer than two replies in a row, 2 x 700 = 1400 ms, so a second opening queued behind the
    // first would show up too.
    await page.waitForTimeout(1500);
    expect(await callsOf(page, 'nv_platform', 'open_url')).toHaveLength(before + 1);
    expect(await callsOf(page, 'ga4_channel', 'clinic_finder_direction')).toHaveLength(1);
    // Handed over, the next tap is one of its own.
    await button.click();
    await expect.poll(async () => (await callsOf(page, 'nv_platform', 'open_url')).length).toBe(before + 2);
    expect(await callsOf(page, 'ga4_channel', 'clinic_finder_direction')).toHaveLength(2);
    await page.context().close();
  });

  it('likes a review and shows the reloaded count', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const item = frame.locator('[data-testid="review-item"]').first();
    await item.waitFor({ timeout: 15_000 });
    const before = Number(await item.locator('[data-testid="like-count"]').textContent());
    // Cleared after the reviews were loaded, so the two counts at the end belong to the like
    // alone.
    await testBackend().clearRequests();
    await item.locator('button[aria-label="Yêu thích đánh giá"]').click();
    // Looked up afresh on each poll because the list is loaded again after the like.
    await expect
      .poll(() =>
        frame.locator('[data-testid="review-item"]').first().locator('[data-testid="like-count"]').textContent(),
      )
      .toBe(String(before + 1));
    expect(await requests('POST', '/api/v1/comment-reactions/add')).toHaveLength(1);
    expect(await requests('POST', '/api/v1/comments/clinic/read-paging')).toHaveLength(1);
    await page.context().close();
  });

  it.each([[390], [360]])(
    'spins the reviews while their statistic is on its way, then shows their failure whose retry brings them, %s wide',
    async (width) => {
      const page = await openSimulator(browser());
      // The phone is chosen before the restart, so the module starts at that width.
      if (width === 360) await page.locator('#device').selectOption('android');
      const frame = await restart(page);
      await launchClinic(page);
      await frame.locator('[data-testid="clinic-card"]').first().waitFor({ timeout: 20_000 });
      // Limited to GET: the review list is a POST below the same path and still answers, so just
      // the statistic is slow and then fails. Without a times limit the fault stays until it is
      // cleared.
      await testBackend().addFault({ path: '/api/v1/comments/clinic/*', method: 'GET', delayMs: 4000, status: 500 });
      await openFirstDetail(frame);
      const share = frame.locator('[data-section="share"]');
      const list = frame.locator('[data-section]').first().locator('xpath=ancestor::*[@data-item-index][1]/..');
      // Scrolls again on each poll, since the share section may not be in the DOM until the list
      // is near its end and the height can grow meanwhile.
      await expect
        .poll(async () => {
          await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return share.count();
        })
        .toBe(1);
      await share.locator('[data-testid="reviews-loading"]').waitFor({ timeout: 3000 });
      // While the answer is pending, the section must not claim that there are no reviews.
      expect(await share.getByText('Hiện chưa có đánh giá', { exact: false }).count()).toBe(0);
      await phone(frame).screenshot({ path: resolve(shotsDir(), `clinic-reviews-loading-${width}.png`) });
      const retry = share.getByText('Nhấn vào đây để tải lại');
      await retry.waitFor({ timeout: 10_000 });
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(300);
      await phone(frame).screenshot({ path: resolve(shotsDir(), `clinic-reviews-failed-${width}.png`) });
      // Has to come before the tap, or the retry would run into the same delay and failure.
      await testBackend().clearFaults();
      await retry.click();
      await share.locator('[data-testid="review-summary"]').waitFor({ timeout: 10_000 });
      await page.context().close();
    },
  );

  it('opens the viewer from the photo mosaic at the tapped file', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const tiles = frame.locator('[data-section="photos"] [data-testid="media-tile"]');
    await tiles.first().waitFor({ timeout: 15_000 });
    const count = await tiles.count();
    // Prefers the second file: a viewer that ignored the tapped index would open on 1 and fail.
    // With a single file, the counter has to start at 1.
    await tiles.nth(count > 1 ? 1 : 0).click();
    await frame.locator('[data-testid="viewer-counter"]').waitFor();
    await expect
      .poll(() => frame.locator('[data-testid="viewer-counter"]').textContent())
      .toMatch(count > 1 ? /^2\// : /^1\//);
    await page.waitForTimeout(1500);
    await phone(frame).screenshot({ path: resolve(shotsDir(), 'clinic-viewer.png') });
    await page.context().close();
  });

  it('opens no directions after the back key while the host is still answering the location permission', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    // A host that takes its time over the permission, as a phone does while it asks.
    await page.evaluate(() =>
      window.hostSim.setReply('nv_platform', 'location_request', { mode: 'default', delayMs: 700 }),
    );
    // The tap asks for the location first. The back key follows after 100 ms, the answer after 700
    // ms, so the page is closed while the request is open.
    await frame.locator('[data-testid="address-row"]').click();
    await page.waitForTimeout(100);
    await page.evaluate(() => window.hostSim.back());
    await page.waitForTimeout(1500);
    expect(await frame.locator('[data-testid="detail-page"]').count()).toBe(0);
    // One permission request proves that the tap reached the host, so the missing open_url comes
    // from the closing and not from a missed tap.
    expect(await callsOf(page, 'nv_platform', 'location_request')).toHaveLength(1);
    expect(await callsOf(page, 'nv_platform', 'open_url')).toEqual([]);
    await page.context().close();
  });
});
