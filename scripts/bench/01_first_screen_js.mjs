// JavaScript the page really loads on its main thread before its first screen: every script the module
// page requests (static and dynamic chunks) before the root view replaces index.html's static splash, each
// counted once, gzip-compressed. Workers load off the main thread and are not counted; chunks that views
// fetch lazily after the first screen (the loading animation's player) are not either.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBackend, benchBuild } from './bench_build.mjs';

const BUDGET_KIB = 170;
const TARGET = '/index.html?entry=main&platform=android';

export async function firstScreenScripts(browser, base) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    const workers = new Set();
    page.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
    const harness = new URL('__bench/harness.html', base);
    harness.searchParams.set('target', new URL(TARGET, base).href);
    await page.goto(harness.href);
    await page.evaluate(() => window.initDone);
    // The root view marks its first layout; resource entries share the frame's clock.
    const entries = await page.frames()[1].evaluate(() => {
      const mark = performance.getEntriesByName('nv_first_screen')[0]?.startTime ?? Number.POSITIVE_INFINITY;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= mark && /\.js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
    });
    const module = new URL(TARGET, base).pathname;
    return [...new Set([module, ...entries])].filter((p) => p.startsWith('/static/') && !workers.has(p));
  } finally {
    await context.close();
  }
}

export default async function firstScreenJs() {
  const { moduleDir } = await benchBuild(); // registers the TypeScript loader too
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const backend = await benchBackend();
  const browser = await launchBrowser();
  try {
    const paths = await firstScreenScripts(browser, backend.url);
    const files = paths.map((p) => join(moduleDir, p)).filter((f) => existsSync(f));
    const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
    return [
      {
        name: `JavaScript before the first screen, gzip (${files.length} files)`,
        value: bytes / 1024,
        unit: 'KiB',
        budget: BUDGET_KIB,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
