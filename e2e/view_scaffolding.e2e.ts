// The base screen's layouts, the error pages and every package's app bar as Chromium draws them,
// with screenshots kept under test-results/view_scaffolding/ for a look.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { startDevServer } from './support/dev_server';

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;
/**
 * The context of the running test: set by `open`, closed and cleared after the test. A test should
 * call `open` once, since a second call would replace the reference to the first context.
 */
let context: BrowserContext | undefined;
const shots = resolve(import.meta.dirname, '../test-results/view_scaffolding');

beforeAll(async () => {
  // Both start side by side, and the variables are assigned only when both are up. That is why the
  // closing hook uses optional calls.
  [browser, dev] = await Promise.all([launchBrowser(), startDevServer()]);
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
  await dev?.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Loads the scaffolding page in a new context; `query` includes its question mark and chooses what
 * is drawn. The scale factor of 2 doubles the pixels of the screenshots, while the sizes measured
 * in the tests stay in CSS pixels.
 */
async function open(query: string, viewport: { width: number; height: number }): Promise<Page> {
  context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${dev.url}e2e/pages/view_scaffolding.html${query}`);
  // Text measured in a fallback font could have another width and height, so the fonts come first.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page;
}

/**
 * `complete` is also true for an image that failed, hence the check of its natural width. A broken
 * image makes the wait time out; an image without a source is accepted.
 */
const imagesLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || img.src === '')),
  );

describe('the app bars', () => {
  // Element ids in the gallery, used as the screenshots' file names too.
  const bars = [
    'store_finder',
    'store_finder_empty',
    'pharmacy_finder',
    'magazine',
    'clinic_finder',
    'embedded_browser',
    'log_viewer',
    'magazine_internet',
  ];

  it('draws every variant within its phone, the capsule always inside the bar', async () => {
    const page = await open('?gallery', { width: 1800, height: 1200 });
    await page.locator('#magazine_internet').waitFor();
    await imagesLoaded(page);
    await page.waitForTimeout(300);
    for (const id of bars) await page.locator(`#${id}`).screenshot({ path: resolve(shots, `${id}.png`) });

    // Each header is paired with the id of its nearest ancestor that has one. The comparison also
    // fixes the order and the number of headers: `magazine_internet` is in `bars` but not expected
    // here, so it must draw no header element.
    const heights = await page.$$eval('header', (headers) =>
      headers.map((h) => [h.closest('[id]')?.id, Math.round(h.getBoundingClientRect().height)]),
    );
    expect(heights).toEqual([
      ['store_finder', 60],
      ['store_finder_empty', 60],
      ['pharmacy_finder', 128],
      ['magazine', 60],
      ['clinic_finder', 60],
      ['embedded_browser', 60],
      ['log_viewer', 70],
    ]);

    const fits = await page.$$eval('[data-app-bar="general"]', (headers) =>
      headers.map((h) => {
        // The capsule is the parent of the close button. It must end at least 9 px before the
        // phone's right edge and start more than 100 px from its left: in a phone from 0 to 375,
        // its right side may be at 366 at most.
        const phone = h.closest('[id]')!.getBoundingClientRect();
        const capsule = h.querySelector('button[aria-label="Đóng"]')!.parentElement!.getBoundingClientRect();
        return capsule.right <= phone.right - 9 && capsule.left > phone.left + 100;
      }),
    );
    // Six values, so a general bar that is added or lost fails the test as well.
    expect(fits).toEqual([true, true, true, true, true, true]);

    // Text wider than its box means the address is cut. Height over 14 gives the lines: 18 px
    // rounds to 1, 28 px to 2.
    const address = await page.$eval('#store_finder [data-address-pill] span:nth-child(2)', (el) => ({
      cut: el.scrollWidth > el.clientWidth,
      lines: Math.round(el.getBoundingClientRect().height / 14),
    }));
    expect(address).toEqual({ cut: true, lines: 1 });
    expect(await page.textContent('#store_finder_empty [data-address-pill]')).toBe('Gần: ');
  });
});

describe('the base screen of a package', () => {
  it.each([
    ['the whole window', '', 350],
    ['a box narrower than the window', '&width=300', 250],
  ])('shows the error page as a square of its width less 50, in %s', async (_, box, side) => {
    // The side follows the box and not the window: 400 less 50 is 350, and with a width of 300 it
    // is 250.
    const page = await open(`?screen=error${box}`, { width: 400, height: 800 });
    await page.waitForFunction(() => (window as unknown as { shot: { layout: string } }).shot.layout === 'error');
    const square = await page.locator('[data-error-square]').boundingBox();
    expect([Math.round(square!.width), Math.round(square!.height)]).toEqual([side, side]);
    await imagesLoaded(page);
    // Only one case takes the picture, as both would write the same file.
    if (box === '') await page.screenshot({ path: resolve(shots, 'page_error.png') });
  });

  it('shows the no-internet page, whose tap runs the retry', async () => {
    const page = await open('?screen=internet', { width: 400, height: 800 });
    await page.getByText('Lỗi mạng, không có internet').waitFor();
    await imagesLoaded(page);
    await page.screenshot({ path: resolve(shots, 'page_internet.png') });
    // One tap on the text and one far down the page; a count of 2 shows that the retry is not tied
    // to the text alone.
    await page.getByText('kiểm tra lại kết nối').click();
    await page.mouse.click(200, 700);
    expect(await page.evaluate(() => (window as unknown as { shot: { taps: number } }).shot.taps)).toBe(2);
  });

  it('keeps the content visible under the loading overlay, which a tap on its barrier does not close', async () => {
    const page = await open('?screen=loading', { width: 400, height: 800 });
    await page.locator('[data-loading-dialog]').waitFor();
    await page.waitForTimeout(400);
    await imagesLoaded(page);
    await page.screenshot({ path: resolve(shots, 'loading_overlay.png') });
    // isVisible looks at the element's own box and visibility, not at what is painted above it, so
    // the overlay does not make it false.
    expect(await page.getByText('Nelvo Lê Lợi').isVisible()).toBe(true);
    // A point near the left edge, away from the middle of the window.
    await page.mouse.click(30, 700);
    expect(await page.locator('[data-loading-dialog]').count()).toBe(1);
  });
});
