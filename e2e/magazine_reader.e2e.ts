// The magazine reader through the host simulator against the sample backend's drawn pages: what the curl shows,
// the races between curls, thumbnails and the seek bar, the zoom view and the share, with pictures of the reader
// kept under test-results/magazine/.

import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  covers,
  currentPage,
  drag,
  openReader,
  PAGES,
  pageArea,
  pageSettled,
  pageText,
  press,
  shot,
  shotsDir,
  viewEvents,
} from './magazine_support';
import { callsOf, openModule, settle } from './store_finder_support';
import { type Box, decodePng, pixels } from './support/pixels';
import { sharedBrowser } from './support/shared_browser';
import { testBackend } from './support/simulator';

/**
 * The tests open a magazine in the reader, act on it with the mouse and check three things: the
 * index of the current page, the page text and the view events sent to the host. The curl tests
 * also compare screenshots of the page area, since the curl is drawn on a canvas whose content the
 * DOM does not tell. Where a race matters, the CPU is slowed through a CDP session while a curl
 * runs, and set back to normal before the final state is awaited.
 */
const browser = sharedBrowser();

beforeAll(shotsDir);

/**
 * Left, top, right and bottom as fractions of the page area, so one part fits pages of different
 * shapes.
 */
type Part = readonly [number, number, number, number];
/**
 * Parts of the page's header band (portrait and landscape pages alike): one far from the bottom corners, the last a
 * forward curl takes away and the first a backward one brings back, and one on the right, under a 200 px curl.
 */
const FAR_PART: Part = [0.05, 0.3, 0.35, 0.45];
const CURLED_PART: Part = [0.85, 0.45, 0.97, 0.55];
/** Mean differences of one page's pixels redrawn (resampled by the curl's texture) and of another page's. */
const SAME = 8;
/**
 * The gap between the two limits is deliberate room: a mean of 12, say, passes neither as the same
 * page nor as another one.
 */
const OTHER = 20;

/** Mean colour difference of two shots of one box over a part of it (fractions of its width and height). */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray, box: Box, [x0, y0, x1, y1]: Part): number {
  // Averages over red, green and blue and skips alpha. In a box of 400 by 600, FAR_PART covers
  // about 120 by 90 pixels; if each differs by 30, 0 and 30, the result is 20. Both arrays must be
  // shots of this same box, since its width is the row length, and the part must cover at least
  // one pixel.
  let sum = 0;
  let n = 0;
  for (let y = Math.floor(y0 * box.height); y < Math.floor(y1 * box.height); y++)
    for (let x = Math.floor(x0 * box.width); x < Math.floor(x1 * box.width); x++) {
      // Four bytes per pixel, row after row: in a box 400 wide, the pixel at x 20, y 180 starts at
      // 288080.
      const i = (y * box.width + x) * 4;
      sum += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
      n += 3;
    }
  return sum / n;
}

/** Whether the page on top shows its curl. */
const curling = (frame: Frame) =>
  frame.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-page-layer="top"] canvas')].some(
      (c) => c.style.display === 'block',
    ),
  );

/**
 * Where the strip's thumbnail of a page shows against where the strip must end for it (its leading edge at 0.4 of
 * the strip's width, or an end of the strip), px.
 */
const stripPlace = (frame: Frame, index: number) =>
  frame.evaluate((i) => {
    const item = document.querySelector<HTMLElement>(`[data-thumbnail-strip] [data-item-index="${i}"]`);
    const list = item?.parentElement;
    if (!item || !list) return null;
    // The strip cannot scroll past its ends, so the target is clamped. With a strip 400 wide and
    // content of 2400, an item at 800 wants a scroll of 640 and shows at 160. An item at 100 would
    // need -60, gets 0 and shows at 100; one at 2300 would need 2140, gets 2000 and shows at 300.
    const max = list.scrollWidth - list.clientWidth;
    const target = Math.max(0, Math.min(max, item.offsetLeft - 0.4 * list.clientWidth));
    const shown = item.getBoundingClientRect().left - list.getBoundingClientRect().left;
    return { shown: Math.round(shown), wanted: Math.round(item.offsetLeft - target) };
  }, index);

/**
 * Polls because the index changes some time after the gesture that caused it. The index counts
 * from 0.
 */
async function turnedTo(frame: Frame, index: number) {
  await expect.poll(() => currentPage(frame), { timeout: 10_000 }).toBe(index);
}

describe.each([
  ['a portrait page', { id: '101', title: 'Tạp chí Xuân 2027', pages: 24 }],
  ['a landscape page', { id: '102', title: 'Cẩm nang sống khỏe mùa hè', pages: 12 }],
])('the curl of %s', (kind, magazine) => {
  it("shows the turned page's own pixels during a held forward drag and a backward curl", async () => {
    const { page: p, frame } = await openReader(browser(), magazine);
    await pageSettled(p, frame);
    const area = await pageArea(frame);
    // The flat first page is the reference for the comparisons below, so it is taken once the page
    // has settled and before the press.
    const first = await pixels(p, area);
    const corner = { x: area.x + area.width - 15, y: area.y + area.height - 30 };

    // Leaves the mouse button down, so the curl stays half way while the picture is taken; the
    // mouse.up below completes the turn.
    await press(p, corner, { x: -200, y: 0 });
    await settle(p, 300);
    const held = await pixels(p, area);
    await shot(p, `curl_held_${kind.split(' ')[1]}`);
    expect(difference(held, first, area, FAR_PART), 'the page away from the corner').toBeLessThan(SAME);
    expect(difference(held, first, area, CURLED_PART), 'the curled part').toBeGreaterThan(OTHER);
    await p.mouse.up();
    await turnedTo(frame, 1);
    await settle(p, 1200);
    const second = await pixels(p, area);
    // Proves that the far part tells the two pages apart; without this the search for the first
    // page's pixels below would mean little.
    expect(difference(second, first, area, FAR_PART)).toBeGreaterThan(OTHER);

    // The back move draws nothing while the finger moves; the page before then uncurls into view, slowly enough
    // with the CPU slowed for pictures to be taken on the way.
    const cdp = await p.context().newCDPSession(p);
    await press(p, { x: area.x + 15, y: corner.y }, { x: 130, y: 0 }, 8);
    // Slowed while the finger is still down, so the uncurling that follows the release runs slowly
    // from its start.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await p.mouse.up();
    const shots: Buffer[] = [];
    // Remembers that the curl was seen. The loop may begin before the curl shows, and without this
    // flag it would stop at once.
    let curled = false;
    for (const ends = Date.now() + 10_000; Date.now() < ends; ) {
      // The picture is taken before the curl is checked, so the last one may already show the flat
      // page; the filter below drops it.
      shots.push(await p.screenshot({ clip: area }));
      if (await curling(frame)) curled = true;
      else if (curled) break;
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await turnedTo(frame, 0);
    // Decoded after the loop, so that decoding takes no time from the picture taking.
    const during = await Promise.all(shots.map((png) => decodePng(p, png)));
    // A picture counts when its far part matches the first page and its curled part does not, for
    // example means of 3 and 45. The flat first page fails the second test, and the second page
    // still in view fails the first.
    const ownPixels = during.filter(
      (s) => difference(s, first, area, FAR_PART) < SAME && difference(s, first, area, CURLED_PART) > OTHER,
    );
    expect(during.length, 'pictures taken during the backward curl').toBeGreaterThan(1);
    expect(ownPixels.length, 'pictures of the page half uncurled, its own pixels in place').toBeGreaterThan(0);
  });
});

describe('the reader', () => {
  it('curls forward and back on the sample pages, each turn sending its event', async () => {
    const { page: p, frame } = await openReader(browser());
    await settle(p, 800);
    await shot(p, 'reader_strip_open');
    await drag(p, frame, '[data-page-area]', [-15, -30], [-300, -60], () => shot(p, 'curl_mid_turn'));
    await turnedTo(frame, 1);
    // The event carries the page number counted from 1, so index 1 sends 2. The list grows with
    // each turn, and an event sent twice would fail the comparison.
    await expect.poll(() => viewEvents(p)).toEqual([2]);
    await expect.poll(() => pageText(frame)).toBe('2/24');
    await settle(p, 500);
    await drag(p, frame, '[data-page-area]', [15, -30], [200, -40]);
    await turnedTo(frame, 0);
    await expect.poll(() => viewEvents(p)).toEqual([2, 1]);
    // A swipe in the page's middle moves without a curl.
    await drag(p, frame, '[data-page-area]', [300, 200], [100, 210]);
    await expect.poll(() => currentPage(frame)).toBe(1);
  });

  it('curls a page whose picture cannot be had as the page shows it, not as its loading picture', async () => {
    // Fails the stored pictures while the lists still answer, so the reader opens but has no
    // picture to show.
    await testBackend().addFault({ path: '/storage/*', status: 500 });
    const { page: p, frame } = await openModule(browser());
    await covers(p, frame);
    await frame.getByText('Bấm vào để xem').click();
    // The page shows its error box once its picture failed.
    await frame.locator('[data-page-layer="top"] [data-page-view] [data-placeholder]').waitFor({ timeout: 20_000 });
    await settle(p, 800);
    const area = await pageArea(frame);
    const flat = await pixels(p, area);
    await press(p, { x: area.x + area.width - 15, y: area.y + area.height - 30 }, { x: -200, y: 0 });
    await settle(p, 300);
    // Needed because the far part also matches when the page lies flat; without a curl the
    // comparison at the end would prove nothing.
    expect(await curling(frame)).toBe(true);
    const held = await pixels(p, area);
    await shot(p, 'curl_held_failed_picture');
    await p.mouse.up();
    expect(difference(held, flat, area, FAR_PART), 'the page away from the corner').toBeLessThan(SAME);
  });

  it('moves the page only when the seek bar is let go, and hides the strip', async () => {
    const { page: p, frame } = await openReader(browser());
    const bar = await frame.locator('[data-seek-bar]').boundingBox();
    if (!bar) throw new Error('no seek bar');
    await p.mouse.move(bar.x + 14, bar.y + bar.height / 2);
    await p.mouse.down();
    await p.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2, { steps: 8 });
    // Read while the button is still down: the page text already follows the finger, but the
    // current page stays at 0 until the release.
    const dragged = await pageText(frame);
    expect(dragged).not.toBe('1/24');
    expect(await currentPage(frame)).toBe(0);
    await p.mouse.up();
    // The text counts from 1 and the index from 0, so a text of 13/24 stands for index 12.
    const seek = Number(dragged?.split('/')[0]) - 1;
    await expect.poll(() => currentPage(frame)).toBe(seek);
    // The strip scrolls to the page and stays there.
    await expect.poll(async () => (await stripPlace(frame, seek))?.shown).toBe((await stripPlace(frame, seek))?.wanted);
    // The first match could be a moment in a scroll that goes on, so the place is measured again
    // after a pause.
    await settle(p, 400);
    const place = await stripPlace(frame, seek);
    expect(place?.shown).toBe(place?.wanted);
    await frame.locator('[data-strip-toggle]').click();
    await expect.poll(() => frame.locator('[data-thumbnail-strip]').count()).toBe(0);
    await settle(p, 600);
    await shot(p, 'reader_strip_closed');
  });

  it('keeps the page of a thumbnail tapped while a curl runs, when the curl ends', async () => {
    const { page: p, frame } = await openReader(browser());
    await settle(p, 800);
    const area = await pageArea(frame);
    const cdp = await p.context().newCDPSession(p);
    await press(p, { x: area.x + area.width - 15, y: area.y + area.height - 30 }, { x: -200, y: 0 });
    // Stretches the rest of the curl, so that the tap on the thumbnail falls while it is still
    // running.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await p.mouse.up();
    await frame.locator('[data-thumbnail="3"]').click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect.poll(() => currentPage(frame)).toBe(3);
    // Waits until the curl has surely had its end, which is when it could overwrite the tapped
    // page with its own.
    await settle(p, 1500);
    expect([await currentPage(frame), await pageText(frame)]).toEqual([3, '4/24']);
    // A single event for page 4: the overtaken curl must not report page 2.
    expect(await viewEvents(p)).toEqual([4]);
  });

  it('opens the zoom view at its initial scale; its own double tap closes it', async () => {
    const { page: p, frame } = await openReader(browser());
    const area = await pageArea(frame);
    await p.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 3);
    const zoom = frame.locator('[data-zoom-view]');
    await zoom.waitFor({ timeout: 5000 });
    await settle(p, 300);
    // The first matrix entry is the horizontal scale. An element without a transform gives the
    // identity matrix, which reads as 1 too.
    const scale = await zoom
      .locator('.react-transform-component')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(scale).toBe(1);
    await p.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 3);
    await expect.poll(() => zoom.count()).toBe(0);
    // Neither of the double taps may have turned the page.
    await expect.poll(() => currentPage(frame)).toBe(0);
  });

  it.each([
    ['a tap outside', 'tap'],
    ['the back key', 'back'],
  ])('closes the reload sheet with %s; the error page under it retries', async (_, how) => {
    // Fails the page search alone, so the covers still load and the reader can be opened from
    // them.
    await testBackend().addFault({ path: PAGES, status: 500 });
    const { page: p, frame } = await openModule(browser());
    await covers(p, frame);
    await frame.getByText('Bấm vào để xem').click();
    const sheet = frame.locator('[data-sheet="reload"]');
    await sheet.waitFor({ timeout: 15_000 });
    await settle(p, 600);
    if (how === 'back') await p.evaluate(() => window.hostSim.send('nv_platform', 'back', null));
    else {
      const bar = await frame.locator('[data-app-bar="detail"]').boundingBox();
      if (!bar) throw new Error('no app bar');
      // 40 px below the app bar is a spot that the sheet leaves free.
      await p.mouse.click(bar.x + bar.width / 2, bar.y + bar.height + 40);
    }
    await expect.poll(() => sheet.count()).toBe(0);
    // The back key or the tap must close the sheet alone and leave the reader open under it.
    expect(await frame.locator('[data-app-bar="detail"]').count()).toBe(1);
    if (how === 'tap') await shot(p, 'reader_failed');
    // Must precede the retry, which would otherwise fail the same way.
    await testBackend().clearFaults();
    await frame.getByRole('button', { name: 'Đã xảy ra lỗi. Nhấn vào đây để tải lại' }).click();
    await expect.poll(() => pageText(frame), { timeout: 15_000 }).toBe('1/24');
    // The loading picture is an img as well, so it is excluded by its source to wait for the
    // page's real picture.
    await frame.locator('[data-page-layer="top"] [data-page-view] img:not([src*="ic_loading"])').waitFor();
  });

  it('closes the zoom on a thumbnail tap and shows that page; a double tap in a curl zone zooms too', async () => {
    const { page: p, frame } = await openReader(browser());
    const area = await pageArea(frame);
    // 40 px from the corner lies in the zone where a press can start a curl, so this checks that
    // two quick taps zoom and leave the page at 0.
    await p.mouse.dblclick(area.x + area.width - 40, area.y + area.height - 40);
    await frame.locator('[data-zoom-view]').waitFor({ timeout: 5000 });
    await expect.poll(() => currentPage(frame)).toBe(0);
    await frame.locator('[data-thumbnail="3"]').click();
    await expect.poll(() => frame.locator('[data-zoom-view]').count()).toBe(0);
    await expect.poll(() => currentPage(frame)).toBe(3);
    await expect.poll(() => viewEvents(p)).toEqual([4]);
  });

  it('shares the configured link through the host', async () => {
    const { page: p, frame } = await openReader(browser());
    await frame.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect.poll(() => callsOf(p, 'nv_platform', 'share'), { timeout: 10_000 }).toHaveLength(1);
    const [share] = await callsOf(p, 'nv_platform', 'share');
    // Matches the title and the text and ignores other fields; the link is checked on its own.
    expect(share.args).toMatchObject({
      title: 'Tạp Chí ZEFRA: Tạp chí Xuân 2027',
      text: 'Tạp Chí ZEFRA: Tạp chí Xuân 2027',
    });
    // Looks for the path alone, as the start of the link comes from the configuration. The path
    // holds the title with hyphens for spaces, percent-encoded as UTF-8, and ends with the
    // magazine's id, 101.
    expect((share.args as { url: string }).url).toContain('/tap-chi/T%E1%BA%A1p-ch%C3%AD-Xu%C3%A2n-2027-101');
  });
});
