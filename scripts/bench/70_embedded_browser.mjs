// The embedded browser in headless Chromium through the host simulator, the sample backend and its partner
// site on loopback, the CPU slowed 4 times: the time from "mini_app_arguments" to the partner page's first
// contentful paint for a customer who signed in before and on a device that never ran the module, with each
// step of the chain, and the browser's own code among the scripts it loads after the first screen (budget:
// 20 KiB gzip).
import { packageBench, scriptsSince } from './package_bench.mjs';
import { startupFigures, startupRuns } from './startup.mjs';

const CHUNK_BUDGET_KIB = 20;
const PARTNER_PATH = '/partner/vip.html';
// The web view is the browser's alone.
const OWN_SOURCES = ['/src/embedded_browser/', '/src/platform/ui/web_view/'];

/** The partner frame's first contentful paint after `at`, on the clock every frame shares (ms since the epoch). */
async function partnerPaint(page, at) {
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
    if (paint && paint > at) return paint;
    await page.waitForTimeout(20);
  }
  throw new Error('the partner page did not paint within 30 s');
}

export default async function embeddedBrowserBench() {
  const bench = await packageBench({ name: 'embedded_browser', ownSources: OWN_SOURCES });
  try {
    let ownKiB = 0;
    let afterFirstKiB = 0;
    const runs = await startupRuns(bench, {
      app: '/embedded_browser',
      firstRequest: /^\/partner\//,
      beforeLaunch: (page) => page.evaluate(() => window.hostSim.send('mini_app_channel', 'send_app_key', 'vip')),
      contentAt: partnerPaint,
      during: async ({ page, frame, before }) => {
        await page.waitForTimeout(1000);
        ({ ownKiB, allKiB: afterFirstKiB } = bench.weigh(await scriptsSince(frame, before)));
      },
    });
    return [
      ...startupFigures('embedded browser', "the partner page's first paint", runs),
      {
        name: `embedded browser: its own code in what it loads after the first screen, gzip (all it loads then: ${afterFirstKiB.toFixed(1)} KiB)`,
        value: ownKiB,
        unit: 'KiB',
        budget: CHUNK_BUDGET_KIB,
      },
    ];
  } finally {
    await bench.close();
  }
}
