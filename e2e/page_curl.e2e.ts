/*
 * Compares screenshots to check that a curling page looks and behaves right. The test pages put
 * their objects on window, and the tests steer them with strings of JavaScript evaluated there. A
 * picture taken while the page lies flat is the reference: after start() the renderer's canvas
 * stands in for the page, flip() bends it by a fraction and a tilt, and the new pixels are held
 * against the reference. Tests in a group share one page, so the state a test leaves behind
 * matters to the next. The last group works the flip widget with the mouse instead.
 */
import { mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { startDevServer } from './support/dev_server';
import { maxDifference, pixels as readPixels, settleFrames } from './support/pixels';

const SHOTS = resolve(import.meta.dirname, '../test-results/page_curl');
/**
 * In viewport pixels. At a pixel ratio of 1 its screenshot holds 360 by 540 = 194,400 pixels, four
 * array entries each, which inPlace relies on.
 */
const AREA = { x: 20, y: 20, width: 360, height: 540 };
const UNDER = [255, 0, 255];

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  [browser, dev] = await Promise.all([launchBrowser(), startDevServer()]);
});
afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

/**
 * `ready` is an expression evaluated in the page until it is truthy. The loop has no end
 * condition: it leaves by returning the page or, on the third failed wait, by rethrowing.
 */
async function openPage(path: string, ready: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 420, height: 620 }, deviceScaleFactor: 1 });
  for (let attempt = 1; ; attempt++) {
    await page.goto(`${dev.url}${path}`);
    try {
      await page.waitForFunction(ready, null, { timeout: 15_000 });
      return page;
    } catch (error) {
      // The dev server may have bundled its dependencies anew since it served this page's modules (a first
      // visit finds more of them): drop what it served and load again.
      if (attempt === 3) throw error;
      dev.server.moduleGraph.invalidateAll();
    }
  }
}

const settle = settleFrames;
/**
 * The widget tests pass their own box as the clip; inPlace expects pictures of AREA's size.
 */
const pixels = (page: Page, clip = AREA) => readPixels(page, clip);

/**
 * Which pixels still show the page's own colour at their own place, they and their four neighbours: one pixel of a
 * moved or shaded picture can match by chance, five next to each other do not.
 */
function inPlace(shot: Uint8ClampedArray, page: Uint8ClampedArray, tolerance = 2): boolean[] {
  const { width, height } = AREA;
  const same: boolean[] = [];
  // First pass: a pixel matches when its three colours are within the tolerance; the fourth entry,
  // alpha, is skipped.
  for (let i = 0; i < shot.length; i += 4)
    same.push(
      Math.abs(shot[i] - page[i]) <= tolerance &&
        Math.abs(shot[i + 1] - page[i + 1]) <= tolerance &&
        Math.abs(shot[i + 2] - page[i + 2]) <= tolerance,
    );
  // Second pass, over pixel numbers: 361 is x 1, y 1. A neighbour beyond the border counts as
  // matching; without the x checks, i - 1 at the left edge would read the end of the row above.
  return same.map((ok, i) => {
    const x = i % width;
    const y = (i - x) / width;
    return (
      ok &&
      (x === 0 || same[i - 1]) &&
      (x === width - 1 || same[i + 1]) &&
      (y === 0 || same[i - width]) &&
      (y === height - 1 || same[i + width])
    );
  });
}

/**
 * An index into the result of inPlace, not into the colour arrays: at(357, 2) is 2 * 360 + 357 =
 * 1077.
 */
const at = (x: number, y: number) => y * AREA.width + x;
/**
 * evaluate waits for the promise the renderer call returns, so a test goes on after the request
 * has resolved.
 */
const request = (page: Page, call: string) => page.evaluate(`window.curlTest.renderer.${call}`);

describe.each([
  ['webgl-worker', 'gl=on'],
  ['webgl', 'worker=off'],
  ['canvas2d', 'gl=off'],
])('page curl renderer drawing with %s', (kind, query) => {
  let page: Page;
  let live: Uint8ClampedArray;

  beforeAll(async () => {
    page = await openPage(`e2e/pages/page_curl.html?${query}`, 'window.curlTest?.ready');
    const webgl = await page.evaluate('window.curlTest.webgl');
    if (kind !== 'canvas2d' && !webgl)
      throw new Error('WebGL is not available in this Chromium (the launcher must pass --enable-unsafe-swiftshader)');
    // Read before start(), while the page itself is showing. The renderer is then left started for
    // the tests that follow.
    live = await pixels(page);
    await request(page, 'start()');
    // A renderer using another way of drawing could pass the pixel tests under the wrong name, so
    // the kind in use is checked.
    expect(await page.evaluate('window.curlTest.renderer.drawerKind')).toBe(kind);
  });
  afterAll(() => page?.close());

  it.each([5, -10])('fraction 0 shows exactly the captured page (tilt %d)', async (tilt) => {
    await request(page, `flip(0, ${tilt})`);
    // Equal pixels alone could come from the page itself. The shown canvas and the page's opacity
    // of 0 tell that the canvas supplies them.
    expect(await page.evaluate('window.curlTest.canvasShown()')).toBe(true);
    expect(await page.evaluate('window.curlTest.pageOpacity()')).toBe('0');
    expect(maxDifference(await pixels(page), live)).toBeLessThanOrEqual(2);
  });

  it.each([5, -10, 4.5, 0.5, 125, -125])('fraction 1.5 leaves nothing of the page (tilt %d)', async (tilt) => {
    await request(page, `flip(1.5, ${tilt})`);
    const shot = await pixels(page);
    // The largest distance of a colour channel from UNDER over the whole area, so a single
    // leftover pixel is enough to fail.
    let worst = 0;
    for (let i = 0; i < shot.length; i += 4)
      for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(shot[i + c] - UNDER[c]));
    expect(worst).toBeLessThanOrEqual(2);
  });

  it.each([5, -10])('the front face that stays in place only shrinks as the fraction grows (tilt %d)', async (tilt) => {
    let previous: boolean[] | null = null;
    const counts: number[] = [];
    // Fifteen steps, from 0.05 to 1.45; counts[1] and counts[3] belong to fractions 0.15 and 0.35.
    for (let f = 0.05; f < 1.5; f += 0.1) {
      await request(page, `flip(${f}, ${tilt})`);
      const kept = inPlace(await pixels(page), live);
      if (previous) {
        // A constant keeps the non-null type inside the callback, which the reassigned `previous`
        // would not.
        const before = previous;
        // Compared pixel by pixel, since the total could shrink while some pixels return to their
        // place.
        const reappeared = kept.filter((k, i) => k && !before[i]).length;
        expect(reappeared, `pixels back in place at ${f.toFixed(2)}`).toBe(0);
      }
      counts.push(kept.filter(Boolean).length);
      previous = kept;
    }
    expect(counts[0]).toBe(AREA.width * AREA.height);
    expect(counts.at(-1)).toBe(0);
    expect(counts[3]).toBeLessThan(counts[1]);
  });

  it.each([
    [5, 'bottom'],
    [-10, 'top'],
  ])('tilt %d peels the %s-right corner first', async (tilt, corner) => {
    await request(page, `flip(0.2, ${tilt})`);
    const kept = inPlace(await pixels(page), live);
    // Column 357 with rows 2 and 537: close to the corners, yet with all four neighbours inside
    // the area.
    const top = kept[at(AREA.width - 3, 2)];
    const bottom = kept[at(AREA.width - 3, AREA.height - 3)];
    expect({ top, bottom }).toEqual(corner === 'top' ? { top: false, bottom: true } : { top: true, bottom: false });
  });

  it('curls the pixels of a ready-made canvas that is in no document', async () => {
    // The renderer is still running from beforeAll, so it is stopped before it gets another
    // source: configure's third argument is a function that hands over the canvas to curl.
    await request(page, 'stop()');
    await page.evaluate('window.curlTest.renderer.configure(360, 540, () => window.curlTest.picture)');
    try {
      await request(page, 'start()');
      expect(maxDifference(await pixels(page), live)).toBeLessThanOrEqual(2);
      await request(page, 'flip(0.3, 5)');
      const kept = inPlace(await pixels(page), live).filter(Boolean).length;
      // More than 97,200 pixels still lie in place but not all 194,400: the canvas is curled, not
      // just shown flat.
      expect(kept).toBeGreaterThan(AREA.width * AREA.height * 0.5);
      expect(kept).toBeLessThan(AREA.width * AREA.height);
    } finally {
      // Runs on failure too, because the page is shared and the other tests use the renderer
      // without the ready-made canvas.
      await page.evaluate('window.curlTest.renderer.configure(360, 540)');
    }
  });

  it('screenshots for a person to judge', async () => {
    // A page of its own, leaving the shared one alone. No pixels are checked; each drawing kind
    // writes six images, with names such as webgl_tilt-10_fraction0.6.png.
    const photo = await openPage(`e2e/pages/page_curl.html?${query}&picture=photo`, 'window.curlTest?.ready');
    await photo.evaluate('window.curlTest.renderer.start()');
    for (const tilt of [5, -10])
      for (const f of [0.2, 0.6, 1.0]) {
        await photo.evaluate(`window.curlTest.renderer.flip(${f}, ${tilt})`);
        await settle(photo);
        await photo.screenshot({ path: `${SHOTS}/${kind}_tilt${tilt}_fraction${f.toFixed(1)}.png`, clip: AREA });
      }
    await photo.close();
  });
});

describe('page curl requests', () => {
  let page: Page;
  let live: Uint8ClampedArray;

  beforeAll(async () => {
    page = await openPage('e2e/pages/page_curl.html', 'window.curlTest?.ready');
    live = await pixels(page);
  });
  afterAll(() => page?.close());

  it('resolve in request order, each after its own drawing', async () => {
    // The five requests go out without waiting for one another. Each note records whether the
    // canvas is showing when that request resolves, which tells if a later request has already
    // taken effect.
    const order = await page.evaluate(`(async () => {
      const t = window.curlTest;
      const r = t.renderer;
      const seen = [];
      const note = (name) => () => seen.push([name, t.canvasShown()]);
      await Promise.all([
        r.flip(0.6, 5).then(note('flip before start')),
        r.start().then(note('start')),
        r.flip(0.6, 5).then(note('flip')),
        r.stop().then(note('stop')),
        r.flip(0.6, 5).then(note('flip after stop')),
      ]);
      return seen;
    })()`);
    // Flips outside start and stop resolve too, with no canvas. `start` must see the canvas
    // although a stop is already waiting behind it.
    expect(order).toEqual([
      ['flip before start', false],
      ['start', true],
      ['flip', true],
      ['stop', false],
      ['flip after stop', false],
    ]);
    expect(maxDifference(await pixels(page), live)).toBeLessThanOrEqual(2);
  });

  it('a flip queued behind a start draws once the capture is made', async () => {
    // If the flip were dropped for coming before the capture, all pixels would still be in place
    // and the upper bound of 174,960 would fail.
    await page.evaluate('Promise.all([window.curlTest.renderer.start(), window.curlTest.renderer.flip(0.6, -10)])');
    const kept = inPlace(await pixels(page), live).filter(Boolean).length;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(AREA.width * AREA.height * 0.9);
    await request(page, 'stop()');
  });

  it('resolve without drawing once the renderer is off screen, also those already queued', async () => {
    // detach() runs before the script yields, with two requests waiting, and three more follow it.
    // One that never resolved would keep Promise.all, and so the test, hanging.
    const shown = await page.evaluate(`(async () => {
      const r = window.curlTest.renderer;
      const queued = [r.start(), r.flip(0.6, 5)];
      r.detach();
      await Promise.all([...queued, r.start(), r.flip(0.8, 5), r.stop()]);
      return {
        canvases: document.querySelectorAll('#host canvas').length,
        pageOpacity: window.curlTest.pageOpacity(),
      };
    })()`);
    // No canvas may stay behind in the host. The renderer is not attached again here, so a test
    // that needs it drawing belongs before this one.
    expect(shown).toEqual({ canvases: 0, pageOpacity: '' });
    expect(maxDifference(await pixels(page), live)).toBeLessThanOrEqual(2);
  });
});

describe('page capture', () => {
  let page: Page;

  beforeAll(async () => {
    page = await openPage('e2e/pages/page_curl.html', 'window.curlTest?.ready');
  });
  afterAll(() => page?.close());

  // For a 500 by 300 picture in a box of AREA's size, contain scales by 0.72 to 360 by 216 and
  // cover by 1.8 to 900 by 540. The position decides where the spare room or the cut falls.
  it.each([
    ['contain', '50% 50%'],
    ['cover', '50% 50%'],
    ['cover', '0% 100%'],
    ['fill', '50% 50%'],
    ['none', '100% 0%'],
    ['scale-down', '20px 30px'],
  ])('draws a picture laid out with object-fit %s at %s where the page shows it', async (fit, position) => {
    // Four quarters of different colours make a shift, a wrong scale or a wrong crop show up. The
    // load is awaited so that the screenshot after it has the new picture.
    await page.evaluate(`(async () => {
      const c = document.createElement('canvas');
      c.width = 500;
      c.height = 300;
      const ctx = c.getContext('2d');
      ['#1d4e89', '#f7b267', '#d7262d', '#2a7f62'].forEach((colour, i) => {
        ctx.fillStyle = colour;
        ctx.fillRect((i % 2) * 250, Math.floor(i / 2) * 150, 250, 150);
      });
      const img = document.getElementById('img');
      img.style.objectFit = '${fit}';
      img.style.objectPosition = '${position}';
      await new Promise((done) => { img.onload = done; img.src = c.toDataURL(); });
    })()`);
    // Taken anew for each row, since the layout changes; stop() gives the page back before the
    // next row.
    const live = await pixels(page);
    await request(page, 'start()');
    const curled = await pixels(page);
    await request(page, 'stop()');
    // Counts pixels with a colour more than 16 off; at most 1,943 of the 194,400 may be.
    let off = 0;
    for (let i = 0; i < live.length; i += 4)
      if (Math.max(...[0, 1, 2].map((c) => Math.abs(live[i + c] - curled[i + c]))) > 16) off++;
    // Only the edges between the colour blocks may differ, where the two scalers blend differently.
    expect(off / (live.length / 4)).toBeLessThan(0.01);
  });
});

describe('a page picture from another origin', () => {
  let page: Page;
  let other: Server;
  let picture: Buffer;

  beforeAll(async () => {
    page = await openPage('e2e/pages/page_curl.html?picture=photo', 'window.curlTest?.ready');
    picture = await page.screenshot({ clip: AREA });
    // A different port makes a different origin. cors.png gets the header that lets other origins
    // read it, plain.png does not.
    other = createServer((req, res) => {
      const cors = req.url?.includes('cors') ? { 'access-control-allow-origin': '*' } : {};
      res.writeHead(200, { 'content-type': 'image/png', ...cors }).end(picture);
    }).listen(0, '127.0.0.1');
    // Port 0 lets the system choose a free one, which is known once the server listens.
    await new Promise((done) => other.once('listening', done));
  });
  afterAll(async () => {
    await page?.close();
    other?.close();
  });

  // WebGL refuses an image of another origin as a texture without CORS approval, while a 2D canvas
  // may still draw it. The expected drawer follows from that.
  it.each([
    ['without CORS still curls, on a 2D canvas', 'plain.png', false, 'canvas2d'],
    ['with CORS, asked for anonymously, curls with WebGL', 'cors.png', true, 'webgl-worker'],
  ])('%s', async (_, name, anonymous, kind) => {
    const address = other.address();
    if (!address || typeof address === 'string') throw new Error('no picture server');
    // crossOrigin is set before src, because it decides how the new picture is requested.
    await page.evaluate(`(async () => {
      const img = document.getElementById('img');
      img.crossOrigin = ${anonymous ? "'anonymous'" : 'null'};
      await new Promise((done) => { img.onload = done; img.src = 'http://127.0.0.1:${address.port}/${name}'; });
    })()`);
    const live = await pixels(page);
    await request(page, 'start()');
    expect(await page.evaluate('window.curlTest.renderer.drawerKind')).toBe(kind);
    expect(maxDifference(await pixels(page), live)).toBeLessThanOrEqual(2);
    // The flat match alone would also hold if flips did nothing, so a bent page has to differ
    // clearly from the reference.
    await request(page, 'flip(0.6, 5)');
    expect(maxDifference(await pixels(page), live)).toBeGreaterThan(40);
    await request(page, 'stop()');
  });
});

describe('page flip widget in the curl harness', () => {
  let page: Page;
  let box: { x: number; y: number; width: number; height: number };
  let firstPage: Uint8ClampedArray;
  // `expr` sees the widget's controller as `c`. Its value has to survive serialisation, so the
  // tests ask for numbers, booleans and arrays of them.
  const state = (expr: string) =>
    page.evaluate(`(() => { const c = window.curlHarness.controller; return ${expr}; })()`);

  beforeAll(async () => {
    page = await openPage('dev/host-simulator/curl/index.html', 'window.curlHarness?.ready');
    const area = await page.locator('#curl-area').boundingBox();
    if (!area) throw new Error('no curl area');
    box = area;
    await page.waitForTimeout(300); // the sample pictures fade in as they decode
    firstPage = await pixels(page, box);
  });
  afterAll(() => page?.close());

  // Leaves the button down so that a test can look at the page in mid-drag; the caller releases
  // it. Steps are offsets from the pressed point, not from the step before.
  async function drag(from: [number, number], steps: [number, number][]) {
    await page.mouse.move(box.x + from[0], box.y + from[1]);
    await page.mouse.down();
    for (const [dx, dy] of steps) {
      await page.mouse.move(box.x + from[0] + dx, box.y + from[1] + dy);
      await page.waitForTimeout(16);
    }
  }
  // Ten even steps: leftwards(200) runs from -20 to -200, and leftwards(10, 30) ends 10 px left
  // and 30 px down.
  const leftwards = (to: number, down = 0) =>
    Array.from({ length: 10 }, (_, i): [number, number] => [(-to * (i + 1)) / 10, (down * (i + 1)) / 10]);

  it('a short drag down and left curls the corner and falls back flat on release', async () => {
    await drag([box.width - 8, box.height - 8], leftwards(10, 30));
    expect(await state('c.listFlip[0].tilt')).toBe(0);
    await page.mouse.up();
    await page.waitForTimeout(100);
    expect(await state('c.turns')).toBe(0);
    expect(maxDifference(await pixels(page, box), firstPage)).toBeLessThanOrEqual(2);
  });

  it('a drag outside the corner zones curls nothing', async () => {
    // The same 200 px to the left turn the page from the corner in the next test, so here the
    // starting point has to make the difference.
    await drag([box.width / 2, 60], leftwards(200));
    await page.mouse.up();
    await page.waitForTimeout(100);
    expect(await state('[c.turns, c.listFlip[0].isAnimating]')).toEqual([0, false]);
  });

  it('a drag of 200 px to the left from the bottom-right corner turns the page', async () => {
    await drag([box.width - 8, box.height - 8], leftwards(200));
    expect(await state('c.listFlip[0].tilt')).toBe(5);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/harness_drag.png`, clip: box });
    expect(maxDifference(await pixels(page, box), firstPage)).toBeGreaterThan(40);
    await page.mouse.up();
    // The turn completes after the release, so it is awaited before the index and the ended
    // animation are read.
    await page.waitForFunction('window.curlHarness.controller.turns === 1', null, { timeout: 5000 });
    expect(await state('[c.currentIndex, c.listFlip[0].isAnimating]')).toEqual([1, false]);
  });

  it('on the last page the forward zone does nothing; a 101 px back drag uncurls the first page into view', async () => {
    // Relies on the previous test having left the widget at index 1 with one turn counted.
    await drag([box.width - 8, box.height - 8], leftwards(200));
    await page.mouse.up();
    expect(await state('[c.turns, c.listFlip[1].isAnimating]')).toEqual([1, false]);

    await drag([8, box.height - 8], [[101, 0]]);
    await page.mouse.up();
    // The index returns to 0 while the page is still uncurling. The 250 ms pause puts the
    // screenshot inside that movement, which the isAnimating check then confirms.
    await page.waitForFunction('window.curlHarness.controller.currentIndex === 0', null, { timeout: 2000 });
    await page.waitForTimeout(250);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/harness_back.png`, clip: box });
    expect(await state('c.listFlip[0].isAnimating')).toBe(true);
    await page.waitForFunction('!window.curlHarness.controller.listFlip[0].isAnimating', null, { timeout: 5000 });
    await page.waitForTimeout(100);
    expect(maxDifference(await pixels(page, box), firstPage)).toBeLessThanOrEqual(2);
  });
});
