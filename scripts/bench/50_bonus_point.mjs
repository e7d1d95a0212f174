// The bonus points and the incentive package in headless Chromium through the host simulator, the sample
// backend on loopback and the CPU slowed 4 times: "mini_app_arguments" to the balance on screen for a
// customer signed in before (budget: the splash minimum plus 400 ms), the frames while the history list
// scrolls and while the card carousel is dragged, and all the JavaScript both mini-apps load after the
// first screen, counted by the share of each chunk that comes from the package's own sources.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchBuild } from './bench_build.mjs';
import { buildWithShares } from './bench_shares.mjs';

const SLOWDOWN = 4;
const RUNS = Number(process.env.NV_BENCH_RUNS || 5);
const SPLASH_MIN_MS = 500; // Android
const FRAME_BUDGET_MS = 16.7;
const CHUNK_BUDGET_KIB = 60;

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function moduleUp(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
  await page.waitForFunction(() => window.hostSim.calls.some((c) => c.method === 'init_done'), null, {
    timeout: 30_000,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return page.frames().find((f) => f.url().includes('entry='));
}

/** Sends the launch and stamps, in the page, the first frame that shows `selector` with some height. */
function launchUntil(page, initialApp, profile, selector) {
  return page.evaluate(
    ({ initialApp, profile, selector }) =>
      new Promise((resolve, reject) => {
        const frame = document.querySelector('#phone iframe');
        const start = performance.now();
        const look = () => {
          const shown = frame?.contentDocument?.querySelector(selector);
          if (shown && shown.getBoundingClientRect().height > 0) resolve(performance.now() - start);
          else if (performance.now() - start > 30_000) reject(new Error(`no ${selector} within 30 s`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        const text = JSON.stringify({ initial_app: initialApp, user_info: profile });
        window.hostSim.send('mini_app_channel', 'mini_app_arguments', text).catch(reject);
      }),
    { initialApp, profile, selector },
  );
}

/** Runs `move` once a frame for `count` frames inside the module frame and gives the intervals. */
function framesWhile(frame, script, count) {
  return frame.evaluate(
    ({ script, count }) =>
      new Promise((resolve) => {
        const step = new Function('i', script);
        const stamps = [];
        const tick = (t) => {
          stamps.push(t);
          if (stamps.length > count) resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
          else {
            step(stamps.length);
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    { script, count },
  );
}

/** Drags the carousel left and right with the mouse, one move per frame, and gives the frame intervals. */
async function carouselFrames(page, frame) {
  const box = await frame.locator('[data-testid="card-slider"]').boundingBox();
  const y = box.y + box.height / 2;
  let x = box.x + box.width * 0.7;
  await frame.evaluate(() => {
    const rec = { stamps: [], on: true };
    window.__carouselFrames = rec;
    const tick = (t) => {
      if (!rec.on) return;
      rec.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const step of [-8, 8, -8, 8]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let k = 0; k < 25; k++) {
      x += step;
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  return frame.evaluate(() => {
    const rec = window.__carouselFrames;
    rec.on = false;
    return rec.stamps.slice(1).map((t, i) => t - rec.stamps[i]);
  });
}

const scripts = (frame) =>
  frame.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );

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

export default async function bonusPointBench() {
  await benchBuild(); // registers the TypeScript loader too
  const port = await freePort();
  const { dir: moduleDir, shares } = await buildWithShares({
    port,
    ownSources: '/src/bonus_point/',
    name: 'bonus_point',
  });
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const { PROFILES } = await import('../../dev/host-simulator/presets.ts');
  const lan = PROFILES[0].info;
  const { createSampleBackend } = await import('../../dev/sample-backend/server.ts');
  const backend = await createSampleBackend({ port, staticDir: moduleDir });
  const browser = await launchBrowser();
  const gz = (p) => {
    const file = join(moduleDir, p);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0;
  };
  try {
    const warm = [];
    let historyFrames = [];
    let cardFrames = [];
    let ownKiB = 0;
    let allKiB = 0;
    for (let run = 0; run <= RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      try {
        const page = await context.newPage();
        await page.goto(new URL('dev/host-simulator/index.html', backend.url).href);
        await page.waitForFunction(() => Boolean(window.hostSim));
        const cdp = await context.newCDPSession(page);
        let frame = await moduleUp(page, cdp);
        const before = new Set(await scripts(frame));
        await launchUntil(page, '/bonus_point', lan, '[data-testid="receipt-row"]');
        if (run === 1) {
          await page.waitForTimeout(1000);
          historyFrames = await framesWhile(
            frame,
            'const l = document.querySelector(\'[data-testid="history-list"]\'); l.scrollTop = (i % 60) * 12;',
            120,
          );
        }
        // The customer and the token are stored now: the next start is the measured one.
        frame = await moduleUp(page, cdp);
        const time = await launchUntil(page, '/bonus_point', lan, '[data-testid="balance-text"]');
        if (run > 0) warm.push(time);
        if (run === 1) {
          frame = await moduleUp(page, cdp);
          await launchUntil(page, '/incentive_package', lan, '[data-testid="usage-row"]');
          await page.waitForTimeout(1000);
          cardFrames = await carouselFrames(page, frame);
          const added = (await scripts(frame)).filter((p) => !before.has(p) && p.startsWith('/static/'));
          const unique = [...new Set(added)];
          allKiB = unique.reduce((s, p) => s + gz(p), 0);
          ownKiB = unique.reduce((s, p) => s + gz(p) * (shares.get(p) ?? 0), 0);
          if (process.env.NV_BENCH_LIST)
            for (const p of unique) console.log(gz(p).toFixed(1).padStart(6), (shares.get(p) ?? 0).toFixed(2), p);
        }
      } finally {
        await context.close();
      }
    }
    const frameMedian = (frames) => Math.round(median(frames) * 10) / 10;
    return [
      {
        name: `bonus points: "mini_app_arguments" to the balance on screen, ${SLOWDOWN}x CPU slowdown, customer signed in before (median of ${RUNS}; splash minimum ${SPLASH_MIN_MS} ms)`,
        value: median(warm),
        unit: 'ms',
        budget: SPLASH_MIN_MS + 400,
      },
      {
        name: `bonus points: history list scroll, median frame (${historyFrames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(historyFrames),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      {
        name: `incentive package: card carousel drag, median frame (${cardFrames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: frameMedian(cardFrames),
        unit: 'ms',
        budget: FRAME_BUDGET_MS,
      },
      {
        name: `bonus points and incentive package: their own code in what both load after the first screen, gzip (all they load then: ${allKiB.toFixed(1)} KiB)`,
        value: ownKiB,
        unit: 'KiB',
        budget: CHUNK_BUDGET_KIB,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
