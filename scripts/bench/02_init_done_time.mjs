// Navigation start to "init_done" with the CPU slowed 4x, as a ratio to a reference page of the same stack
// (React, MUI, one screen, then "init_done"); both measured in the same run, medians of several cold loads.
import { benchBackend } from './bench_build.mjs';
import { median } from './package_bench.mjs';

const BUDGET_RATIO = 2.0;
const RUNS = Number(process.env.NV_BENCH_RUNS || 7);
const SLOWDOWN = 4;
const TARGETS = {
  module: '/index.html?entry=main&platform=android',
  reference: '/__bench/reference/index.html',
};

async function measure(browser, base, target) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const harness = new URL('__bench/harness.html', base);
    harness.searchParams.set('target', new URL(target, base).href);
    await page.goto(harness.href);
    return await page.evaluate(() =>
      Promise.race([
        window.initDone,
        new Promise((_, fail) => setTimeout(() => fail(new Error('no "init_done" within 60 s')), 60_000)),
      ]),
    );
  } finally {
    await context.close();
  }
}

export default async function initDoneTime() {
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const backend = await benchBackend();
  const browser = await launchBrowser();
  try {
    const times = { module: [], reference: [] };
    // One discarded warm-up of each, then the two pages in turn so that both see the same machine load.
    for (const name of Object.keys(TARGETS)) await measure(browser, backend.url, TARGETS[name]);
    for (let i = 0; i < RUNS; i++)
      for (const name of Object.keys(TARGETS)) times[name].push(await measure(browser, backend.url, TARGETS[name]));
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
