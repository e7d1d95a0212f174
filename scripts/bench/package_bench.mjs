// What the figures of one mini-app share: a production build of the module for one port that records, for
// every chunk, the share of its rendered bytes that comes from the package's own sources; the simulator in a
// context of its own; the module started there with the CPU slowed only for what is measured.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export { freePort } from './bench_build.mjs';

const root = resolve(import.meta.dirname, '../..');

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** {dir, shares, gzipKiB(path)}: the build in .cache/bench/<name>, each chunk path's share of `ownSources`. */
export async function packageBuild({ port, name, ownSources }) {
  const { build } = await import('vite');
  const dir = join(root, '.cache', 'bench', name);
  const shares = new Map();
  const settings = {
    VITE_NV_API_BASE: `http://127.0.0.1:${port}/`,
    NODE_ENV: 'production',
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
  };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: dir, emptyOutDir: true },
      plugins: [
        {
          name: `nv-${name}-shares`,
          generateBundle(_options, bundle) {
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk') continue;
              let own = 0;
              let all = 0;
              for (const [id, module] of Object.entries(chunk.modules)) {
                all += module.renderedLength;
                if (ownSources.some((s) => id.includes(s))) own += module.renderedLength;
              }
              shares.set(`/${chunk.fileName}`, all > 0 ? own / all : 0);
            }
          },
        },
      ],
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const gzipKiB = (path) => {
    const file = join(dir, path);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
  };
  return { dir, shares, gzipKiB };
}

/** The simulator in a browser context of its own: a device that has never run the module. */
export async function openSimulator(browser, base) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(new URL('dev/host-simulator/index.html', base).href);
  await page.waitForFunction(() => Boolean(window.hostSim));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Starts the module in the simulator and waits for "init_done"; the CPU is slowed only for what is measured. */
export async function startModule(page, cdp, slowdown) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
  await page.waitForFunction(() => window.hostSim.calls.some((c) => c.method === 'init_done'), null, {
    timeout: 30_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page.frames().find((f) => f.url().includes('entry='));
}

/** JavaScript paths the module frame has loaded so far. */
export const loadedScripts = (frame) =>
  frame.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );
