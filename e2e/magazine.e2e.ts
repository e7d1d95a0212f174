// The magazine's covers through the host simulator against the sample backend: the deep link, covers from the cache
// on a second opening, the reload sheet and the carousel, with pictures kept under test-results/magazine/.

import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { covers, launch, MAGAZINES, PAGES, pageText, shot, shotsDir } from './magazine_support';
import { callsOf, openModule, restart, send, settle } from './store_finder_support';
import { largerText } from './support/larger_text';
import { sharedBrowser } from './support/shared_browser';
import { openSimulator, testBackend } from './support/simulator';

/**
 * The tests open the module in the simulator, steer the sample backend with faults (delays, error
 * statuses, replaced answers) and check the covers, the reload sheet and the calls to the host. A
 * fault is set before the opening it should affect and cleared before a reload that should
 * succeed. The cache tests open the module twice on one page, because the second opening has to
 * find what the first one stored.
 */
const browser = sharedBrowser();

/** The list answer's envelope around magazine records as the sample backend draws them. */
const magazinesAnswer = (records: unknown[]) => ({
  code: 200,
  message: 'OK',
  data: { total_record: records.length, page_index: -1, page_size: -1, records },
});
/**
 * The file path has the same form as the picture cache's keys further down, such as
 * magazines/101/page_01.jpg.
 */
const sampleCover = (id: number, name: string) => ({
  magazine_id: id,
  magazine_name: name,
  sort_order: id,
  lst_files: [{ file_name: 'page_01.jpg', media_type: 'image/jpeg', file_path: `magazines/${id}/page_01.jpg` }],
});
/** Records that cannot be read: an id that is no number. */
const UNREADABLE = magazinesAnswer([{ magazine_id: 'x', magazine_name: 'A' }]);

/** Whether the reload sheet is what the customer sees at its middle (not hidden under the covers). */
const sheetOnTop = (frame: Frame) =>
  frame.evaluate(() => {
    // Asks the document which element lies at the sheet's centre. A sheet that is absent or has no
    // height counts as not seen, and an element inside the sheet counts as the sheet.
    const sheet = document.querySelector('[data-sheet="reload"]');
    const box = sheet?.getBoundingClientRect();
    if (!sheet || !box || box.height === 0) return false;
    const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return seen !== null && sheet.contains(seen);
  });

beforeAll(shotsDir);

describe('the magazine', () => {
  it('opens the reader for a deep link about a second after the covers, once', async () => {
    const opened = await openModule(browser());
    const page = opened.page;
    // Both links are sent before the launch. The reader must open for the first one, 102, and the
    // second must not replace it: the title and the 12 pages expected below belong to 102.
    await send(page, 'go_to_page_detail', JSON.stringify({ id: '102', title: 'Cẩm nang sống khỏe mùa hè' }));
    await send(page, 'go_to_page_detail', JSON.stringify({ id: '101', title: 'Tạp chí Xuân 2027' }));
    await launch(page);
    const title = opened.frame.locator('[data-app-bar="detail"]');
    await expect.poll(() => title.textContent(), { timeout: 20_000 }).toContain('Cẩm nang sống khỏe mùa hè');
    await expect.poll(() => pageText(opened.frame), { timeout: 15_000 }).toBe('1/12');
    const pageSearches = (await testBackend().requests(PAGES)).map((r) => r.body);
    // The link carries its id as text, while the page search must send it as a number.
    expect(pageSearches).toContainEqual({ page_size: -1, page_index: -1, magazine_id: 102 });
  });

  it('shows the cached covers at once on a second opening, while the server is slow', async () => {
    const opened = await openModule(browser());
    const page = opened.page;
    await covers(page, opened.frame);
    await expect
      .poll(async () => opened.frame.locator('[data-cover="104"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await shot(page, 'covers');
    const bodies = (await testBackend().requests(MAGAZINES)).map((r) => r.body);
    // The whole list is compared, so a second request for the covers during one opening would fail
    // here.
    expect(bodies).toEqual([{ page_size: -1, page_index: -1, magazine_id: null }]);
    // Leaves time for the covers to be stored before the restart; a second opening that came too
    // soon could find the cache incomplete.
    await settle(page, 1500);
    // The delay of 8 s is longer than the 6 s allowed below, so covers that show in time come from
    // the cache and not from this answer.
    await testBackend().addFault({ path: MAGAZINES, delayMs: 8000 });
    const frame = await restart(page);
    const started = Date.now();
    await covers(page, frame);
    expect(Date.now() - started).toBeLessThan(6000);
    expect(await frame.locator('[data-testid="cover-carousel"] [data-cover="101"]').count()).toBeGreaterThan(0);
  });

  it('shows covers whose cached files another build left unreadable as error boxes, and their pictures next time', async () => {
    const page = await openSimulator(browser());
    // The picture cache as another build could have left it: a text, and bytes that are no picture.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('nv_storage', 1);
        // Runs when the database does not exist yet at this version. The stores have no key path,
        // so each put below names its key itself.
        request.onupgradeneeded = () => {
          request.result.createObjectStore('documents');
          request.result.createObjectStore('temporary');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('temporary', 'readwrite');
      tx.objectStore('temporary').put('iVBORw0KGgo=', 'magazines/101/page_01.jpg');
      tx.objectStore('temporary').put(new Uint8Array([1, 2, 3, 4]), 'magazines/102/page_01.jpg');
      // The writes are certain once the transaction completes, not when put returns; restarting
      // earlier could miss them.
      await new Promise((done) => {
        tx.oncomplete = done;
      });
      // A connection left open would block a later version upgrade of the database.
      db.close();
    });
    // Takes the first match, since an endless carousel may hold the same cover more than once.
    const cover = (frame: Frame, id: number, what: string) =>
      frame.locator(`[data-testid="cover-carousel"] [data-cover="${id}"] ${what}`).first();
    let frame = await restart(page);
    await covers(page, frame);
    // The first opening meets the unreadable files and must show the error box for both kinds, the
    // text and the four bytes.
    for (const id of [101, 102]) await cover(frame, id, '[data-placeholder]').waitFor({ timeout: 10_000 });
    // Gives the module time to replace the bad files before it is opened again.
    await settle(page, 1500);
    frame = await restart(page);
    await covers(page, frame);
    // An image that is still loading or broken has a natural width of 0, so a greater value proves
    // that the picture was decoded.
    for (const id of [101, 102])
      await expect
        .poll(() => cover(frame, id, 'img').evaluate((img) => (img as HTMLImageElement).naturalWidth), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0);
  });

  it('keeps the open button’s label inside the button with the text 30 % larger at 360 px', async () => {
    const { page, frame } = await openModule(browser());
    await page.locator('#phone').evaluate((el) => {
      (el as HTMLElement).style.width = '360px';
    });
    await covers(page, frame);
    await largerText(frame);
    await settle(page, 300);
    const button = frame.getByRole('button', { name: 'Bấm vào để xem' });
    // The range measures the text itself, which can stick out of the button while the button's own
    // box stays the same. toJSON makes plain objects of the rectangles, so their values survive
    // the way back from the frame.
    const [label, box] = await button.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [range.getBoundingClientRect().toJSON(), el.getBoundingClientRect().toJSON()] as DOMRect[];
    });
    expect(label.top).toBeGreaterThanOrEqual(box.top);
    expect(label.bottom).toBeLessThanOrEqual(box.bottom);
    await shot(page, 'covers_larger_text_360');
  });

  it('offers the reload sheet when the list fails and closes it once a reload gets the covers', async () => {
    await testBackend().addFault({ path: MAGAZINES, status: 500 });
    const opened = await openModule(browser());
    const page = opened.page;
    const sheet = opened.frame.locator('[data-sheet="reload"]');
    await launch(page);
    await sheet.waitFor({ timeout: 20_000 });
    await settle(page, 600);
    await shot(page, 'reload_sheet');
    // Has to come before the tap, or the reload would meet the same 500 again.
    await testBackend().clearFaults();
    await sheet.getByText('Thử tải lại dữ liệu').click();
    await expect.poll(() => sheet.count(), { timeout: 15_000 }).toBe(0);
    await opened.frame.getByText('Bấm vào để xem').waitFor();
  });

  it('leaves the mini-app on the back key when the backend stays down', async () => {
    await testBackend().addFault({ path: MAGAZINES, status: 500 });
    const opened = await openModule(browser());
    const page = opened.page;
    await launch(page);
    await opened.frame.locator('[data-sheet="reload"]').waitFor({ timeout: 20_000 });
    await page.evaluate(() => window.hostSim.send('nv_platform', 'back', null));
    await expect.poll(() => callsOf(opened.page, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
  });

  it.each([
    ['at once', 0],
    ['after 1.5 s', 1500],
  ])('opens the reload sheet over the covers for an answer unreadable %s; the back key then leaves', async (_, ms) => {
    // The status is 200, so the failure arises from reading the record and not from the HTTP
    // answer. The two delays let it arrive at different moments of the opening.
    await testBackend().addFault({ path: MAGAZINES, status: 200, body: UNREADABLE, delayMs: ms });
    const opened = await openModule(browser());
    await launch(opened.page);
    await opened.frame.locator('[data-sheet="reload"]').waitFor({ timeout: 20_000 });
    // Waits past the sheet's first appearance, so that covers arriving late and hiding it would be
    // noticed by the next check.
    await settle(opened.page, 1500);
    expect(await sheetOnTop(opened.frame)).toBe(true);
    expect(await opened.frame.locator('[data-sheet="reload"]').count()).toBe(1);
    if (ms === 0) await shot(opened.page, 'reload_sheet_unreadable');
    await opened.page.evaluate(() => window.hostSim.send('nv_platform', 'back', null));
    await expect.poll(() => callsOf(opened.page, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
  });

  it.each([2, 3])('turns %i covers endlessly both ways; a swipe opens nothing, a double tap one reader', async (n) => {
    const names = ['Tạp chí Xuân 2027', 'Cẩm nang sống khỏe mùa hè', 'Bếp nhà mỗi ngày'];
    // Replaces the list with the first n records, numbered from 101, so the carousel turns exactly
    // two or three covers.
    await testBackend().addFault({
      path: MAGAZINES,
      status: 200,
      body: magazinesAnswer(names.slice(0, n).map((name, i) => sampleCover(101 + i, name))),
    });
    const { page, frame } = await openModule(browser());
    await covers(page, frame);
    const carousel = frame.locator('[data-testid="cover-carousel"]');
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    // This is the cover's position counted from 0, not its magazine id.
    const shown = async () => Number(await carousel.getAttribute('data-current-cover'));
    // Drags from the carousel's middle in ten small moves, then waits for it to come to rest
    // before the position is read.
    const swipe = async (dx: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      await settle(page, 700);
    };
    expect(await shown()).toBe(0);
    // A drag to the right goes back one cover, a drag to the left goes forward. With three covers
    // the positions run 0, 2, 1, 2, 0 and with two 0, 1, 0, 1, 0, so both ends are crossed.
    for (const [dx, cover] of [
      [160, n - 1],
      [160, n - 2],
      [-160, n - 1],
      [-160, 0],
    ])
      await swipe(dx).then(async () => expect(await shown()).toBe(cover));
    // A swipe is no tap: no reader opened.
    expect(await frame.locator('[data-app-bar="detail"]').count()).toBe(0);
    await shot(page, `covers_${n}`);
    await frame.getByText('Bấm vào để xem').dblclick();
    await expect.poll(() => frame.locator('[data-app-bar="detail"]').count(), { timeout: 10_000 }).toBe(1);
    // The poll above passes as soon as one reader is there; the wait gives a second one, opened by
    // the other tap, time to show up.
    await settle(page, 1000);
    expect(await frame.locator('[data-app-bar="detail"]').count()).toBe(1);
  });
});
