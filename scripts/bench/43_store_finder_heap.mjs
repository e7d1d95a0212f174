// The JS object heap after opening and leaving the store finder 20 times in one module page (objects after
// a forced collection; compiled code and JIT caches excluded, they are not a leak).
import { benchBackend } from './bench_build.mjs';
import { jsObjectHeap } from './heap.mjs';
import { openSimulator, startModule } from './package_bench.mjs';

const ROUNDS = 20;
const BUDGET_PERCENT = 10;
const CARD = '[data-testid="store-card"]';

/** One opening and leaving: the launch, the first card, then the back key down to the middleware. */
async function openAndLeave(page, frame) {
  // The simulator's own records of the calls are not the module's: they are cleared each time.
  await page.evaluate(() => {
    window.hostSim.calls.length = 0;
  });
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.evaluate(
    (text) => window.hostSim.send('mini_app_channel', 'mini_app_arguments', text),
    JSON.stringify({
      initial_app: '/store_finder',
      user_info: { phone: '0912345678', lat: 10.776889, long: 106.700806 },
    }),
  );
  await frame.locator(CARD).first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => window.hostSim.back());
  await page.waitForFunction(() => window.hostSim.calls.some((c) => c.method === 'close_view'), null, {
    timeout: 30_000,
  });
}

export default async function storeFinderHeap() {
  const backend = await benchBackend(); // registers the TypeScript loader too
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await openSimulator(browser, backend.url);
    // Leaving asks the app to close the view; this app keeps it, so the same page opens the mini-app again.
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'close_view', { mode: 'value', value: null }));
    const frame = await startModule(page, cdp, 1);
    await openAndLeave(page, frame); // the first opening loads the code and fills the caches
    const before = await jsObjectHeap(cdp);
    for (let i = 0; i < ROUNDS; i++) await openAndLeave(page, frame);
    const after = await jsObjectHeap(cdp);
    const mib = (bytes) => (bytes / 1024 / 1024).toFixed(1);
    return [
      {
        name: `store finder: JS object heap growth over ${ROUNDS} openings and closings after a forced collection (compiled code excluded) (${mib(before)} to ${mib(after)} MiB)`,
        value: ((after - before) / before) * 100,
        unit: '%',
        budget: BUDGET_PERCENT,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
