// The mini-apps' family screens as a person sees them: the scaffolding gallery in headless Chromium, with
// screenshots kept under test-results/ for a look, and the viewer, about sheets, splash logos and notify
// pages used as a tester would.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { sampleBackendUrl } from './support/simulator';

/**
 * Resolved from this file's own directory, so the pictures land in the same place whatever
 * directory the tests are started from.
 */
const SHOTS = resolve(import.meta.dirname, '../test-results');
let browser: Browser;
let page: Page | undefined;

// One browser serves all the tests here, while each test gets a context of its own from
// openGallery(). An output directory that already exists is no error.
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if its launch failed; the optional call keeps that first error from
  // being joined by a second one here.
  await browser?.close();
});
afterEach(async () => {
  // Closing the context also closes its page and drops the clipboard permission and storage with
  // it, so no test sees what an earlier one left.
  await page?.context().close();
  // Cleared so that a test which fails before it opens a page does not make this hook close an old
  // context again.
  page = undefined;
});

/**
 * Leaves the page in the shared variable for the clean-up hook and returns it for the test. It is
 * ready once the gallery has set its flag and the menu's title is showing.
 */
async function openGallery(): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 900, height: 900 } });
  // The copy test reads the clipboard back. Headless Chromium would refuse that without the
  // permission, which is given to the backend's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sampleBackendUrl() });
  page = await context.newPage();
  await page.goto(new URL('dev/host-simulator/scaffolding_gallery/index.html', sampleBackendUrl()).href);
  await page.waitForFunction(() => window.galleryReady === true);
  await phone(page).getByText('Bộ khung mini-app').waitFor();
  return page;
}

/**
 * Lookups go through the phone element, so text in the page around it cannot match.
 */
const phone = (p: Page) => p.locator('#phone');

/** Opens a gallery page by its route and lets its motion and pictures settle. */
async function show(p: Page, route: string, marker: string): Promise<void> {
  // Only the hash changes. The page does not reload, so several gallery pages can be visited in
  // one test without opening the gallery again.
  await p.evaluate((r) => {
    location.hash = r;
  }, route);
  await phone(p).getByText(marker, { exact: true }).first().waitFor({ timeout: 10_000 });
  await settle(p);
}

/**
 * Waits for fonts first, then pictures, then motion, so that screenshots come out the same from
 * run to run.
 */
async function settle(p: Page): Promise<void> {
  // The font set itself cannot usefully be sent back to the test, so the promise is made to end in
  // undefined.
  await p.evaluate(() => document.fonts.ready.then(() => undefined));
  // A picture that failed to load is also "complete", but its natural width is 0. Such a picture
  // keeps the poll from passing, so every call of settle() is a check for broken images as well. A
  // page without images passes at once.
  await expect
    .poll(() =>
      p.$$eval('#phone img', (imgs) =>
        (imgs as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await p.waitForTimeout(450);
}

/**
 * Pictures are for a person to look at; nothing compares them. The name "menu" becomes
 * scaffolding_menu.png, and a later run overwrites it.
 */
const shoot = (p: Page, name: string) => phone(p).screenshot({ path: resolve(SHOTS, `scaffolding_${name}.png`) });
const toast = (p: Page, text: string) =>
  phone(p).getByRole('status').getByText(text, { exact: true }).waitFor({ timeout: 5000 });
/**
 * Gives the ids as text in the order the rows stand on the page, so one comparison checks both the
 * content and the sorting. A row without an id yields undefined and fails the comparison.
 */
const listedIds = (p: Page) =>
  p.$$eval('#phone [data-log-entry]', (rows) => rows.map((r) => /Error ID:\s+(\d+)/.exec(r.textContent ?? '')?.[1]));

describe('the scaffolding gallery', () => {
  it('draws the shared sections with every picture loaded', async () => {
    const p = await openGallery();
    await settle(p);
    await shoot(p, 'menu');
    await show(p, '/gallery/themes', 'Giao diện từng mini-app');
    await shoot(p, 'themes');
    await show(p, '/gallery/app_bars', 'Thanh tiêu đề');
    await shoot(p, 'app_bars');
    await show(p, '/gallery/dialogs', 'Hộp thoại và bảng trượt');
    await phone(p).getByRole('button', { name: 'Mở hộp chờ tải' }).click();
    await p.locator('#phone [data-loading-dialog]').waitFor();
    // Lets the dialog's entry motion end before the picture is taken.
    await p.waitForTimeout(400);
    await shoot(p, 'loading_dialog');
    // The test does nothing to close this dialog: it has to go by itself within 5 seconds, and
    // must be gone before the next button is pressed.
    await p.locator('#phone [data-loading-dialog]').waitFor({ state: 'detached', timeout: 5000 });
    await phone(p).getByRole('button', { name: 'Xác nhận rời trang đánh giá' }).click();
    await phone(p).getByRole('dialog').getByText('Xác nhận').waitFor();
    await p.waitForTimeout(400);
    await shoot(p, 'confirm_dialog');
  });

  it('holds the whole asset set, every file loading', async () => {
    const p = await openGallery();
    await show(p, '/gallery/assets', 'Logo màn hình chờ');
    const sheet = p.frameLocator('#phone iframe');
    // Waiting for a tile makes sure the inner page has loaded, so the search by address on the
    // next line finds its frame.
    await sheet.locator('.tile').first().waitFor();
    // A frame locator cannot run code in the page, so the real frame is looked up as well.
    const frame = p.frames().find((f) => f.url().includes('contact_sheet.html'))!;
    // The contact sheet reports its own result here. The list has to be empty, and a failure shows
    // what was in it.
    const broken = await frame.evaluate(() => window.sheetReady);
    expect(broken).toEqual([]);
    await settle(p);
    await shoot(p, 'assets');
  });

  it.each<[string, string, string]>([
    ['store_finder', 'Lỗi mạng, không có internet', 'page_internet'],
    ['pharmacy_finder', 'Đã xảy ra lỗi', 'page_error'],
    ['magazine', 'Lỗi mạng, không có internet', 'page_internet'],
  ])('shows the %s %s page', async (pkg, marker, kind) => {
    const p = await openGallery();
    // The route is put together from the package and the kind of page, as in
    // /gallery/magazine/page_internet. The marker is the text that proves the right page is
    // showing.
    await show(p, `/gallery/${pkg}/${kind}`, marker);
    await shoot(p, `${pkg}_${kind}`);
  });
});

describe('the error-log viewer', () => {
  it('lists the joined rows newest first, searches whatever the case with the match marked, and cuts long contents', async () => {
    const p = await openGallery();
    await show(p, '/store_finder/log_data', 'Xem log lỗi');
    // 13:16 and 13:15 of the package, then the shared 12:30 above the package's 12:00 and 11:59 rows.
    expect(await listedIds(p)).toEqual(['10', '9', '43', '8', '7', '42', '41']);
    const cut = await phone(p)
      .getByText(/^DioException/)
      .textContent();
    // 300 characters of the contents and the three dots make 303.
    expect(cut?.length).toBe(303);
    expect(cut?.endsWith('...')).toBe(true);
    await shoot(p, 'log_viewer');

    // Typed in capitals although the rows hold "authenProcess", to show that case does not matter.
    await phone(p).getByRole('textbox', { name: 'Tìm tên hàm lỗi' }).fill('AUTHENPROCESS');
    expect(await listedIds(p)).toEqual(['8', '7', '42', '41']);
    const marks = await p.$$eval('#phone mark', (m) => m.map((e) => e.textContent));
    // The marks keep the spelling of the row, not of the search, and there is one for each of the
    // four rows found.
    expect(marks).toEqual(['authenProcess', 'authenProcess', 'authenProcess', 'authenProcess']);
    await p.waitForTimeout(200);
    await shoot(p, 'log_viewer_search');

    await phone(p).getByRole('button', { name: 'Xoá tìm kiếm' }).click();
    // All seven rows are back and no mark is left, so the search leaves nothing behind once
    // cleared.
    expect(await listedIds(p)).toHaveLength(7);
    expect(await p.$$eval('#phone mark', (m) => m.length)).toBe(0);
  });

  it('copies a row whole and says "Copied"; clearing keeps the rows until the viewer opens again', async () => {
    const p = await openGallery();
    await show(p, '/store_finder/log_data', 'Xem log lỗi');
    // Index 1 is the second row, which the order checked above makes id 9.
    await phone(p).locator('[data-log-entry]').nth(1).getByRole('button', { name: 'Sao chép' }).click();
    await toast(p, 'Copied');
    const copied = await p.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith('content:DioException')).toBe(true);
    // The list shows long contents cut off, so finding the very end of the record proves that the
    // copy comes from the stored row and not from the text on screen.
    expect(copied.endsWith('"trace":"store-service/search-inventory#L214"}')).toBe(true);

    await phone(p).getByRole('button', { name: 'user_info' }).click();
    await toast(p, 'empty...');

    await phone(p).getByRole('button', { name: 'clear all log' }).click();
    // A fixed pause, because the check is that nothing happens: the rows would have had time to
    // go.
    await p.waitForTimeout(300);
    expect(await listedIds(p)).toHaveLength(7);
    // Closing by the bar's icon leaves the viewer; the gallery's sample tables start full at each opening.
    await phone(p).getByRole('button', { name: 'Đóng' }).click();
    await phone(p).getByText('Bộ khung mini-app').waitFor();
  });

  it('shows only its own table in the bonus points, highest id first', async () => {
    const p = await openGallery();
    await show(p, '/bonus_point/log_data', 'Xem log lỗi');
    // Four ids and none of the forties, which the store finder's viewer mixes in from the shared
    // table.
    expect(await listedIds(p)).toEqual(['10', '9', '8', '7']);
    await shoot(p, 'log_viewer_bonus_point');
  });
});

describe('the about sheets', () => {
  it.each<[string, string, string]>([
    ['store_finder', 'Siêu Thị Nelvo Gần Bạn', 'rgb(255, 55, 155)'],
    ['pharmacy_finder', 'Nhà Thuốc Gần Bạn', 'rgb(66, 142, 254)'],
    ['magazine', 'Tạp Chí ZEFRA', 'rgb(255, 55, 155)'],
    ['bonus_point', 'Tiền Tích Lũy', 'rgb(255, 55, 155)'],
    ['incentive_package', 'Thông Tin Thẻ Ưu Đãi', 'rgb(255, 100, 25)'],
  ])('%s: "%s" stays open on a tap outside or a drag, and closes by its icon', async (mini, name, color) => {
    const p = await openGallery();
    await show(p, `/gallery/${mini}/about`, name);
    const sheet = phone(p).getByRole('dialog');
    await sheet.getByText('Cập nhật vào: 7 Tháng 2, 2023 14:30').waitFor();
    const version = sheet.getByText('Version 2.2.1+6');
    // The computed style gives the colour in rgb form whatever notation the style sheet uses, so
    // the rows above are written that way.
    expect(await version.evaluate((e) => getComputedStyle(e).color)).toBe(color);
    await shoot(p, `about_${mini}`);

    const frame = (await phone(p).boundingBox())!;
    // A tap in the middle of the phone, 120 pixels below its top edge, which is meant to land
    // above the sheet.
    await p.mouse.click(frame.x + frame.width / 2, frame.y + 120);
    // Measured after the tap, so the drag starts from where the sheet now is.
    const box = (await sheet.boundingBox())!;
    await p.mouse.move(box.x + box.width / 2, box.y + 20);
    await p.mouse.down();
    // From 20 to 320 pixels below the sheet's top edge, a pull of 300 pixels. The eight steps give
    // the page moves in between, as a finger would, rather than one jump.
    await p.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 8 });
    await p.mouse.up();
    // A sheet that was closing would be gone, or on its way out, by the end of this pause.
    await p.waitForTimeout(400);
    expect(await sheet.getByText(name).isVisible()).toBe(true);

    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
  });
});

describe('the splash screens', () => {
  it.each<[string, string]>([
    ['store_finder', 'packages/store_finder/assets/images/icon_png/app_logo.png'],
    ['pharmacy_finder', 'packages/pharmacy_finder/assets/images/icon_png/app_logo.png'],
    ['clinic_finder', 'packages/clinic_finder/assets/images/icon_png/app_logo.png'],
    ['bonus_point', 'packages/bonus_point/assets/images/icon_png/app_logo.png'],
    ['incentive_package', 'packages/bonus_point/assets/images/icon_png/ic_giif.png'],
    ['magazine', 'packages/magazine/assets/images/icon_png/app_logo.png'],
    ['live', 'packages/clinic_finder/assets/images/icon_png/app_logo.png'],
    ['embedded_browser', 'packages/base/assets/images/icon_png/vip/app_logo.png'],
  ])('%s shows its logo over the loading animation', async (mini, logo) => {
    const p = await openGallery();
    // show() is not used here because a splash has no text to wait for; the logo takes the place
    // of the marker.
    await p.evaluate((r) => {
      location.hash = r;
    }, `/gallery/${mini}/splash`);
    // The width picks out the logo among the pictures that may be on the same screen.
    const img = phone(p).locator('[data-screen="middleware"] img[width="81"]');
    await img.waitFor({ timeout: 10_000 });
    await settle(p);
    // The src may be relative, so it is resolved first and only the path is compared, without the
    // host or a query.
    expect(new URL((await img.getAttribute('src'))!, sampleBackendUrl()).pathname).toBe(`/${logo}`);
    if (['store_finder', 'incentive_package'].includes(mini)) await shoot(p, `splash_${mini}`);
  });
});

describe('the notify pages', () => {
  it('the store finder closes its page by a tap on the box; the pharmacy finder keeps it', async () => {
    const p = await openGallery();
    await show(p, '/store_finder/notify', 'notify_screen');
    // The same tap is made on both pages, with opposite results: here the menu must come back.
    await phone(p).getByText('notify_screen').click();
    await phone(p).getByText('Bộ khung mini-app').waitFor();
    await show(p, '/pharmacy_finder/notify', 'notify_screen');
    await phone(p).getByText('notify_screen').click();
    // Long enough for the page to have left if the tap had closed it, as it does in the store
    // finder.
    await p.waitForTimeout(500);
    expect(await phone(p).getByText('notify_screen').isVisible()).toBe(true);
    await shoot(p, 'notify_pharmacy_finder');
  });

  it('the magazine always shows its empty state under its title bar', async () => {
    const p = await openGallery();
    await show(p, '/magazine/notify', 'Hiện bạn chưa có thông báo nào');
    const bar = phone(p).locator('[data-app-bar="detail"]');
    await bar.getByText('Thông báo', { exact: true }).waitFor();
    await shoot(p, 'notify_magazine');
    // Leaving by the bar's own button has to lead back to the menu.
    await bar.getByRole('button', { name: 'Quay lại' }).click();
    await phone(p).getByText('Bộ khung mini-app').waitFor();
  });
});
