// The bonus points and the incentive package in headless Chromium through the host simulator, the sample
// backend on loopback and the CPU slowed 4 times: "mini_app_arguments" to the balance on screen for a
// customer signed in before (budget: the splash minimum plus 400 ms), the frames while the history list
// scrolls and while the card carousel is dragged, and all the JavaScript both mini-apps load after the
// first screen, counted by the share of each chunk that comes from the package's own sources.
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
  startFrames,
  startModule,
  takeFrames,
} from './package_bench.mjs';

const FRAME_BUDGET_MS = 16.7;
const CHUNK_BUDGET_KIB = 60;

/** Runs `move` once a frame for `count` frames inside the module frame and gives the intervals. */
function framesWhile(frame, script, count) {
  return frame.evaluate(
    ({ script, count }) =>
      new Promise((resolve) => {
        const step = new Function('i', script);
        const stamps = [];
        const tick = (t) => {
          stamps.push(t);
          if (stamps.length > count) resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
          else {
            step(stamps.length);
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    { script, count },
  );
}

/** Drags the carousel left and right with the mouse, one move per frame, and gives the frame intervals. */
async function carouselFrames(page, frame) {
  const box = await frame.locator('[data-testid="card-slider"]').boundingBox();
  const y = box.y + box.height / 2;
  let x = box.x + box.width * 0.7;
  await startFrames(frame);
  for (const step of [-8, 8, -8, 8]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let k = 0; k < 25; k++) {
      x += step;
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  return takeFrames(frame);
}

export default async function bonusPointBench() {
  const {
    backend,
    browser,
    profile: lan,
    weigh,
    close,
  } = await packageBench({ name: 'bonus_point', ownSources: '/src/bonus_point/' });
  try {
    const warm = [];
    let historyFrames = [];
    let cardFrames = [];
    let ownKiB = 0;
    let allKiB = 0;
    for (let run = 0; run <= RUNS; run++) {
      const { context, page, cdp } = await openSimulator(browser, backend.url);
      try {
        let frame = await startModule(page, cdp, SLOWDOWN);
        const before = new Set(await loadedScripts(frame));
        await launchAndTime(page, lan, '[data-testid="receipt-row"]', '/bonus_point');
        if (run === 1) {
          await page.waitForTimeout(1000);
          historyFrames = await framesWhile(
            frame,
            'const l = document.querySelector(\'[data-testid="history-list"]\'); l.scrollTop = (i % 60) * 12;',
            120,
          );
        }
        // The customer and the token are stored now: the next start is the measured one.
        frame = await startModule(page, cdp, SLOWDOWN);
        const time = await launchAndTime(page, lan, '[data-testid="balance-text"]', '/bonus_point');
        if (run > 0) warm.push(time);
        if (run === 1) {
          frame = await startModule(page, cdp, SLOWDOWN);
          await launchAndTime(page, lan, '[data-testid="usage-row"]', '/incentive_package');
          await page.waitForTimeout(1000);
          cardFrames = await carouselFrames(page, frame);
          ({ allKiB, ownKiB } = weigh([...new Set(await scriptsSince(frame, before))]));
        }
      } finally {
        await context.close();
      }
    }
    const frameMedian = (frames) => Math.round(median(frames) * 10) / 10;
    return [
      {
        name: `bonus points: "mini_app_arguments" to the balance on screen, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: SPLASH_MIN_MS + 400,
      },
      {
        name: `bonus points: history list scroll, median frame (${historyFrames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(historyFrames),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      {
        name: `incentive package: card carousel drag, median frame (${cardFrames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(cardFrames),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      {
        name: `bonus points and incentive package: their own code in what both load after the first screen, gzip (all they load then: ${allKiB.toFixed(1)} KiB)`,
        value: ownKiB,
        unit: 'KiB',
        budget: CHUNK_BUDGET_KIB,
      },
    ];
  } finally {
    await close();
  }
}
