// The clinic finder's screens as a patient sees them at 360 and 390 px: the viewer with photos of any size,
// the filter drawer inside the tab body, the detail page's failure, layout (a larger text size too), mouse pulls and quick taps.

import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openClinicFinder, openFirstDetail, requests, shotsDir } from './clinic_details_support';
import { SEARCH } from './clinic_finder_support';
import { largerText, spilled } from './support/larger_text';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

const browser = sharedBrowser({ fresh: false });
const phone = (page: Page) => page.locator('#phone');

/** A picture of the phone at each width a customer's phone has. */
async function shootAtWidths(page: Page, name: string): Promise<void> {
  // Resizes the phone element, not the browser window, and leaves it at 390 px, the width that
  // later steps in a test start from.
  for (const width of [360, 390]) {
    await phone(page).evaluate((el, w) => {
      (el as HTMLElement).style.width = `${w}px`;
    }, width);
    await page.waitForTimeout(700);
    await phone(page).screenshot({ path: resolve(shotsDir(), `clinic-${name}-${width}.png`) });
  }
}

/** Opens the detail page of the first home card whose clinic has five media (a wide and a tall photo, a video). */
async function openClinicWithMedia(frame: Frame): Promise<void> {
  const cards = frame.locator('[data-testid="clinic-card"]');
  const ids = await cards.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-clinic-id'))));
  // An id leaving 4 when divided by 5 marks such a clinic: 14 qualifies, 12 leaves 2 and does not.
  const index = ids.findIndex((id) => id % 5 === 4);
  // Without a match findIndex gives -1, and nth(-1) would quietly open the last card instead of
  // failing.
  expect(index).toBeGreaterThanOrEqual(0);
  await cards.nth(index).click({ position: { x: 200, y: 20 } });
  await frame.locator('[data-testid="detail-page"]').waitFor({ timeout: 15_000 });
}

describe('the clinic finder as a patient sees it', () => {
  it('shows every medium of the viewer whole and centred, as wide as the screen', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openClinicWithMedia(frame);
    const tiles = frame.locator('[data-section="photos"] [data-testid="media-tile"]');
    await tiles.first().waitFor({ timeout: 15_000 });
    await tiles.first().click();
    const counter = frame.locator('[data-testid="viewer-counter"]');
    // The first tile opens the viewer on the first of the five media.
    await expect.poll(() => counter.textContent()).toBe('1/5');
    for (let i = 0; i < 5; i++) {
      // the wide photo (2), the video (3), the tall photo (4)
      await frame.locator(`[data-testid="viewer-strip"] button[aria-label="Ảnh ${i + 1}"]`).click();
      await expect.poll(() => counter.textContent()).toBe(`${i + 1}/5`);
      // Outlasts the two-second slide of a thumbnail jump; measured earlier, the slide would still
      // be off its place.
      await page.waitForTimeout(2200);
      const fit = await frame.locator('[data-testid="viewer-carousel"]').evaluate((viewport, n) => {
        // The viewport's first child is the moving track and its children are the slides, so n is
        // the zero-based place of the medium.
        const slide = viewport.firstElementChild?.children[n] as HTMLElement;
        const view = viewport.getBoundingClientRect();
        const box = slide.getBoundingClientRect();
        // Images that have not loaded have no natural width, and the play icon is no picture; both
        // are left out, so neither can stand in for the medium itself.
        const shown = [...slide.querySelectorAll('img')].filter(
          (img) => img.naturalWidth > 0 && !img.src.includes('ic_play'),
        );
        return {
          slideInView: Math.abs(box.left - view.left) < 2 && Math.abs(box.width - view.width) < 2,
          pictures: shown.map((img) => {
            // The tolerances absorb fractions of a pixel. In a slide from 0 to 360 the centre is
            // 180: a picture from 30 to 330 is centred, one from 30 to 340 has its centre at 185
            // and fails.
            const r = img.getBoundingClientRect();
            return {
              inside:
                r.left >= box.left - 1 &&
                r.right <= box.right + 1 &&
                r.top >= box.top - 1 &&
                r.bottom <= box.bottom + 1,
              centred: Math.abs(r.left + r.width / 2 - (box.left + box.width / 2)) < 2,
              fit: getComputedStyle(img).objectFit,
            };
          }),
        };
      }, i);
      expect(fit.slideInView).toBe(true);
      // The loop below would pass on an empty list, so a slide without a loaded picture has to
      // fail here.
      expect(fit.pictures.length).toBeGreaterThan(0);
      for (const picture of fit.pictures) expect(picture).toEqual({ inside: true, centred: true, fit: 'contain' });
    }
    // the thumbnail jump takes its two seconds: half way the carousel is still moving
    await frame.locator('[data-testid="viewer-strip"] button[aria-label="Ảnh 1"]').click();
    await page.waitForTimeout(700);
    const midway = await frame
      .locator('[data-testid="viewer-carousel"] > div')
      .evaluate((el) => getComputedStyle(el).transform);
    // Together with the first wait this makes 2.5 seconds since the tap, past the end of the
    // slide.
    await page.waitForTimeout(1800);
    const landed = await frame
      .locator('[data-testid="viewer-carousel"] > div')
      .evaluate((el) => getComputedStyle(el).transform);
    // Differing transforms mean the track was still under way at the first reading; a jump made at
    // once would give the same value twice.
    expect(midway).not.toBe(landed);
    await frame.locator('[data-testid="viewer-strip"] button[aria-label="Ảnh 2"]').click();
    await page.waitForTimeout(2300);
    await shootAtWidths(page, 'viewer');
    await page.context().close();
  });

  it('opens the filter drawer inside the tab body, under the app bar and over the tab bar', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await frame.getByRole('button', { name: 'Bộ lọc' }).click();
    const drawer = frame.getByRole('dialog', { name: 'Bộ Lọc Hiển Thị' });
    await drawer.waitFor();
    // Lets the drawer finish opening, since its edges are compared at rest.
    await page.waitForTimeout(600);
    const boxes = await frame.evaluate(() => {
      // toJSON gives a plain object of numbers, which can be passed from the frame to the test.
      const rect = (el: Element | null | undefined) => el?.getBoundingClientRect().toJSON() as DOMRect | undefined;
      const paper = document.querySelector('[role="dialog"]');
      const body = document.querySelector('[data-tab="0"] [data-testid="home-body"]');
      return { paper: rect(paper), body: rect(body), bar: rect(document.querySelector('nav[aria-label="Các trang"]')) };
    });
    // A missing element ends the test with a clear message and lets TypeScript treat the three
    // boxes as present below.
    if (!boxes.paper || !boxes.body || !boxes.bar) throw new Error('no drawer, body or tab bar');
    // One pixel of slack on each edge allows for rounding of fractional positions.
    expect(boxes.paper.top).toBeGreaterThanOrEqual(boxes.body.top - 1);
    expect(boxes.paper.bottom).toBeLessThanOrEqual(boxes.body.bottom + 1);
    expect(boxes.paper.bottom).toBeLessThanOrEqual(boxes.bar.top + 1);
    await shootAtWidths(page, 'drawer');
    // the back key still closes it, and the tab bar stays usable
    await page.evaluate(() => window.hostSim.back());
    await drawer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('keeps the filter buttons’ and the review chips’ labels inside them with the text 30 % larger at 360 px', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await phone(page).evaluate((el) => {
      (el as HTMLElement).style.width = '360px';
    });
    await frame.getByRole('button', { name: 'Bộ lọc' }).click();
    const drawer = frame.getByRole('dialog', { name: 'Bộ Lọc Hiển Thị' });
    await drawer.waitFor();
    await page.waitForTimeout(600);
    // The text is enlarged once the drawer is open, and again further down once the detail page
    // has its chips.
    await largerText(frame);
    const buttons = drawer.getByRole('button', { name: /^(Chọn mặc định|Xác nhận)$/ });
    // The count comes first because a locator that matches nothing has no label to spill, and the
    // next check would then prove nothing.
    expect(await buttons.count()).toBe(2);
    expect(await spilled(buttons)).toEqual([]);
    await phone(page).screenshot({ path: resolve(shotsDir(), 'clinic-drawer-larger-text-360.png') });
    // The drawer is closed and gone before the next step, which needs to tap a card on the home
    // tab.
    await page.evaluate(() => window.hostSim.back());
    await drawer.waitFor({ state: 'detached' });

    await openFirstDetail(frame);
    const chips = frame.getByTestId('review-chip');
    await chips.first().scrollIntoViewIfNeeded({ timeout: 4000 });
    await largerText(frame);
    await page.waitForTimeout(300);
    // All eight chips have to be there, or the spill check would cover only part of them.
    expect(await chips.count()).toBe(8);
    expect(await spilled(chips)).toEqual([]);
    await phone(page).screenshot({ path: resolve(shotsDir(), 'clinic-detail-chips-larger-text-360.png') });
    await page.context().close();
  });

  it('keeps each home card’s years between its wreaths with the text 30 % larger at 360 px', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await phone(page).evaluate((el) => {
      (el as HTMLElement).style.width = '360px';
    });
    await page.waitForTimeout(300);
    await largerText(frame);
    await page.waitForTimeout(300);
    // Each card yields a word or its measurements instead of a boolean, so a failure prints the
    // positions that were off.
    const rows = await frame.locator('[data-tab="0"] [data-testid="clinic-card"]').evaluateAll((cards) =>
      cards.map((card) => {
        // The first two wreath images are taken as left and right, and the years as the element
        // straight after the left one.
        const wreaths = [...card.querySelectorAll('img')].filter((img) => img.src.includes('wreath'));
        const years = wreaths[0]?.nextElementSibling?.getBoundingClientRect();
        const [left, right] = wreaths.map((w) => w.getBoundingClientRect());
        // A card without the years or one of the wreaths counts as a failure, as the final check
        // accepts "between" only.
        if (!years || !left || !right) return 'no years';
        // The years must fit the left wreath's height and the gap between the two. With a gap from
        // 40 to 80, years from 42 to 78 pass, while a right edge at 85 goes beyond the slack and
        // fails.
        return years.top >= left.top - 1 &&
          years.bottom <= left.bottom + 1 &&
          years.left >= left.right - 1 &&
          years.right <= right.left + 1
          ? 'between'
          : `years ${years.top}-${years.bottom}, wreaths ${left.top}-${left.bottom}`;
      }),
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter((row) => row !== 'between')).toEqual([]);
    await phone(page).screenshot({ path: resolve(shotsDir(), 'clinic-home-larger-text-360.png') });
    await page.context().close();
  });

  it('keeps the detail page’s years and wreaths off the clinic’s name with the text 30 % larger', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    // Enlarged before the loop, so both widths are measured with the larger text.
    await largerText(frame);
    for (const width of [360, 390]) {
      await phone(page).evaluate((el, w) => {
        (el as HTMLElement).style.width = `${w}px`;
      }, width);
      await page.waitForTimeout(300);
      // A missing element gives NaN, and no comparison with NaN holds, so the check below fails
      // instead of passing by accident.
      const [yearsRight, nameLeft] = await frame.evaluate(() => [
        document.querySelector('[data-testid="years-row"]')?.getBoundingClientRect().right ?? Number.NaN,
        document.querySelector('[data-testid="clinic-name"]')?.getBoundingClientRect().left ?? Number.NaN,
      ]);
      expect(yearsRight, `at ${width} px`).toBeLessThanOrEqual(nameLeft);
    }
    await phone(page).screenshot({ path: resolve(shotsDir(), 'clinic-detail-larger-text-390.png') });
    await page.context().close();
  });

  it('shows the detail page’s failure with its back button, and its retry loads the clinic', async () => {
    const { page, frame } = await openClinicFinder(browser());
    // Set after the home list has loaded and used up by one request, so the detail page's first
    // load fails and its retry gets through. The clinic search is a POST and is not matched.
    await testBackend().addFault({ path: '/api/v1/clinics/*', method: 'GET', status: 500, times: 1 });
    await frame
      .locator('[data-testid="clinic-card"]')
      .first()
      .click({ position: { x: 200, y: 20 } });
    const failure = frame.locator('[data-testid="detail-failure"]');
    await failure.waitFor({ timeout: 15_000 });
    await expect.poll(() => failure.textContent()).toContain('Đã xảy ra lỗi');
    await expect.poll(() => failure.getByRole('button', { name: 'Quay lại' }).isVisible()).toBe(true);
    // The failure stays up until its retry is tapped, so both widths can be photographed first.
    await shootAtWidths(page, 'detail-error');
    await failure.getByText('Nhấn vào đây để tải lại').click();
    await expect
      .poll(() => frame.locator('[data-testid="clinic-name"]').textContent(), { timeout: 15_000 })
      .not.toBe('');
    await page.context().close();
  });

  it('lays the pages out as drawn: equal bottom buttons, review chips on one line, whole tab bar items', async () => {
    const { page, frame } = await openClinicFinder(browser());
    await openFirstDetail(frame);
    const review = await frame.getByTestId('detail-review').boundingBox();
    const call = await frame.getByTestId('detail-call').boundingBox();
    // If either box is null the expression is null too, which toBeLessThan rejects because it
    // takes numbers only.
    expect(review && call && Math.abs(review.width - call.width)).toBeLessThan(1);
    await phone(page).evaluate((el) => {
      (el as HTMLElement).style.width = '360px';
    });
    // the reviews' chips at 360 px: "Nhiều yêu thích" on one line
    const chip = frame.getByRole('button', { name: 'Nhiều yêu thích' });
    await chip.waitFor({ state: 'attached' });
    await chip.scrollIntoViewIfNeeded({ timeout: 4000 });
    const [scroll, client, height] = await chip.evaluate((el) => [
      el.scrollWidth,
      el.clientWidth,
      el.getBoundingClientRect().height,
    ]);
    // A label too wide for its chip makes scrollWidth exceed clientWidth; one that wraps makes the
    // chip taller than 34 px. The two checks together mean a single line that fits.
    expect(scroll).toBeLessThanOrEqual(client);
    expect(height).toBe(34);
    await frame.locator('[data-section="photos"]').scrollIntoViewIfNeeded({ timeout: 4000 });
    await page.waitForTimeout(500);
    await phone(page).screenshot({ path: resolve(shotsDir(), 'clinic-detail-photos-360.png') });
    await frame.locator('[data-section="share"]').scrollIntoViewIfNeeded({ timeout: 4000 });
    await page.waitForTimeout(500);
    await phone(page).screenshot({ path: resolve(shotsDir(), 'clinic-detail-reviews-360.png') });
    // the tab bar of the shell: each item's whole share of the bar takes the tap
    await page.evaluate(() => window.hostSim.back());
    const items = frame.locator('nav[aria-label="Các trang"] button');
    await items.first().waitFor();
    const nav = await frame.locator('nav[aria-label="Các trang"]').boundingBox();
    const first = await items.first().boundingBox();
    if (!nav || !first) throw new Error('no tab bar');
    expect(first.height).toBeGreaterThanOrEqual(nav.height - 1);
    // Four items share the bar, with 10 px allowed for padding: in a bar 360 px wide the first
    // must be wider than 80.
    expect(first.width).toBeGreaterThan(nav.width / 4 - 10);
    await page.context().close();
  });

  it('refreshes on every mouse pull, and a double tap on a card opens one detail page', async () => {
    const { page, frame } = await openClinicFinder(browser());
    // The title is only a handle here: its position gives the point where each pull begins.
    const title = await frame.getByRole('heading', { name: 'Chuyên khoa' }).boundingBox();
    if (!title) throw new Error('no title');
    // Drops the searches of the first load, so the count below equals the number of pulls.
    await testBackend().clearRequests();
    for (let pull = 1; pull <= 3; pull++) {
      await page.mouse.move(title.x + 40, title.y + 5);
      await page.mouse.down();
      // Twenty small steps, as a hand would move, take the pointer from 5 to 200 px below the
      // title's top, a pull of 195 px.
      for (let y = 10; y <= 200; y += 10) await page.mouse.move(title.x + 40, title.y + y);
      await page.mouse.up();
      // The count must be exactly the pull's number, so a pull that is ignored fails here.
      await expect.poll(async () => (await requests('POST', SEARCH)).length, { timeout: 10_000 }).toBe(pull);
      // The next pull waits until this refresh has ended; one begun during it would not be a pull
      // of its own.
      await expect
        .poll(() => frame.locator('[data-testid="pull-to-refresh"]').first().getAttribute('data-refreshing'))
        .toBe('false');
      expect(
        await frame.locator('[data-tab="0"] [data-testid="pull-to-refresh"] .MuiCircularProgress-root').count(),
      ).toBe(0);
    }
    await testBackend().clearRequests();
    await frame
      .locator('[data-testid="clinic-card"]')
      .first()
      .dblclick({ position: { x: 200, y: 20 } });
    await frame.locator('[data-testid="detail-page"]').waitFor({ timeout: 15_000 });
    // A second detail page would take a moment to appear, so the count waits for it.
    await page.waitForTimeout(800);
    expect(await frame.locator('[data-testid="detail-page"]').count()).toBe(1);
    // The pattern ends after the digits, so only loads of a clinic itself are counted and not
    // requests to paths beneath it.
    expect(await requests('GET', /^\/api\/v1\/clinics\/\d+$/)).toHaveLength(1);
    await page.context().close();
  });

  it('refuses a "navigation_info" that is not a map with an error reply', async () => {
    const { page } = await openClinicFinder(browser());
    // The rejection is turned into text inside the page, so evaluate returns it instead of
    // throwing; a reply that succeeds gives "success" and fails the pattern.
    const reply = await page.evaluate(() =>
      window.hostSim.send('mini_app_channel', 'navigation_info', 'not a map').then(
        () => 'success',
        (error: Error) => `error ${error.message}`,
      ),
    );
    expect(reply).toMatch(/^error .*navigation_info/);
    // The same method with a proper map is answered with null, so the refusal depends on the
    // argument and does not stop later calls.
    const good = await page.evaluate(() =>
      window.hostSim.send('mini_app_channel', 'navigation_info', { title: 'Ưu đãi', message: 'Mới' }),
    );
    expect(good).toBeNull();
    await page.context().close();
  });
});
