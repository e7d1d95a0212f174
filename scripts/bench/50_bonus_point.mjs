// The bonus points and the incentive package in headless Chromium through the host simulator, the sample
// backend on loopback and the CPU slowed 4 times: "mini_app_arguments" to the balance on screen and to the
// first incentive card, for a customer signed in before and on a device that never ran the module, with
// each step of the chain; the frames while the history list scrolls and while the card carousel is dragged,
// with the main thread's busy time in them; and all the JavaScript both mini-apps load after the first
// screen, counted by the share of each chunk that comes from the package's own sources.
import { busyFigure, traceBusy } from './main_thread.mjs';
import {
  intervalsOf,
  median,
  packageBench,
  SLOWDOWN,
  scriptsSince,
  startFrames,
  takeFrames,
} from './package_bench.mjs';
import { RawMouse } from './raw_mouse.mjs';
import { startupFigures, startupRuns } from './startup.mjs';

const FRAME_BUDGET_MS = 16.7;
const CHUNK_BUDGET_KIB = 60;

/** Runs `script` once a frame for `count` frames inside the module frame: {intervals, busy} of those frames. */
async function framesWhile(frame, cdp, script, count) {
  const tracer = await traceBusy(cdp, frame);
  const stamps = await frame.evaluate(
    ({ script, count }) =>
      new Promise((resolve) => {
        const step = new Function('i', script);
        const stamps = [];
        const tick = (t) => {
          stamps.push(t);
          if (stamps.length > count) resolve(stamps);
          else {
            step(stamps.length);
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    { script, count },
  );
  return { intervals: intervalsOf(stamps), busy: await tracer.stop(stamps) };
}

/** Drags the carousel left and right with the mouse (sent straight to the browser), one move per frame: {intervals, busy} of the frames. */
async function carouselFrames(page, frame, cdp) {
  const box = await frame.locator('[data-testid="card-slider"]').boundingBox();
  const y = box.y + box.height / 2;
  let x = box.x + box.width * 0.7;
  const mouse = new RawMouse(cdp);
  await startFrames(frame, cdp);
  for (const step of [-8, 8, -8, 8]) {
    await mouse.move(x, y);
    await mouse.down();
    for (let k = 0; k < 25; k++) {
      x += step;
      await mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    await mouse.up();
    await page.waitForTimeout(300);
  }
  return takeFrames(frame);
}

export default async function bonusPointBench() {
  const bench = await packageBench({ name: 'bonus_point', ownSources: '/src/bonus_point/' });
  try {
    let historyFrames = { intervals: [], busy: [] };
    let cardFrames = { intervals: [], busy: [] };
    let ownKiB = 0;
    let allKiB = 0;
    const scripts = new Set();
    const bonus = await startupRuns(bench, {
      app: '/bonus_point',
      card: '[data-testid="balance-text"]',
      firstRequest: /\/customer-bonus-points\/read-by-phone/,
      during: async ({ page, frame, cdp, before }) => {
        await frame.locator('[data-testid="receipt-row"]').first().waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1000);
        historyFrames = await framesWhile(
          frame,
          cdp,
          'const l = document.querySelector(\'[data-testid="history-list"]\'); l.scrollTop = (i % 60) * 12;',
          120,
        );
        for (const path of await scriptsSince(frame, before)) scripts.add(path);
      },
    });
    const incentive = await startupRuns(bench, {
      app: '/incentive_package',
      card: '[data-testid="item-card"]',
      firstRequest: /\/bonus-point-accounts\/read-by-phone/,
      during: async ({ page, frame, cdp, before }) => {
        await frame.locator('[data-testid="usage-row"]').first().waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1000);
        cardFrames = await carouselFrames(page, frame, cdp);
        for (const path of await scriptsSince(frame, before)) scripts.add(path);
      },
    });
    ({ allKiB, ownKiB } = bench.weigh([...scripts]));
    const frameMedian = (frames) => Math.round(median(frames) * 10) / 10;
    return [
      ...startupFigures('bonus points', 'the balance on screen', bonus),
      ...startupFigures('incentive package', 'the first incentive card', incentive),
      {
        name: `bonus points: history list scroll, median frame (${historyFrames.intervals.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(historyFrames.intervals),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      busyFigure('bonus points: history list scroll', historyFrames.busy),
      {
        name: `incentive package: card carousel drag, median frame (${cardFrames.intervals.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(cardFrames.intervals),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      busyFigure('incentive package: card carousel drag', cardFrames.busy),
      {
        name: `bonus points and incentive package: their own code in what both load after the first screen, gzip (all they load then: ${allKiB.toFixed(1)} KiB)`,
        value: ownKiB,
        unit: 'KiB',
        budget: CHUNK_BUDGET_KIB,
      },
    ];
  } finally {
    await bench.close();
  }
}
