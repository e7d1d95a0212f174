import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openClinicFinder, openFirstDetail, requests, shotsDir } from './clinic_details_support';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const browser = sharedBrowser({ fresh: false });

const phone = (frame: Frame) => frame.page().locator('#phone');

describe('the clinic detail page', () => {
  it('scrolls through every section with the menu following, and collapses its header', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const header = frame.locator('[data-testid="detail-header"]');
    expect(await header.getAttribute('data-banner-height')).toBe('150');
    await frame.locator('[data-testid="review-summary"], [data-testid="reviews-empty"]').first().waitFor();
    await page.waitForTimeout(800);
    await phone(frame).screenshot({ path: resolve(shotsDir(), 'clinic-detail-open.png') });

    const sections = await frame
      .locator('[data-section]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    expect(sections.length === 5 || sections.length === 6).toBe(true);
    const list = frame.locator('[data-section]').first().locator('xpath=ancestor::*[@data-item-index][1]/..');
    // half way through the first 50 px: the header half collapsed
    await list.evaluate((el) => {
      el.scrollTop = 25;
    });
    await expect.poll(() => header.getAttribute('data-banner-height')).toBe('122');
    const seen = new Set<string>();
    for (let step = 0; step < 40; step++) {
      await list.evaluate((el) => el.scrollBy(0, 180));
      await page.waitForTimeout(60);
      const current = await frame
        .locator('[data-menu-index][aria-current="true"]')
        .textContent()
        .catch(() => null);
      if (current) seen.add(current);
    }
    expect(await header.getAttribute('data-banner-height')).toBe('94');
    expect(seen.size).toBeGreaterThanOrEqual(3);
    await page.waitForTimeout(300);
    await phone(frame).screenshot({ path: resolve(shotsDir(), 'clinic-detail-collapsed.png') });

    // a menu tap jumps to its section
    await frame.locator('[data-menu-index="0"]').click();
    await expect.poll(() => frame.locator('[data-menu-index="0"]').getAttribute('aria-current')).toBe('true');
    await page.context().close();
  });

  it('likes a review and shows the reloaded count', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const item = frame.locator('[data-testid="review-item"]').first();
    await item.waitFor({ timeout: 15_000 });
    const before = Number(await item.locator('[data-testid="like-count"]').textContent());
    await testBackend().clearRequests();
    await item.locator('button[aria-label="Yêu thích đánh giá"]').click();
    await expect
      .poll(() =>
        frame.locator('[data-testid="review-item"]').first().locator('[data-testid="like-count"]').textContent(),
      )
      .toBe(String(before + 1));
    expect(await requests('POST', '/api/v1/comment-reactions/add')).toHaveLength(1);
    expect(await requests('POST', '/api/v1/comments/clinic/read-paging')).toHaveLength(1);
    await page.context().close();
  });

  it('opens the viewer from the photo mosaic at the tapped file', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const tiles = frame.locator('[data-section="photos"] [data-testid="media-tile"]');
    await tiles.first().waitFor({ timeout: 15_000 });
    const count = await tiles.count();
    await tiles.nth(count > 1 ? 1 : 0).click();
    await frame.locator('[data-testid="viewer-counter"]').waitFor();
    await expect
      .poll(() => frame.locator('[data-testid="viewer-counter"]').textContent())
      .toMatch(count > 1 ? /^2\// : /^1\//);
    await page.waitForTimeout(1500);
    await phone(frame).screenshot({ path: resolve(shotsDir(), 'clinic-viewer.png') });
    await page.context().close();
  });
});
