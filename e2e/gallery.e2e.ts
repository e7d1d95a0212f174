// The shared views as a person sees them: the gallery page in headless Chromium, with screenshots kept under
// test-results/ for a look, and a launched first page inside the simulator.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { PROFILES } from '../dev/host-simulator/presets';
import { restart } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { launchApp, openSimulator, sampleBackendUrl } from './support/simulator';

/**
 * Resolved from this module's own directory, so the shots land in the same folder whatever
 * directory the tests are run from.
 */
const SHOTS = resolve(import.meta.dirname, '../test-results');
const browser = sharedBrowser();
let page: Page | undefined;

// With recursive set, a folder that already exists is no error, and missing parents are created
// too.
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * Every call makes a new browser context, so toasts, dialogs and slider values of one test don't
 * reach the next. It returns once a known label is visible, which means the views are drawn,
 * though their images may still be loading.
 */
async function openGallery(): Promise<Page> {
  const context = await browser().newContext({ viewport: { width: 900, height: 900 } });
  page = await context.newPage();
  await page.goto(new URL('dev/host-simulator/gallery/index.html', sampleBackendUrl()).href);
  await page.getByText('OptionMenuAppBar').waitFor();
  return page;
}

const phone = (p: Page) => p.locator('#phone');
/**
 * The wait is itself the assertion: it rejects after 5 seconds without the text. The exact match
 * matters, since "close" would otherwise also be found in "sheet: closed".
 */
const toast = (p: Page, text: string) => phone(p).getByText(text, { exact: true }).waitFor({ timeout: 5000 });

describe('the shared-views gallery', () => {
  it('draws every view, with the logos loaded or fallen back to the base logo', async () => {
    const p = await openGallery();
    // The loading animation is drawn as SVG once its player has loaded.
    await p.locator('#phone svg').first().waitFor();
    // An image that failed to load is complete as well, so complete alone proves nothing. A
    // natural width above 0 means loaded; a width of 0 passes only when the view has hidden the
    // broken image.
    await expect
      .poll(() =>
        p.$$eval('#phone img', (imgs) =>
          (imgs as HTMLImageElement[]).every(
            (img) => img.complete && (img.naturalWidth > 0 || img.style.visibility === 'hidden'),
          ),
        ),
      )
      .toBe(true);
    const sources = await p.$$eval('#phone img[width="64"]', (imgs) =>
      imgs.map((i) => new URL((i as HTMLImageElement).src).pathname),
    );
    // The paths come in document order and without host or port. Exactly three logos are expected,
    // so a missing image fails here even though the check above would accept an empty list.
    expect(sources).toEqual([
      '/packages/magazine/assets/images/icon_png/app_logo.png',
      '/packages/base/assets/images/icon_png/app_logo.png',
      '/packages/base/assets/images/icon_png/app_logo.png',
    ]);
    await p.waitForTimeout(300);
    await phone(p).screenshot({ path: resolve(SHOTS, 'gallery.png') });
    await phone(p).getByText('IgnoreFocus').scrollIntoViewIfNeeded();
    await phone(p).screenshot({ path: resolve(SHOTS, 'gallery_lower.png') });
  });

  it('the capsule answers on both halves, also where no icon is drawn', async () => {
    const p = await openGallery();
    // The step to the parent takes in the whole capsule, where the button alone would cover just
    // one half.
    const capsule = phone(p).getByRole('button', { name: 'Thêm' }).locator('..');
    const box = (await capsule.boundingBox())!;
    // Both clicks land 2 px inside opposite corners, away from the icons. In a box of 90 by 32 at
    // the origin they would hit (2, 30) and (88, 2).
    await p.mouse.click(box.x + 2, box.y + box.height - 2);
    await toast(p, 'more');
    await p.mouse.click(box.x + box.width - 2, box.y + 2);
    await toast(p, 'close');
  });

  it('a slider follows a drag and reports its end', async () => {
    const p = await openGallery();
    const slider = phone(p).getByRole('slider').nth(1);
    const box = (await slider.boundingBox())!;
    await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await p.mouse.down();
    // The move is split into 5 mouse events, so the slider sees a drag and not one jump. It stops
    // 1 px inside the right edge, still over the slider.
    await p.mouse.move(box.x + box.width - 1, box.y + box.height / 2, { steps: 5 });
    await p.mouse.up();
    expect(await slider.getAttribute('aria-valuenow')).toBe('40');
    const star = phone(p).getByRole('slider').first();
    const starBox = (await star.boundingBox())!;
    // A press and release with no move between must report an end too; 1 px from the left edge
    // gives a rating of 0.
    await p.mouse.click(starBox.x + 1, starBox.y + starBox.height / 2);
    await toast(p, 'rating 0');
  });

  it.each<[string, string]>([
    ['Tới Cài Đặt', 'confirm: true'],
    ['Thoát', 'confirm: false'],
  ])('the confirmation dialog closed by "%s" answers "%s"', async (button, answer) => {
    const p = await openGallery();
    await phone(p).getByRole('button', { name: 'Confirm dialog' }).click();
    const dialog = phone(p).getByRole('dialog');
    await dialog.getByText('Xác nhận').waitFor();
    // Just one of the two rows takes the picture, as both show the same dialog before the answer.
    if (button === 'Tới Cài Đặt') {
      await p.waitForTimeout(300);
      await phone(p).screenshot({ path: resolve(SHOTS, 'gallery_confirm_dialog.png') });
    }
    await dialog.getByRole('button', { name: button }).click();
    await toast(p, answer);
  });

  it('a sheet without drag stays open on a tap outside and closes by its own button', async () => {
    const p = await openGallery();
    await phone(p).getByRole('button', { name: 'Sheet, no drag' }).click();
    await phone(p).getByText('Thông tin Miniapp').waitFor();
    await p.waitForTimeout(300);
    await phone(p).screenshot({ path: resolve(SHOTS, 'gallery_bottom_sheet.png') });
    const frame = (await phone(p).boundingBox())!;
    await p.mouse.click(frame.x + frame.width / 2, frame.y + 40);
    // isVisible answers at once without waiting, so a sheet that was about to close would still
    // count as open if this pause were missing.
    await p.waitForTimeout(300);
    expect(await phone(p).getByText('Thông tin Miniapp').isVisible()).toBe(true);
    await phone(p).getByRole('dialog').getByRole('button', { name: 'Đóng', exact: true }).click();
    await toast(p, 'sheet: closed');
  });
});

describe('a launched first page', () => {
  it('shows the mini-app title under its app bar', async () => {
    page = await openSimulator(browser());
    // The splash is captured between the restart and the launch: the module runs by then but has
    // not been told which mini-app to open.
    const frame = await restart(page, 'ios');
    await page.locator('#phone').screenshot({ path: resolve(SHOTS, 'middleware_splash.png') });
    await launchApp(page, '/store_finder', PROFILES[0]!.info);
    await frame.getByText('Siêu Thị Nelvo Gần Bạn').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await page.locator('#phone').screenshot({ path: resolve(SHOTS, 'store_finder_home.png') });
  });
});
