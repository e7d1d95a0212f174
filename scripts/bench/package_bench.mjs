// What the bench files share: a production build of the module for one port that records, for every chunk,
// the share of its rendered bytes that comes from a package's own sources; the simulator in a context of its
// own; the module started there with the CPU slowed only for what is measured; and frame-interval recording.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBuild, freePort } from './bench_build.mjs';

export { freePort };

const root = resolve(import.meta.dirname, '../..');

/** The CPU slowdown of what is measured, the measured runs, and the splash's shortest showing on Android. */
export const SLOWDOWN = 4;
export const RUNS = Number(process.env.NV_BENCH_RUNS || 5);
export const SPLASH_MIN_MS = 500;

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The q-quantile, to the 0.1 ms that frame times are stamped with. */
export function frameQuantile(values, q) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] * 10) / 10;
}

/**
 * {dir, shares, gzipKiB(path)}: the build in .cache/bench/<name>, each chunk path's share of `ownSources` (a
 * folder or a list of them; a chunk that mixes shared code in counts only with its own share).
 */
export async function packageBuild({ port, name, ownSources }) {
  await benchBuild(); // registers the TypeScript loader too
  const { buildModule } = await import('../../dev/sample-backend/build_module.ts');
  const own = [ownSources].flat();
  const dir = join(root, '.cache', 'bench', name);
  const shares = new Map();
  const accounting = {
    name: `nv-${name}-shares`,
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        let ownBytes = 0;
        let all = 0;
        for (const [id, module] of Object.entries(chunk.modules)) {
          all += module.renderedLength;
          if (own.some((s) => id.includes(s))) ownBytes += module.renderedLength;
        }
        shares.set(`/${chunk.fileName}`, all > 0 ? ownBytes / all : 0);
      }
    },
  };
  await buildModule({ outDir: dir, apiBase: `http://127.0.0.1:${port}/`, plugins: [accounting] });
  const gzipKiB = (path) => {
    const file = join(dir, path);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
  };
  return { dir, shares, gzipKiB };
}

/**
 * The package's build served by a sample backend on a free port, a browser and the first sample profile;
 * call close() when done.
 */
export async function packageBench({ name, ownSources }) {
  await benchBuild(); // registers the TypeScript loader too
  const port = await freePort();
  const built = await packageBuild({ port, name, ownSources });
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const { PROFILES } = await import('../../dev/host-simulator/presets.ts');
  const { createSampleBackend } = await import('../../dev/sample-backend/server.ts');
  const backend = await createSampleBackend({ port, staticDir: built.dir });
  const browser = await launchBrowser();
  const share = (path) => built.shares.get(path) ?? 0;
  return {
    ...built,
    backend,
    browser,
    profile: PROFILES[0].info,
    /** {allKiB, ownKiB}: the gzip size of `paths`, and of the package's own share of them. */
    weigh(paths) {
      if (process.env.NV_BENCH_LIST)
        for (const p of paths) console.log(built.gzipKiB(p).toFixed(1).padStart(6), share(p).toFixed(2), p);
      return {
        allKiB: paths.reduce((s, p) => s + built.gzipKiB(p), 0),
        ownKiB: paths.reduce((s, p) => s + built.gzipKiB(p) * share(p), 0),
      };
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * The simulator in a browser context of its own: a device that has never run the module. `contextOptions`
 * add to the context's, `initScripts` run in every frame before its own scripts.
 */
export async function openSimulator(browser, base, { contextOptions = {}, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, ...contextOptions });
  for (const script of initScripts) await context.addInitScript(script);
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

/** Sends the launch and stamps, in the page, the first frame that shows `card` with some height. */
export function launchAndTime(page, profile, card, initialApp) {
  return page.evaluate(
    ({ profile, card, initialApp }) =>
      new Promise((resolve, reject) => {
        const frame = document.querySelector('#phone iframe');
        const start = performance.now();
        const look = () => {
          const shown = frame?.contentDocument?.querySelector(card);
          if (shown && shown.getBoundingClientRect().height > 0) resolve(performance.now() - start);
          else if (performance.now() - start > 30_000) reject(new Error(`no ${card} within 30 s`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        const text = JSON.stringify({ initial_app: initialApp, user_info: profile });
        window.hostSim.send('mini_app_channel', 'mini_app_arguments', text).catch(reject);
      }),
    { profile, card, initialApp },
  );
}

/** JavaScript paths the module frame has loaded so far. */
export const loadedScripts = (frame) =>
  frame.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );

/** The build's scripts the frame has loaded since `before` (the paths loaded then). */
export const scriptsSince = async (frame, before) =>
  (await loadedScripts(frame)).filter((p) => !before.has(p) && p.startsWith('/static/'));

/** Records the time of every animation frame in `target` (a page or a frame) until takeFrames. */
export const startFrames = (target) =>
  target.evaluate(() => {
    const rec = { stamps: [], on: true };
    window.__benchFrames = rec;
    const tick = (t) => {
      if (!rec.on) return;
      rec.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Intervals between the frames recorded since startFrames, ms. */
export const takeFrames = (target) =>
  target.evaluate(() => {
    const rec = window.__benchFrames;
    rec.on = false;
    return rec.stamps.slice(1).map((t, i) => t - rec.stamps[i]);
  });

/** Drags the panel's handle up and down, a move per frame, and gives the intervals between frames. */
export async function dragFrames(page, frame) {
  const handle = await frame.locator('[data-testid="panel-handle"]').boundingBox();
  const x = handle.x + 30;
  let y = handle.y + handle.height / 2;
  await startFrames(frame);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const step of [-6, 6, -6, 6]) {
    for (let k = 0; k < 30; k++) {
      y += step;
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
  }
  await page.mouse.up();
  return takeFrames(frame);
}

/** Scrolls the list under the first card down and up with the wheel, a step a frame; the frame intervals. */
export async function scrollFrames(page, frame, card) {
  const box = await frame.locator(card).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startFrames(frame);
  for (const step of [40, -40]) {
    for (let k = 0; k < 30; k++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(16);
    }
  }
  return takeFrames(frame);
}
