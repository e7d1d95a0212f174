// The clinic finder in headless Chromium through the host simulator, the sample backend on loopback and the
// CPU slowed 4 times: "mini_app_arguments" to the first clinic card (budget: the splash minimum plus 400 ms)
// for a customer who signed in before, the frames while the nearby list scrolls with the four tabs mounted,
// and the gzip size of the clinic finder's own share of the chunks it loads after the first screen.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBuild } from './bench_build.mjs';

const SLOWDOWN = 4;
const RUNS = Number(process.env.NV_BENCH_RUNS || 5);
const SPLASH_MIN_MS = 500; // Android
const CARD = '[data-tab="0"] [data-testid="clinic-card"]';
const root = resolve(import.meta.dirname, '../..');
const OWN_SOURCES = '/src/clinic_finder/';

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** A production build for `port` that records each chunk's share of rendered bytes from the package. */
async function clinicBuild(port) {
  const { build } = await import('vite');
  const dir = join(root, '.cache', 'bench', 'clinic_finder');
  const shares = new Map();
  const settings = { VITE_NV_API_BASE: `http://127.0.0.1:${port}/`, NODE_ENV: 'production' };
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  const share = {
    name: 'nv-clinic-finder-shares',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = Object.entries(chunk.modules);
        const all = modules.reduce((sum, [, m]) => sum + m.renderedLength, 0);
        const own = modules
          .filter(([id]) => id.includes(OWN_SOURCES))
          .reduce((sum, [, m]) => sum + m.renderedLength, 0);
        shares.set(`/${chunk.fileName}`, all > 0 ? own / all : 0);
      }
    },
  };
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: dir, emptyOutDir: true },
      plugins: [share],
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return { dir, shares };
}

async function startModule(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
  await page.waitForFunction(() => window.hostSim.calls.some((c) => c.method === 'init_done'), null, {
    timeout: 30_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return page.frames().find((f) => f.url().includes('entry='));
}

/** Sends the launch and stamps, in the page, the first frame that shows a clinic card. */
function launchAndTime(page, profile) {
  return page.evaluate(
    ({ profile, card }) =>
      new Promise((done, fail) => {
        const frame = document.querySelector('#phone iframe');
        const start = performance.now();
        const look = () => {
          const shown = frame?.contentDocument?.querySelector(card);
          if (shown && shown.getBoundingClientRect().height > 0) done(performance.now() - start);
          else if (performance.now() - start > 30_000) fail(new Error('no clinic card within 30 s'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        const text = JSON.stringify({ initial_app: '/clinic_finder', user_info: profile });
        window.hostSim.send('mini_app_channel', 'mini_app_arguments', text).catch(fail);
      }),
    { profile, card: CARD },
  );
}

/** Scrolls the nearby list down and up a step per frame and gives the intervals between frames. */
function scrollFrames(frame) {
  return frame.evaluate(
    () =>
      new Promise((done) => {
        const list = document.querySelector('[data-testid="home-list"]');
        const stamps = [];
        let step = 0;
        const tick = (t) => {
          stamps.push(t);
          list.scrollTop += step < 90 ? 12 : -12;
          list.dispatchEvent(new Event('scroll'));
          if (++step < 180) requestAnimationFrame(tick);
          else done(stamps.slice(1).map((s, i) => s - stamps[i]));
        };
        requestAnimationFrame(tick);
      }),
  );
}

const loadedScripts = (frame) =>
  frame.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );

export default async function clinicFinderBench() {
  await benchBuild(); // registers the TypeScript loader too
  const port = await freePort();
  const { dir, shares } = await clinicBuild(port);
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const { PROFILES } = await import('../../dev/host-simulator/presets.ts');
  const profile = PROFILES[0].info;
  const { createSampleBackend } = await import('../../dev/sample-backend/server.ts');
  const backend = await createSampleBackend({ port, staticDir: dir });
  const browser = await launchBrowser();
  const gzipKiB = (p) => {
    const file = join(dir, p);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
  };
  try {
    const warm = [];
    let frames = [];
    let ownKiB = 0;
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      try {
        const page = await context.newPage();
        await page.goto(new URL('dev/host-simulator/index.html', backend.url).href);
        await page.waitForFunction(() => Boolean(window.hostSim));
        const cdp = await context.newCDPSession(page);
        let frame = await startModule(page, cdp);
        const before = new Set(await loadedScripts(frame));
        await launchAndTime(page, profile);
        if (run === 1) {
          // every tab opened once, so their code and the four mounted pages are counted
          for (const tab of ['Tìm Kiếm', 'Thông Báo', 'Yêu Thích', 'Trang Chủ']) {
            await frame.getByRole('button', { name: tab, exact: true }).click();
            await page.waitForTimeout(400);
          }
          const added = (await loadedScripts(frame)).filter((p) => !before.has(p) && p.startsWith('/static/'));
          ownKiB = added.reduce((sum, p) => sum + gzipKiB(p) * (shares.get(p) ?? 0), 0);
          frames = await scrollFrames(frame);
        }
        if (run === 0) continue;
        await page.waitForTimeout(800);
        frame = await startModule(page, cdp);
        warm.push(await launchAndTime(page, profile));
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `clinic finder: "mini_app_arguments" to the first clinic card, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: SPLASH_MIN_MS + 400,
      },
      {
        name: `clinic finder: nearby list scroll with four mounted tabs, median frame (${frames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        // frames come at the display's 16.7 ms when none is missed
        value: Math.round(median(frames) * 10) / 10,
        unit: 'ms',
        budget: 16.7,
      },
      {
        name: 'clinic finder: its own code in what it loads after the first screen, gzip',
        value: ownKiB,
        unit: 'KiB',
        budget: 60,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
