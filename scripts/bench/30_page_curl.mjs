// Frame times of the page curl (a corner drag, the forward turn, the backward turn) in headless Chromium with the
// CPU slowed 4 times, on a production build of the curl harness page.
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../ensure_env.mjs';
import { busyFigure } from './main_thread.mjs';
import { frameQuantile as quantile, startFrames, takeFrames } from './package_bench.mjs';
import { RawMouse } from './raw_mouse.mjs';

const root = resolve(import.meta.dirname, '../..');
const CYCLES = 3;
/**
 * One frame at 60 Hz lasts 1000 / 60, about 16.7 ms, so the 95th percentile may be about two such
 * frames long.
 */
const FRAME_BUDGET = { median: 16.7, p95: 33 };
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

/**
 * Builds the harness page into a temporary folder, serves it on loopback and repeats three
 * gestures on it. Each gesture's frames from all cycles go into one pool, and the quantiles are
 * taken over that pool.
 */
export default async function pageCurlBench() {
  const out = mkdtempSync(join(tmpdir(), 'nv-curl-bench-'));
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let server;
  let browser;
  try {
    await build({
      root,
      configFile: resolve(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: {
        outDir: out,
        emptyOutDir: true,
        rolldownOptions: { input: { curl: resolve(root, 'dev/host-simulator/curl/index.html') } },
      },
    });
    server = createServer((req, res) => {
      const path = join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      try {
        // A path outside the build folder is replaced by the folder itself; reading a directory
        // throws, so the request ends in the 404 below.
        const body = readFileSync(path.startsWith(out) ? path : out);
        res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    }).listen(0, '127.0.0.1');
    // Port 0 lets the system pick a free port, which address() can report only once the server
    // listens.
    await once(server, 'listening');
    const url = `http://127.0.0.1:${server.address().port}/dev/host-simulator/curl/index.html`;

    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-unsafe-swiftshader'],
    });
    // A phone's pixel density (the renderer draws at most 2 device pixels per CSS pixel).
    const page = await browser.newPage({ viewport: { width: 400, height: 620 }, deviceScaleFactor: 2 });
    await page.goto(url);
    await page.waitForFunction(() => window.curlHarness?.ready);
    const cdp = await page.context().newCDPSession(page);
    // Set only after the harness is ready, so the page loads at full speed and the gestures alone
    // are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const mouse = new RawMouse(cdp);

    const frames = { drag: [], forward: [], backward: [] };
    const busy = { drag: [], forward: [], backward: [] };
    const keep = (name, { intervals, busy: taken }) => {
      frames[name].push(...intervals);
      busy[name].push(...taken);
    };
    const box = await page.locator('#curl-area').boundingBox();
    for (let i = 0; i < CYCLES; i++) {
      // Corner drag on page 1, about 0.8 s of moves a frame apart.
      const x = box.x + box.width - 12;
      const y = box.y + box.height - 12;
      await mouse.move(x, y);
      await startFrames(page, cdp);
      await mouse.down();
      // 48 moves of 5 px carry the corner 240 px left and 14.4 px up.
      for (let k = 1; k <= 48; k++) {
        await mouse.move(x - k * 5, y - k * 0.3);
        await page.waitForTimeout(16);
      }
      // The drag's frames are taken before the button is released, so the turn that the release
      // starts is recorded apart.
      keep('drag', await takeFrames(page));
      await startFrames(page, cdp);
      await mouse.up();
      // Each cycle adds two turns: with i = 2 this waits for 5 and the backward wait for 6.
      // Polling every 50 ms replaces Playwright's default check on each animation frame, which
      // would add work to the measured frames.
      await page.waitForFunction((n) => window.curlHarness.controller.turns === n, 2 * i + 1, { polling: 50 });
      keep('forward', await takeFrames(page));

      // Back drag on page 2; page 1 then uncurls into view.
      const bx = box.x + 12;
      await page.waitForTimeout(100);
      await mouse.move(bx, y);
      await mouse.down();
      // These moves pull 128 px to the right before recording starts, so the backward figures hold
      // only what follows the release.
      for (let k = 1; k <= 8; k++) await mouse.move(bx + k * 16, y);
      await startFrames(page, cdp);
      await mouse.up();
      await page.waitForFunction(
        (n) => window.curlHarness.controller.turns === n && !window.curlHarness.controller.listFlip[0].isAnimating,
        2 * i + 2,
        { polling: 50 },
      );
      keep('backward', await takeFrames(page));
      await page.waitForTimeout(100);
    }
    // Both records share the gesture names as keys, which pairs each gesture's intervals with its
    // busy times.
    return Object.entries(frames).flatMap(([name, times]) => [
      { name: `page curl ${name}: median frame`, value: quantile(times, 0.5), unit: 'ms', budget: FRAME_BUDGET.median },
      { name: `page curl ${name}: p95 frame`, value: quantile(times, 0.95), unit: 'ms', budget: FRAME_BUDGET.p95 },
      busyFigure(`page curl ${name}`, busy[name]),
    ]);
  } finally {
    // A failed build or launch leaves these two unset, hence the optional calls.
    await browser?.close();
    server?.close();
    rmSync(out, { recursive: true, force: true });
    process.env.NODE_ENV = env;
  }
}
