// Navigation start to "init_done" with the CPU slowed 4x, as a ratio to a reference page of the same stack
// (React, MUI, one screen, then "init_done"); both measured in the same run, medians of several cold loads.
import { benchBackend } from './bench_build.mjs';
import { harnessTime, median } from './package_bench.mjs';

const BUDGET_RATIO = 2.0;
const RUNS = Number(process.env.NV_BENCH_RUNS || 7);
const SLOWDOWN = 4;
const TARGETS = {
  module: '/index.html?entry=main&platform=android',
  reference: '/__bench/reference/index.html',
};

export default async function initDoneTime() {
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const backend = await benchBackend();
  const browser = await launchBrowser();
  try {
    const times = { module: [], reference: [] };
    // One discarded warm-up of each, then the two pages in turn so that both see the same machine load.
    for (const name of Object.keys(TARGETS)) await harnessTime(browser, backend.url, TARGETS[name], SLOWDOWN);
    for (let i = 0; i < RUNS; i++)
      for (const name of Object.keys(TARGETS))
        times[name].push(await harnessTime(browser, backend.url, TARGETS[name], SLOWDOWN));
    const moduleMs = median(times.module);
    const referenceMs = median(times.reference);
    return [
      {
        name: `navigation start to "init_done", ${SLOWDOWN}x CPU slowdown, module ${moduleMs.toFixed(0)} ms / reference ${referenceMs.toFixed(0)} ms (medians of ${RUNS})`,
        value: moduleMs / referenceMs,
        unit: 'x',
        budget: BUDGET_RATIO,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
