// The magazine's covers in headless Chromium through the host simulator, the sample backend on loopback and
// the CPU slowed 4 times: "mini_app_arguments" to the first cover picture for a customer who opened the
// magazine before (the covers come from the cache at once), and on a device that never ran the module to the
// covers screen's first drawing, its loading box (the server's covers follow the answer after a fixed 3 s);
// each with the steps of its chain.
import { packageBench } from './package_bench.mjs';
import { startupFigures, startupRuns } from './startup.mjs';

export default async function magazineCoversBench() {
  const bench = await packageBench({ name: 'magazine', ownSources: '/src/magazine/' });
  try {
    const runs = await startupRuns(bench, {
      app: '/magazine',
      card: { cold: '[data-loading-box]', warm: '[data-cover] img' },
      firstRequest: /\/magazines\/search/,
      // the covers' 3 s wait and the cache write after it, so the second opening finds them cached
      betweenMs: 5000,
    });
    return startupFigures('magazine', 'the first cover picture', runs, { coldWhat: "the covers screen's loading box" });
  } finally {
    await bench.close();
  }
}
