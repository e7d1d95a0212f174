// The store finder in headless Chromium through the host simulator, the sample backend on loopback and the
// CPU slowed 4 times: the time from "mini_app_arguments" to the first store card on screen (budget: the
// splash minimum plus 400 ms), the frames while the panel is dragged, and the JavaScript the store finder
// loads after the first screen, counted by the share of each chunk that comes from its own sources (the
// shared layers, the libraries and Leaflet, which loads with the first map of any finder, apart).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBuild } from './bench_build.mjs';

const SLOWDOWN = 4;
const RUNS = Number(process.env.NV_BENCH_RUNS || 5);
const SPLASH_MIN_MS = 500; // Android
const CARD_BUDGET_MS = SPLASH_MIN_MS + 400;
const FRAME_BUDGET_MS = 16.7;
const CHUNK_BUDGET_KIB = 60;
const CARD = '[data-testid="store-card"]';
const root = resolve(import.meta.dirname, '../..');
const OWN_SOURCES = '/src/store_finder/';

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Starts the module in the simulator and waits for "init_done"; the CPU is slowed only for what is measured. */
export async function startModule(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
  await page.waitForFunction(() => window.hostSim.calls.some((c) => c.method === 'init_done'), null, {
    timeout: 30_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return page.frames().find((f) => f.url().includes('entry='));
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

/** Sends the launch and stamps, in the page, the first frame that shows a card of the mini-app. */
export function launchAndTime(page, profile, card = CARD, initialApp = '/store_finder') {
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

export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/**
 * A production build of the module for `port`, as the bench's, recording for every chunk the share of its
 * rendered bytes that comes from the store finder's own sources (a chunk that mixes shared code in counts
 * only with its own share).
 */
export async function storeFinderBuild(port, ownSources = OWN_SOURCES, name = 'store_finder') {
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
          name: 'nv-store-finder-shares',
          generateBundle(_options, bundle) {
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk') continue;
              let own = 0;
              let all = 0;
              for (const [id, module] of Object.entries(chunk.modules)) {
                all += module.renderedLength;
                if (id.includes(ownSources)) own += module.renderedLength;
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
  return { dir, shares };
}

/** Drags the panel's handle up and down, a move per frame, and gives the intervals between frames. */
export async function dragFrames(page, frame) {
  const handle = await frame.locator('[data-testid="panel-handle"]').boundingBox();
  const x = handle.x + 30;
  let y = handle.y + handle.height / 2;
  await frame.evaluate(() => {
    const rec = { stamps: [], on: true };
    window.__dragFrames = rec;
    const tick = (t) => {
      if (!rec.on) return;
      rec.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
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
  return frame.evaluate(() => {
    const rec = window.__dragFrames;
    rec.on = false;
    return rec.stamps.slice(1).map((t, i) => t - rec.stamps[i]);
  });
}

/** Scrolls the list under the first card down and up with the wheel, a step a frame; the frame intervals. */
export async function scrollFrames(page, frame, card) {
  const box = await frame.locator(card).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await frame.evaluate(() => {
    const rec = { stamps: [], on: true };
    window.__scrollFrames = rec;
    const tick = (t) => {
      if (!rec.on) return;
      rec.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const step of [40, -40]) {
    for (let k = 0; k < 30; k++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(16);
    }
  }
  return frame.evaluate(() => {
    const rec = window.__scrollFrames;
    rec.on = false;
    return rec.stamps.slice(1).map((t, i) => t - rec.stamps[i]);
  });
}

const frameMedian = (frames) => {
  const sorted = [...frames].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
};

/**
 * The figures of one finder: `label` names it, `card` is the selector of its first card, `app` its route,
 * `ownSources` the folder of its own code; `scroll` adds the list-scroll frames.
 */
export async function finderBench({
  label = 'store finder',
  cardName = 'store card',
  card = CARD,
  app = '/store_finder',
  ownSources = OWN_SOURCES,
  buildName = 'store_finder',
  scroll = false,
} = {}) {
  await benchBuild(); // registers the TypeScript loader too
  const port = await freePort();
  const { dir: moduleDir, shares } = await storeFinderBuild(port, ownSources, buildName);
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const { PROFILES } = await import('../../dev/host-simulator/presets.ts');
  const profile = PROFILES[0].info;
  const { createSampleBackend } = await import('../../dev/sample-backend/server.ts');
  const backend = await createSampleBackend({ port, staticDir: moduleDir });
  const browser = await launchBrowser();
  try {
    const cold = [];
    const warm = [];
    let frames = [];
    let scrolled = [];
    let ownKiB = 0;
    let leafletKiB = 0;
    let afterFirstKiB = 0;
    // One discarded warm-up; then, on a fresh device each time, a first opening (default token, sign-in)
    // and a second one after the module started again (the customer and the token already stored).
    for (let run = 0; run <= RUNS; run++) {
      const { context, page, cdp } = await openSimulator(browser, backend.url);
      try {
        let frame = await startModule(page, cdp);
        const before = new Set(await loadedScripts(frame));
        const first = await launchAndTime(page, profile, card, app);
        if (run === 0) continue;
        cold.push(first);
        if (run === 1) {
          await page.waitForTimeout(1500);
          const added = (await loadedScripts(frame)).filter((p) => !before.has(p) && p.startsWith('/static/'));
          const size = (p) => {
            const file = join(moduleDir, p);
            return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
          };
          leafletKiB = added.filter((p) => /leaflet/.test(p)).reduce((s, p) => s + size(p), 0);
          const share = (p) => shares.get(p) ?? 0;
          ownKiB = added.reduce((s, p) => s + size(p) * share(p), 0);
          afterFirstKiB = added.reduce((s, p) => s + size(p), 0);
          if (process.env.NV_BENCH_LIST)
            for (const p of added) console.log(size(p).toFixed(1).padStart(6), share(p).toFixed(2), p);
          frames = await dragFrames(page, frame);
          if (scroll) scrolled = await scrollFrames(page, frame, card);
        }
        await page.waitForTimeout(1000);
        frame = await startModule(page, cdp);
        warm.push(await launchAndTime(page, profile, card, app));
      } finally {
        await context.close();
      }
    }
    const figures = [
      {
        name: `${label}: "mini_app_arguments" to the first ${cardName}, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: CARD_BUDGET_MS,
      },
      {
        name: `${label}: the same on a device that never ran the module (default token, system configurations and sign-in first; median of ${RUNS})`,
        value: median(cold),
        unit: 'ms',
        budget: CARD_BUDGET_MS,
      },
      {
        name: `${label}: panel drag, median frame (${frames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(frames),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
    ];
    if (scroll) {
      figures.push({
        name: `${label}: list scroll, median frame (${scrolled.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(scrolled),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      });
    }
    figures.push({
      name: `${label}: its own code in what it loads after the first screen, gzip (all it loads then: ${afterFirstKiB.toFixed(1)} KiB, Leaflet ${leafletKiB.toFixed(1)} KiB of it)`,
      value: ownKiB,
      unit: 'KiB',
      budget: CHUNK_BUDGET_KIB,
    });
    return figures;
  } finally {
    await browser.close();
    await backend.close();
  }
}

export default function storeFinderBench() {
  return finderBench();
}
