// The clinic finder in headless Chromium through the host simulator, the sample backend on loopback and the
// CPU slowed 4 times: "mini_app_arguments" to the first clinic card (budget: the splash minimum plus 400 ms)
// for a customer who signed in before, the frames while the nearby list scrolls with the four tabs mounted,
// and the gzip size of the clinic finder's own share of the chunks it loads after the first screen.
import {
  launchAndTime,
  loadedScripts,
  median,
  openSimulator,
  packageBench,
  RUNS,
  SLOWDOWN,
  SPLASH_MIN_MS,
  scriptsSince,
  startModule,
} from './package_bench.mjs';

const CARD = '[data-tab="0"] [data-testid="clinic-card"]';

/** Scrolls the nearby list down and up a step per frame and gives the intervals between frames. */
function scrollFrames(frame) {
  return frame.evaluate(
    () =>
      new Promise((done) => {
        const list = document.querySelector('[data-testid="home-list"]');
        const stamps = [];
        let step = 0;
        const tick = (t) => {
          stamps.push(t);
          list.scrollTop += step < 90 ? 12 : -12;
          list.dispatchEvent(new Event('scroll'));
          if (++step < 180) requestAnimationFrame(tick);
          else done(stamps.slice(1).map((s, i) => s - stamps[i]));
        };
        requestAnimationFrame(tick);
      }),
  );
}

export default async function clinicFinderBench() {
  const { backend, browser, profile, weigh, close } = await packageBench({
    name: 'clinic_finder',
    ownSources: '/src/clinic_finder/',
  });
  try {
    const warm = [];
    let frames = [];
    let ownKiB = 0;
    for (let run = 0; run <= RUNS; run++) {
      const { context, page, cdp } = await openSimulator(browser, backend.url);
      try {
        let frame = await startModule(page, cdp, SLOWDOWN);
        const before = new Set(await loadedScripts(frame));
        await launchAndTime(page, profile, CARD, '/clinic_finder');
        if (run === 1) {
          // every tab opened once, so their code and the four mounted pages are counted
          for (const tab of ['Tìm Kiếm', 'Thông Báo', 'Yêu Thích', 'Trang Chủ']) {
            await frame.getByRole('button', { name: tab, exact: true }).click();
            await page.waitForTimeout(400);
          }
          ({ ownKiB } = weigh(await scriptsSince(frame, before)));
          frames = await scrollFrames(frame);
        }
        if (run === 0) continue;
        await page.waitForTimeout(800);
        frame = await startModule(page, cdp, SLOWDOWN);
        warm.push(await launchAndTime(page, profile, CARD, '/clinic_finder'));
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `clinic finder: "mini_app_arguments" to the first clinic card, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: SPLASH_MIN_MS + 400,
      },
      {
        name: `clinic finder: nearby list scroll with four mounted tabs, median frame (${frames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        // frames come at the display's 16.7 ms when none is missed
        value: Math.round(median(frames) * 10) / 10,
        unit: 'ms',
        budget: 16.7,
      },
      {
        name: 'clinic finder: its own code in what it loads after the first screen, gzip',
        value: ownKiB,
        unit: 'KiB',
        budget: 60,
      },
    ];
  } finally {
    await close();
  }
}
