// The store finder in headless Chromium through the host simulator, the sample backend on loopback and the
// CPU slowed 4 times: the time from "mini_app_arguments" to the first store card on screen (budget: the
// splash minimum plus 400 ms), the frames while the panel is dragged, and the JavaScript the store finder
// loads after the first screen, counted by the share of each chunk that comes from its own sources (the
// shared layers, the libraries and Leaflet, which loads with the first map of any finder, apart).
import {
  dragFrames,
  frameQuantile,
  launchAndTime,
  loadedScripts,
  median,
  openSimulator,
  packageBench,
  RUNS,
  SLOWDOWN,
  SPLASH_MIN_MS,
  scriptsSince,
  scrollFrames,
  startModule,
} from './package_bench.mjs';

const CARD_BUDGET_MS = SPLASH_MIN_MS + 400;
const FRAME_BUDGET_MS = 16.7;
const CHUNK_BUDGET_KIB = 60;

/**
 * The figures of one finder: `label` names it, `card` is the selector of its first card, `app` its route,
 * `ownSources` the folder of its own code; `scroll` adds the list-scroll frames.
 */
export async function finderBench({
  label = 'store finder',
  cardName = 'store card',
  card = '[data-testid="store-card"]',
  app = '/store_finder',
  ownSources = '/src/store_finder/',
  buildName = 'store_finder',
  scroll = false,
} = {}) {
  const { backend, browser, profile, gzipKiB, weigh, close } = await packageBench({ name: buildName, ownSources });
  try {
    const cold = [];
    const warm = [];
    let frames = [];
    let scrolled = [];
    let ownKiB = 0;
    let leafletKiB = 0;
    let afterFirstKiB = 0;
    // One discarded warm-up; then, on a fresh device each time, a first opening (default token, sign-in)
    // and a second one after the module started again (the customer and the token already stored).
    for (let run = 0; run <= RUNS; run++) {
      const { context, page, cdp } = await openSimulator(browser, backend.url);
      try {
        let frame = await startModule(page, cdp, SLOWDOWN);
        const before = new Set(await loadedScripts(frame));
        const first = await launchAndTime(page, profile, card, app);
        if (run === 0) continue;
        cold.push(first);
        if (run === 1) {
          await page.waitForTimeout(1500);
          const added = await scriptsSince(frame, before);
          leafletKiB = added.filter((p) => /leaflet/.test(p)).reduce((s, p) => s + gzipKiB(p), 0);
          ({ ownKiB, allKiB: afterFirstKiB } = weigh(added));
          frames = await dragFrames(page, frame);
          if (scroll) scrolled = await scrollFrames(page, frame, card);
        }
        await page.waitForTimeout(1000);
        frame = await startModule(page, cdp, SLOWDOWN);
        warm.push(await launchAndTime(page, profile, card, app));
      } finally {
        await context.close();
      }
    }
    const figures = [
      {
        name: `${label}: "mini_app_arguments" to the first ${cardName}, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: CARD_BUDGET_MS,
      },
      {
        name: `${label}: the same on a device that never ran the module (default token, system configurations and sign-in first; median of ${RUNS})`,
        value: median(cold),
        unit: 'ms',
        budget: CARD_BUDGET_MS,
      },
      {
        name: `${label}: panel drag, median frame (${frames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameQuantile(frames, 0.5),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
    ];
    if (scroll) {
      figures.push({
        name: `${label}: list scroll, median frame (${scrolled.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameQuantile(scrolled, 0.5),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      });
    }
    figures.push({
      name: `${label}: its own code in what it loads after the first screen, gzip (all it loads then: ${afterFirstKiB.toFixed(1)} KiB, Leaflet ${leafletKiB.toFixed(1)} KiB of it)`,
      value: ownKiB,
      unit: 'KiB',
      budget: CHUNK_BUDGET_KIB,
    });
    return figures;
  } finally {
    await close();
  }
}

export default function storeFinderBench() {
  return finderBench();
}
