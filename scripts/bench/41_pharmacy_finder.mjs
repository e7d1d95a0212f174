// The pharmacy finder in headless Chromium through the host simulator, the sample backend on loopback and
// the CPU slowed 4 times, measured as the store finder is: "mini_app_arguments" to the first pharmacy card
// (budget: the splash minimum plus 400 ms), the frames while the panel is dragged and while the list
// scrolls, and the pharmacy finder's own code in what it loads after the first screen.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  dragFrames,
  freePort,
  launchAndTime,
  loadedScripts,
  median,
  openSimulator,
  startModule,
  storeFinderBuild,
} from './40_store_finder.mjs';
import { benchBuild } from './bench_build.mjs';

const SLOWDOWN = 4;
const RUNS = Number(process.env.NV_BENCH_RUNS || 5);
const SPLASH_MIN_MS = 500; // Android
const CARD_BUDGET_MS = SPLASH_MIN_MS + 400;
const FRAME_BUDGET_MS = 16.7;
const CHUNK_BUDGET_KIB = 60;
const CARD = '[data-testid="pharmacy-card"]';
const APP = '/pharmacy_finder';

/** Scrolls the pharmacy list down and up with the wheel, a step per frame; the intervals between frames. */
async function scrollFrames(page, frame) {
  const box = await frame.locator(CARD).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await frame.evaluate(() => {
    const rec = { stamps: [], on: true };
    window.__scrollFrames = rec;
    const tick = (t) => {
      if (!rec.on) return;
      rec.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const step of [40, -40]) {
    for (let k = 0; k < 30; k++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(16);
    }
  }
  return frame.evaluate(() => {
    const rec = window.__scrollFrames;
    rec.on = false;
    return rec.stamps.slice(1).map((t, i) => t - rec.stamps[i]);
  });
}

const frameMedian = (frames) => Math.round(median(frames) * 10) / 10;

export default async function pharmacyFinderBench() {
  await benchBuild(); // registers the TypeScript loader too
  const port = await freePort();
  const { dir: moduleDir, shares } = await storeFinderBuild(port, '/src/pharmacy_finder/', 'pharmacy_finder');
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const { PROFILES } = await import('../../dev/host-simulator/presets.ts');
  const profile = PROFILES[0].info;
  const { createSampleBackend } = await import('../../dev/sample-backend/server.ts');
  const backend = await createSampleBackend({ port, staticDir: moduleDir });
  const browser = await launchBrowser();
  try {
    const cold = [];
    const warm = [];
    let drag = [];
    let scroll = [];
    let ownKiB = 0;
    let afterFirstKiB = 0;
    // One discarded warm-up; then, on a fresh device each time, a first opening and a second one after the
    // module started again (the customer and the token already stored).
    for (let run = 0; run <= RUNS; run++) {
      const { context, page, cdp } = await openSimulator(browser, backend.url);
      try {
        let frame = await startModule(page, cdp);
        const before = new Set(await loadedScripts(frame));
        const first = await launchAndTime(page, profile, CARD, APP);
        if (run === 0) continue;
        cold.push(first);
        if (run === 1) {
          await page.waitForTimeout(1500);
          const added = (await loadedScripts(frame)).filter((p) => !before.has(p) && p.startsWith('/static/'));
          const size = (p) => {
            const file = join(moduleDir, p);
            return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
          };
          ownKiB = added.reduce((s, p) => s + size(p) * (shares.get(p) ?? 0), 0);
          afterFirstKiB = added.reduce((s, p) => s + size(p), 0);
          drag = await dragFrames(page, frame);
          scroll = await scrollFrames(page, frame);
        }
        await page.waitForTimeout(1000);
        frame = await startModule(page, cdp);
        warm.push(await launchAndTime(page, profile, CARD, APP));
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `pharmacy finder: "mini_app_arguments" to the first pharmacy card, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: CARD_BUDGET_MS,
      },
      {
        name: `pharmacy finder: the same on a device that never ran the module (median of ${RUNS})`,
        value: median(cold),
        unit: 'ms',
        budget: CARD_BUDGET_MS,
      },
      {
        name: `pharmacy finder: panel drag, median frame (${drag.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(drag),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      {
        name: `pharmacy finder: list scroll, median frame (${scroll.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(scroll),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      {
        name: `pharmacy finder: its own code in what it loads after the first screen, gzip (all it loads then: ${afterFirstKiB.toFixed(1)} KiB)`,
        value: ownKiB,
        unit: 'KiB',
        budget: CHUNK_BUDGET_KIB,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
