// Live shopping in headless Chromium through the host simulator, the sample backend on loopback and the CPU
// slowed 4 times: from a page change (the swipe's release) to the next stream's first decoded frame and to
// the video on screen, the overlay's frames while a comment arrives every 200 ms (with the main thread's busy
// time in them), and the JS heap over 20
// page changes, with the players, media sources and sockets still open at the end.
import { benchBackend } from './bench_build.mjs';
import { jsObjectHeap } from './heap.mjs';
import { busyFigure, traceBusy } from './main_thread.mjs';
import { intervalsOf, median, openSimulator } from './package_bench.mjs';

const SLOWDOWN = 4;
const CHANGES = Number(process.env.NV_BENCH_LIVE_CHANGES || 20);
const FIRST_FRAME_BUDGET_MS = 1500;
// The screen waits a second after the first frame before it shows the video.
const SHOWN_BUDGET_MS = FIRST_FRAME_BUDGET_MS + 1000;
const FRAME_BUDGET_MS = 16.7;
const HEAP_GROWTH_BUDGET = 10;

const percentile = (values, p) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

/**
 * In the module frame: stamps each video element's first frame and keeps weak references to the video
 * elements, media sources and sockets made, so that counting them holds none of them alive.
 */
function instrument() {
  if (!location.search.includes('entry=')) return;
  const record = { firstFrames: [], videos: [], sockets: [], sources: [] };
  window.__live = record;
  addEventListener(
    'pointerup',
    () => {
      record.released = performance.now();
    },
    true,
  );
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = create.call(this, name, options);
    if (String(name).toLowerCase() === 'video') {
      record.videos.push(new WeakRef(element));
      element.addEventListener('loadeddata', () => record.firstFrames.push(performance.now()));
    }
    return element;
  };
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      record.sockets.push(new WeakRef(this));
    }
  };
  if (window.MediaSource) {
    const Source = window.MediaSource;
    window.MediaSource = class extends Source {
      constructor(...args) {
        super(...args);
        record.sources.push(new WeakRef(this));
      }
    };
  }
}

/** One page change: the times to the first frame and to the video on screen. */
async function pageChange(swipe, page, frame, index, up) {
  const before = await frame.evaluate(() => window.__live.firstFrames.length);
  await swipe(page, frame, up ? 'up' : 'down');
  await frame.locator(`[data-live-index="${index}"] [data-live-page="playing"] video`).waitFor({ timeout: 30_000 });
  return frame.evaluate((count) => {
    const live = window.__live;
    const first = live.firstFrames[count];
    return { firstFrame: first - live.released, shown: performance.now() - live.released };
  }, before);
}

/** rAF frames over `ms` in the module frame: {intervals, busy}. */
async function frameIntervals(frame, cdp, ms) {
  const tracer = await traceBusy(cdp, frame);
  const stamps = await frame.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const stamps = [];
        const start = performance.now();
        const tick = (t) => {
          stamps.push(t);
          if (t - start < ms) requestAnimationFrame(tick);
          else resolve(stamps);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
  return { intervals: intervalsOf(stamps), busy: await tracer.stop(stamps) };
}

/** Hides the browser's own HLS, so that the module plays through hls.js and media sources. */
function hideNativeHls() {
  const own = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : own.call(this, type);
  };
}

/** One fresh simulator: 2 warm-up changes, then CHANGES measured ones, the overlay's frames, what is left open. */
async function run(browser, backend, admin, swipe, { hls }) {
  const initScripts = hls ? [hideNativeHls, instrument] : [instrument];
  const { context, page, cdp } = await openSimulator(browser, backend.url, { initScripts });
  try {
    await page.evaluate(() => window.hostSim.start({ entry: 'live', platform: 'android' }));
    const frame = page.frames().find((f) => f.url().includes('entry='));
    await frame.locator('[data-live-index="0"] [data-live-page="playing"] video').waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

    let index = 0;
    const change = async () => {
      const up = index === 0;
      index = up ? 1 : 0;
      return pageChange(swipe, page, frame, index, up);
    };
    await change();
    await change();
    const heapBefore = await jsObjectHeap(cdp);
    const times = [];
    for (let i = 0; i < CHANGES; i++) times.push(await change());
    const heapAfter = await jsObjectHeap(cdp);

    await admin('comment_interval', { ms: 200 });
    await page.waitForTimeout(500);
    const { intervals, busy } = await frameIntervals(frame, cdp, 5000);
    await admin('comment_interval', {});
    const left = await frame.evaluate(() => {
      const live = window.__live;
      return {
        // A released player's element has no source left to load or show.
        players: live.videos
          .map((r) => r.deref())
          .filter((v) => v && (v.networkState !== HTMLMediaElement.NETWORK_EMPTY || v.readyState > 0)).length,
        sources: live.sources.map((r) => r.deref()).filter((s) => s && s.readyState !== 'closed').length,
        sockets: live.sockets.map((r) => r.deref()).filter((s) => s && s.readyState !== WebSocket.CLOSED).length,
      };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { times, heapBefore, heapAfter, intervals, busy, left };
  } finally {
    await context.close();
  }
}

function figures(engine, { times, heapBefore, heapAfter, intervals, busy, left }) {
  const growth = ((heapAfter - heapBefore) / heapBefore) * 100;
  const worst = Math.round(Math.max(...times.map((t) => t.firstFrame)));
  const extra = Math.max(0, left.players - 1) + Math.max(0, left.sources - 1) + Math.max(0, left.sockets - 1);
  return [
    {
      name: `live (${engine}): page change to the next stream's first decoded frame, ${SLOWDOWN}x CPU slowdown (median of ${CHANGES}; worst ${worst} ms)`,
      value: median(times.map((t) => t.firstFrame)),
      unit: 'ms',
      budget: FIRST_FRAME_BUDGET_MS,
    },
    {
      name: `live (${engine}): page change to the video on screen, the screen's 1 s wait included (median of ${CHANGES})`,
      value: median(times.map((t) => t.shown)),
      unit: 'ms',
      budget: SHOWN_BUDGET_MS,
    },
    {
      name: `live (${engine}): overlay frames over the playing stream while a comment arrives every 200 ms, median (${intervals.length} frames; 95th percentile ${percentile(intervals, 95).toFixed(1)} ms)`,
      value: median(intervals),
      unit: 'ms',
      budget: FRAME_BUDGET_MS,
    },
    busyFigure(`live (${engine}): overlay frames while comments arrive`, busy),
    {
      name: `live (${engine}): JS object heap growth over ${CHANGES} page changes after a forced collection (compiled code excluded) (${(heapBefore / 1048576).toFixed(1)} to ${(heapAfter / 1048576).toFixed(1)} MiB)`,
      value: growth,
      unit: '%',
      budget: HEAP_GROWTH_BUDGET,
    },
    {
      name: `live (${engine}): players, media sources and sockets open beyond the one of each in use (players ${left.players}, media sources ${left.sources}, sockets ${left.sockets})`,
      value: extra,
      unit: '',
      budget: 0,
    },
  ];
}

export default async function liveBench() {
  const backend = await benchBackend();
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const { swipe } = await import('../../e2e/support/live_swipe.ts');
  const browser = await launchBrowser();
  const admin = (path, body) =>
    fetch(new URL(`__sample/live/${path}`, backend.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    const native = await run(browser, backend, admin, swipe, { hls: false });
    const hls = await run(browser, backend, admin, swipe, { hls: true });
    return [...figures('native HLS', native), ...figures('hls.js', hls)];
  } finally {
    await browser.close();
    await backend.close();
  }
}
