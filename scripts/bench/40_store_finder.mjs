// The store finder in headless Chromium through the host simulator, the sample backend on loopback and the
// CPU slowed 4 times: the time from "mini_app_arguments" to the first store card on screen, for a customer
// signed in before and on a device that never ran the module, with each step of the chain; the frames
// while the panel is dragged with the main thread's busy time in them; and the JavaScript the store finder
// loads after the first screen, counted by the share of each chunk that comes from its own sources (the
// shared layers, the libraries and Leaflet, which loads with the first map of any finder, apart).
import { busyFigure } from './main_thread.mjs';
import { dragFrames, frameQuantile, packageBench, SLOWDOWN, scriptsSince, scrollFrames } from './package_bench.mjs';
import { startupFigures, startupRuns } from './startup.mjs';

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
  firstRequest,
  scroll = false,
} = {}) {
  const bench = await packageBench({ name: buildName, ownSources });
  const { gzipKiB, weigh, close } = bench;
  try {
    let frames = { intervals: [], busy: [] };
    let scrolled = { intervals: [], busy: [] };
    let ownKiB = 0;
    let leafletKiB = 0;
    let afterFirstKiB = 0;
    const runs = await startupRuns(bench, {
      app,
      card,
      firstRequest,
      during: async ({ page, frame, cdp, before }) => {
        await page.waitForTimeout(1500);
        const added = await scriptsSince(frame, before);
        leafletKiB = added.filter((p) => /leaflet/.test(p)).reduce((s, p) => s + gzipKiB(p), 0);
        ({ ownKiB, allKiB: afterFirstKiB } = weigh(added));
        frames = await dragFrames(page, frame, cdp);
        if (scroll) scrolled = await scrollFrames(page, frame, card, cdp);
      },
    });
    const figures = [
      ...startupFigures(label, `the first ${cardName}`, runs),
      {
        name: `${label}: panel drag, median frame (${frames.intervals.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameQuantile(frames.intervals, 0.5),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      busyFigure(`${label}: panel drag`, frames.busy),
    ];
    if (scroll) {
      figures.push(
        {
          name: `${label}: list scroll, median frame (${scrolled.intervals.length} frames, ${SLOWDOWN}x CPU slowdown)`,
          value: frameQuantile(scrolled.intervals, 0.5),
          unit: 'ms',
          budget: FRAME_BUDGET_MS,
        },
        busyFigure(`${label}: list scroll`, scrolled.busy),
      );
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
  return finderBench({ firstRequest: /\/stores\/search-(nearest|inventory)/ });
}
