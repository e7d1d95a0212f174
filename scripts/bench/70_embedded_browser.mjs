// The embedded browser in headless Chromium through the host simulator, the sample backend and its partner
// site on loopback, the CPU slowed 4 times: the time from "mini_app_arguments" to the partner page's first
// contentful paint for a customer who signed in before (budget: the splash minimum plus 600 ms), and the
// browser's own code among the scripts it loads after the first screen (budget: 20 KiB gzip).
import {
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

const PAINT_BUDGET_MS = SPLASH_MIN_MS + 600;
const CHUNK_BUDGET_KIB = 20;
const PARTNER_PATH = '/partner/vip.html';
// The web view is the browser's alone.
const OWN_SOURCES = ['/src/embedded_browser/', '/src/platform/ui/web_view/'];

/** The partner frame's first contentful paint, on the clock every frame shares (ms since the epoch). */
async function partnerPaint(page) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const frame = page.frames().find((f) => f.url().includes(PARTNER_PATH));
    const paint =
      frame &&
      (await frame
        .evaluate(() => {
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          return fcp ? performance.timeOrigin + fcp.startTime : undefined;
        })
        .catch(() => undefined));
    if (paint) return paint;
    await page.waitForTimeout(20);
  }
  throw new Error('the partner page did not paint within 30 s');
}

/** Sends the app key and the launch; the time until the partner page first painted. */
async function launchAndTime(page, profile) {
  const lines = [];
  const onConsole = (m) => lines.push([Date.now(), m.text().slice(0, 90).replace(/\n/g, ' ')]);
  if (process.env.NV_BENCH_DEBUG) page.on('console', onConsole);
  await page.evaluate(() => window.hostSim.send('mini_app_channel', 'send_app_key', 'vip'));
  const start = await page.evaluate((profile) => {
    const text = JSON.stringify({ initial_app: '/embedded_browser', user_info: profile });
    const at = performance.timeOrigin + performance.now();
    void window.hostSim.send('mini_app_channel', 'mini_app_arguments', text);
    return at;
  }, profile);
  const paint = await partnerPaint(page);
  if (process.env.NV_BENCH_DEBUG) {
    page.off('console', onConsole);
    for (const [t, text] of lines) console.log(String(Math.round(t - start)).padStart(6), text);
    console.log('paint', Math.round(paint - start));
  }
  return paint - start;
}

export default async function embeddedBrowserBench() {
  const { backend, browser, profile, weigh, close } = await packageBench({
    name: 'embedded_browser',
    ownSources: OWN_SOURCES,
  });
  try {
    const warm = [];
    let ownKiB = 0;
    let afterFirstKiB = 0;
    // One discarded warm-up; then on a fresh device a first opening signs in, and the measured one follows
    // after the module started again.
    for (let run = 0; run <= RUNS; run++) {
      const { context, page, cdp } = await openSimulator(browser, backend.url);
      try {
        let frame = await startModule(page, cdp, SLOWDOWN);
        const before = new Set(await loadedScripts(frame));
        await launchAndTime(page, profile);
        if (run === 0) continue;
        if (run === 1) {
          await page.waitForTimeout(1000);
          ({ ownKiB, allKiB: afterFirstKiB } = weigh(await scriptsSince(frame, before)));
        }
        await page.waitForTimeout(1000);
        frame = await startModule(page, cdp, SLOWDOWN);
        warm.push(await launchAndTime(page, profile));
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `embedded browser: "mini_app_arguments" to the partner page's first paint, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: PAINT_BUDGET_MS,
      },
      {
        name: `embedded browser: its own code in what it loads after the first screen, gzip (all it loads then: ${afterFirstKiB.toFixed(1)} KiB)`,
        value: ownKiB,
        unit: 'KiB',
        budget: CHUNK_BUDGET_KIB,
      },
    ];
  } finally {
    await close();
  }
}
