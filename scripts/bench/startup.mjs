// The start-up figures every mini-app shares: on a fresh device each run, a first opening (default token,
// system configurations and sign-in first) and, after the module started again, a second one for the
// customer signed in before; the reference page is measured in the same runs, so that a loaded machine
// shows as such beside the figures, and each step of the chain is printed with them.
import {
  chainNote,
  launchChain,
  loadedScripts,
  median,
  openSimulator,
  RUNS,
  referenceTime,
  SLOWDOWN,
  SPLASH_MIN_MS,
  startModule,
} from './package_bench.mjs';

/** First content after "mini_app_arguments": the splash minimum plus this, signed in before and on a new device. */
export const SIGNED_IN_HEADROOM_MS = 250;
export const NEW_DEVICE_HEADROOM_MS = 500;

/**
 * `runs` + 1 fresh simulators (the first one a discarded warm-up), each with a first and a second opening of
 * `app`; `card` is what counts as its first content (`contentAt` instead waits for it itself), `beforeLaunch`
 * runs before each launch, `during` after the first opening of the first measured run (frames, code sizes).
 */
export async function startupRuns(
  { browser, backend, profile },
  { app, card, firstRequest, contentAt, beforeLaunch, during, betweenMs = 1000 },
) {
  const runs = { cold: [], warm: [], reference: [] };
  // `card` may differ for the two openings: {cold, warm}.
  const launch = async (page, pass) => {
    await beforeLaunch?.(page);
    const shown = typeof card === 'object' ? card[pass] : card;
    return launchChain(page, profile, shown, app, {
      firstRequest,
      contentAt: contentAt && ((at) => contentAt(page, at)),
    });
  };
  for (let run = 0; run <= RUNS; run++) {
    const { context, page, cdp } = await openSimulator(browser, backend.url);
    try {
      let frame = await startModule(page, cdp, SLOWDOWN);
      const before = new Set(await loadedScripts(frame));
      const cold = await launch(page, 'cold');
      if (run > 0) runs.cold.push(cold);
      if (run === 1) await during?.({ page, frame, cdp, before });
      await page.waitForTimeout(betweenMs);
      frame = await startModule(page, cdp, SLOWDOWN);
      const warm = await launch(page, 'warm');
      if (run > 0) runs.warm.push(warm);
    } finally {
      await context.close();
    }
    if (run > 0) runs.reference.push(await referenceTime(browser, backend.url));
  }
  return runs;
}

/** The two start-up figures of `label` (signed in before, then a new device), each with its chain. */
export function startupFigures(label, what, runs, { coldWhat = 'the same' } = {}) {
  const reference = median(runs.reference).toFixed(0);
  return [
    {
      name: `${label}: "mini_app_arguments" to ${what}, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${runs.warm.length}; splash minimum ${SPLASH_MIN_MS} ms; reference page ${reference} ms in the same runs)`,
      value: median(runs.warm.map((r) => r.content)),
      unit: 'ms',
      budget: SPLASH_MIN_MS + SIGNED_IN_HEADROOM_MS,
      notes: [chainNote(runs.warm)],
    },
    {
      name: `${label}: ${coldWhat} on a device that never ran the module (default token, system configurations and sign-in in the chain; median of ${runs.cold.length})`,
      value: median(runs.cold.map((r) => r.content)),
      unit: 'ms',
      budget: SPLASH_MIN_MS + NEW_DEVICE_HEADROOM_MS,
      notes: [chainNote(runs.cold)],
    },
  ];
}
