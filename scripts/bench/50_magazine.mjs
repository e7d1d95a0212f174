// The magazine reader in headless Chromium through the host simulator on the sample backend's drawn pages (scan
// sized JPEGs), the CPU slowed 4 times: frame times of a corner curl (drag, forward turn, backward turn) and of a
// swipe, the frames after a turn whose top page shows no decoded picture (it must have been decoded ahead), and
// over 50 curled page turns of the 24-page magazine the growth of the JS heap, the page photos kept built and the
// canvas pixels still held (the curl's pictures and drawers) once a collection has run.
import { benchBackend, benchBuild } from './bench_build.mjs';
import { busyFigure, traceBusy } from './main_thread.mjs';
import { intervalsOf, openSimulator, frameQuantile as quantile, startModule } from './package_bench.mjs';
import { RawMouse } from './raw_mouse.mjs';

const SLOWDOWN = 4;
const CYCLES = 3;
const TURNS = 50;
const FRAME_BUDGET = { median: 16.7, p95: 33 };
/**
 * The page area keeps the current page and the one under it, and four around the page the reader settled on (the
 * same pages once the reader rests; up to six while pages turn faster than it settles).
 */
const PICTURES_KEPT = 6;
const HEAP_GROWTH_BUDGET = 10;
/** Canvas pixels held, in pages of the page area at the device's pixel density: the pages a turn can reach, and one. */
const CANVAS_PAGES_BUDGET = 4;
/** The phone's pixel density: pictures are made at up to 2 device pixels per CSS pixel. */
const DEVICE_SCALE = 2;

/**
 * Runs in every frame before its scripts: remembers each canvas the page makes, weakly, so that the ones still
 * alive after a collection can be counted. A canvas handed to a worker draws there (its pixels, shrunk to one when its
 * curl stops, live in the worker) and is left out.
 */
const TRACK_CANVASES = `(() => {
  const made = [];
  window.__canvases = made;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, ...rest) {
    const element = create.call(this, name, ...rest);
    if (String(name).toLowerCase() === 'canvas') made.push(new WeakRef(element));
    return element;
  };
  const transfer = HTMLCanvasElement.prototype.transferControlToOffscreen;
  if (transfer)
    HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
      this.__inWorker = true;
      return transfer.call(this);
    };
})();`;

/** Pixels of the canvases still alive in the module's frame (call after a collection). */
const canvasPixels = (frame) =>
  frame.evaluate(() =>
    window.__canvases
      .map((ref) => ref.deref())
      .filter((c) => c && !c.__inWorker)
      .reduce((sum, c) => sum + c.width * c.height, 0),
  );

const tracers = new WeakMap();

/**
 * Records frame intervals in the module's frame, per frame whether the top page shows a decoded picture, and
 * the main thread's busy time in each frame.
 */
async function startFrames(frame, cdp) {
  await frame.evaluate(() => {
    const rec = { stamps: [], blank: 0, on: true };
    window.__magFrames = rec;
    const tick = (t) => {
      if (!rec.on) return;
      rec.stamps.push(t);
      const img = document.querySelector('[data-page-layer="top"] [data-page-view] img');
      if (!(img?.complete && img.naturalWidth > 0)) rec.blank += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  tracers.set(frame, await traceBusy(cdp, frame));
}

async function takeFrames(frame) {
  const { stamps, blank } = await frame.evaluate(() => {
    const rec = window.__magFrames;
    rec.on = false;
    return { stamps: rec.stamps, blank: rec.blank };
  });
  const busy = await tracers.get(frame).stop(stamps);
  return { times: intervalsOf(stamps), blank, busy };
}

const current = (frame) =>
  frame.evaluate(() => Number(document.querySelector('[data-page-area]')?.getAttribute('data-current-page')));

async function waitForPage(frame, index) {
  await frame.waitForFunction(
    (i) => Number(document.querySelector('[data-page-area]')?.getAttribute('data-current-page')) === i,
    index,
    { timeout: 30_000, polling: 50 },
  );
}

/** A pointer drag a frame per move. */
async function drag(page, mouse, from, by, moves) {
  await mouse.move(from.x, from.y);
  await mouse.down();
  for (let k = 1; k <= moves; k++) {
    await mouse.move(from.x + (by.x * k) / moves, from.y + (by.y * k) / moves);
    await page.waitForTimeout(16);
  }
}

/** Until a page of the page area shows its curl, or shows none. */
const waitForCurl = (frame, shown) =>
  frame.waitForFunction(
    (want) =>
      [...document.querySelectorAll('[data-page-area] canvas')].some((c) => c.style.display === 'block') === want,
    shown,
    { timeout: 30_000, polling: 20 },
  );

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

export default async function magazineBench() {
  await benchBuild();
  const backend = await benchBackend();
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const { PROFILES } = await import('../../dev/host-simulator/presets.ts');
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await openSimulator(browser, backend.url, {
      contextOptions: { deviceScaleFactor: DEVICE_SCALE },
      initScripts: [TRACK_CANVASES],
    });
    await cdp.send('Performance.enable');
    const frame = await startModule(page, cdp, 1);
    const launch = JSON.stringify({ initial_app: '/magazine', user_info: PROFILES[0].info });
    await page.evaluate((text) => window.hostSim.send('mini_app_channel', 'mini_app_arguments', text), launch);
    await frame.getByText('Bấm vào để xem').click({ timeout: 30_000 });
    await frame.locator('[data-page-layer="top"] [data-page-view] img').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const area = await frame.locator('[data-page-area]').boundingBox();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const mouse = new RawMouse(cdp);

    const frames = { 'curl drag': [], 'curl forward turn': [], 'curl backward turn': [], swipe: [] };
    const busy = { 'curl drag': [], 'curl forward turn': [], 'curl backward turn': [], swipe: [] };
    let blank = 0;
    const corner = { x: area.x + area.width - 12, y: area.y + area.height - 12 };
    for (let i = 0; i < CYCLES; i++) {
      const at = await current(frame);
      await startFrames(frame, cdp);
      await drag(page, mouse, corner, { x: -240, y: -15 }, 48);
      const dragged = await takeFrames(frame);
      frames['curl drag'].push(...dragged.times);
      busy['curl drag'].push(...dragged.busy);
      await startFrames(frame, cdp);
      await mouse.up();
      await waitForPage(frame, at + 1);
      await page.waitForTimeout(300);
      const forward = await takeFrames(frame);
      frames['curl forward turn'].push(...forward.times);
      busy['curl forward turn'].push(...forward.busy);
      blank += forward.blank;

      await drag(page, mouse, { x: area.x + 12, y: corner.y }, { x: 130, y: 0 }, 8);
      await startFrames(frame, cdp);
      await mouse.up();
      await waitForPage(frame, at);
      await page.waitForTimeout(1500);
      const backward = await takeFrames(frame);
      frames['curl backward turn'].push(...backward.times);
      busy['curl backward turn'].push(...backward.busy);
      blank += backward.blank;

      await startFrames(frame, cdp);
      await drag(page, mouse, { x: area.x + area.width * 0.7, y: area.y + area.height * 0.4 }, { x: -160, y: 4 }, 16);
      await mouse.up();
      await waitForPage(frame, at + 1);
      await page.waitForTimeout(300);
      const swipe = await takeFrames(frame);
      frames.swipe.push(...swipe.times);
      busy.swipe.push(...swipe.busy);
      blank += swipe.blank;
      await page.waitForTimeout(300);
    }

    // Memory over 50 curled turns, the CPU at full speed: forward to the end, back, and on.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const before = await heapUsed(cdp);
    let kept = 0;
    let at = await current(frame);
    let step = 1;
    for (let turn = 0; turn < TURNS; turn++) {
      if (at + step < 0 || at + step > 23) step = -step;
      if (step > 0) await drag(page, mouse, corner, { x: -240, y: -15 }, 8);
      else await drag(page, mouse, { x: area.x + 12, y: corner.y }, { x: 130, y: 0 }, 8);
      await mouse.up();
      at += step;
      await waitForPage(frame, at);
      // A back move turns the page at once; its curl runs after: wait for it to show and to end.
      if (step < 0) for (const shown of [true, false]) await waitForCurl(frame, shown);
      await page.waitForTimeout(120);
      kept = Math.max(kept, await frame.locator('[data-page-area] [data-page-view] img').count());
    }
    await page.waitForTimeout(500);
    const after = await heapUsed(cdp);
    const pagePixels = area.width * area.height * DEVICE_SCALE ** 2;
    const canvasPages = (await canvasPixels(frame)) / pagePixels;

    return [
      ...Object.entries(frames).flatMap(([name, times]) => [
        {
          name: `magazine ${name}: median frame`,
          value: quantile(times, 0.5),
          unit: 'ms',
          budget: FRAME_BUDGET.median,
        },
        { name: `magazine ${name}: p95 frame`, value: quantile(times, 0.95), unit: 'ms', budget: FRAME_BUDGET.p95 },
        busyFigure(`magazine ${name}`, busy[name]),
      ]),
      { name: 'magazine: frames without the next page decoded after a turn', value: blank, unit: 'frames', budget: 0 },
      {
        name: `magazine: page pictures kept over ${TURNS} turns`,
        value: kept,
        unit: 'pictures',
        budget: PICTURES_KEPT,
      },
      {
        name: `magazine: canvas pixels held after ${TURNS} turns`,
        value: canvasPages,
        unit: 'pages',
        budget: CANVAS_PAGES_BUDGET,
      },
      {
        name: `magazine: JS heap growth over ${TURNS} turns`,
        value: ((after - before) / before) * 100,
        unit: '%',
        budget: HEAP_GROWTH_BUDGET,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
