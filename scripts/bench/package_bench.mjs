// What the bench files share: a production build of the module for one port that records, for every chunk,
// the share of its rendered bytes that comes from a package's own sources; the simulator in a context of its
// own; the module started there with the CPU slowed only for what is measured; and frame-interval recording.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { addReference, benchBuild, freePort } from './bench_build.mjs';
import { median } from './frame_stats.mjs';
import { traceBusy } from './main_thread.mjs';
import { RawMouse } from './raw_mouse.mjs';

export { freePort };

const root = resolve(import.meta.dirname, '../..');

/** The CPU slowdown of what is measured, the measured runs, and the splash's shortest showing on Android. */
export const SLOWDOWN = 4;
export const RUNS = Number(process.env.NV_BENCH_RUNS || 5);
export const SPLASH_MIN_MS = 500;

export { frameQuantile, median } from './frame_stats.mjs';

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
  // The reference page and harness beside the package's build, so each run can measure it too.
  await addReference(dir, `http://127.0.0.1:${port}/`);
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
export async function launchAndTime(page, profile, card, initialApp) {
  return (await launchChain(page, profile, card, initialApp)).content;
}

/** Paths of the sign-in's own requests; the first other API request is the mini-app's first request. */
const SIGN_IN_PATHS = {
  configs: /\/system-configs/,
  signIn: /\/customers\/(login|refresh-token)/,
  registration: /\/customer-devices\/create-anonymous/,
};

/**
 * Sends the launch and follows its chain. {content, steps}: the time to the first frame that shows `card`
 * (or to what `contentAt(at)` waits for: a time on the epoch clock), and the times (ms after the launch) of
 * each step: the network check, the system configurations, the sign-in and the device registration, the
 * first request (`firstRequest` matches its path; the first other API request when absent), each sent and
 * answered, and the splash's end (a page of the mini-app shown).
 */
export async function launchChain(page, profile, card, initialApp, { firstRequest, contentAt } = {}) {
  const finished = [];
  const onFinished = (request) => finished.push(request);
  page.on('requestfinished', onFinished);
  try {
    const at = await page.evaluate(
      ({ profile, card, initialApp }) => {
        const frame = document.querySelector('#phone iframe');
        const chain = { at: performance.timeOrigin + performance.now() };
        window.__benchChain = chain;
        const start = performance.now();
        // A page of the mini-app counts as shown once its layer is drawn and not kept hidden.
        const pageShown = (doc) =>
          [...doc.querySelectorAll('[data-route]')].some(
            (layer) =>
              !layer.dataset.route.endsWith('/splash') &&
              !layer.hasAttribute('data-prepared') &&
              getComputedStyle(layer).visibility !== 'hidden',
          );
        const look = () => {
          const doc = frame?.contentDocument;
          if (chain.splashEnd === undefined && doc && pageShown(doc)) chain.splashEnd = performance.now() - start;
          const shown = card ? doc?.querySelector(card) : undefined;
          // Shown: laid out and not inside a page kept hidden (one built ahead under the splash).
          if (shown && shown.getBoundingClientRect().height > 0 && shown.checkVisibility({ visibilityProperty: true }))
            chain.content = performance.now() - start;
          else if (performance.now() - start > 30_000) chain.failed = `no ${card} within 30 s`;
          if (chain.content === undefined && !chain.failed && !chain.done) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        const text = JSON.stringify({ initial_app: initialApp, user_info: profile });
        window.hostSim.send('mini_app_channel', 'mini_app_arguments', text).catch((e) => {
          chain.failed = String(e);
        });
        return chain.at;
      },
      { profile, card, initialApp },
    );
    let content;
    if (contentAt) {
      content = (await contentAt(at)) - at;
    } else {
      await page.waitForFunction(() => window.__benchChain.content !== undefined || window.__benchChain.failed, null, {
        timeout: 40_000,
        polling: 50,
      });
    }
    const chain = await page.evaluate(() => {
      window.__benchChain.done = true;
      return window.__benchChain;
    });
    if (chain.failed) throw new Error(chain.failed);
    content ??= chain.content;
    // Requests answered by the first content have been reported by now.
    await page.waitForTimeout(50);
    const base = new URL(page.url()).origin;
    const timed = finished
      .map((request) => {
        const timing = request.timing();
        const url = new URL(request.url());
        return {
          path: url.pathname,
          probe: url.origin === base && url.pathname === '/',
          sent: timing.startTime - at,
          answered: timing.startTime + Math.max(0, timing.responseEnd) - at,
        };
      })
      .filter((r) => r.sent >= 0 && r.sent <= content)
      .sort((a, b) => a.sent - b.sent);
    const span = (list) => (list.length === 0 ? undefined : [list[0].sent, Math.max(...list.map((r) => r.answered))]);
    const api = timed.filter((r) => r.path.startsWith('/api/'));
    const own = api.filter((r) => !Object.values(SIGN_IN_PATHS).some((re) => re.test(r.path)));
    const first = firstRequest ? timed.find((r) => firstRequest.test(r.path)) : own[0];
    return {
      content,
      steps: {
        'network check': span(timed.filter((r) => r.probe).slice(0, 1)),
        'system configurations': span(api.filter((r) => SIGN_IN_PATHS.configs.test(r.path))),
        'sign-in': span(api.filter((r) => SIGN_IN_PATHS.signIn.test(r.path))),
        'device registration': span(api.filter((r) => SIGN_IN_PATHS.registration.test(r.path))),
        'first request': first && [first.sent, first.answered],
        'splash end': chain.splashEnd,
        'first content': content,
      },
    };
  } finally {
    page.off('requestfinished', onFinished);
  }
}

/** The medians of each step over runs, as one line ("a→b" for sent and answered); steps no run had are left out. */
export function chainNote(runs) {
  const names = [...new Set(runs.flatMap((r) => Object.keys(r.steps)))];
  const parts = [];
  for (const name of names) {
    const values = runs.map((r) => r.steps[name]).filter((v) => v !== undefined);
    if (values.length === 0) continue;
    const text = Array.isArray(values[0])
      ? `${median(values.map((v) => v[0])).toFixed(0)}→${median(values.map((v) => v[1])).toFixed(0)}`
      : median(values).toFixed(0);
    parts.push(`${name} ${text}`);
  }
  return `chain (medians, ms after "mini_app_arguments"): ${parts.join(', ')}`;
}

/**
 * The reference page (the same stack, one screen, then "init_done") loaded in a context of its own with the
 * same slowdown: navigation start to "init_done", ms. Measured beside each run, it shows how loaded the
 * machine was then.
 */
export async function referenceTime(browser, base, slowdown = SLOWDOWN) {
  return harnessTime(browser, base, '/__bench/reference/index.html', slowdown);
}

/** A page in the bench harness, in a context of its own: its navigation start to "init_done", ms. */
export async function harnessTime(browser, base, target, slowdown = SLOWDOWN) {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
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

const tracers = new WeakMap();

/**
 * Records the time of every animation frame in `target` (a page or a frame) until takeFrames; with `cdp`,
 * the main thread's busy time in each of those frames too.
 */
export async function startFrames(target, cdp) {
  await target.evaluate(() => {
    const rec = { stamps: [], on: true };
    window.__benchFrames = rec;
    const tick = (t) => {
      if (!rec.on) return;
      rec.stamps.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  if (cdp) tracers.set(target, await traceBusy(cdp, target));
}

/** {intervals, busy}: the intervals between the frames recorded since startFrames, and each one's busy time, ms. */
export async function takeFrames(target) {
  const stamps = await target.evaluate(() => {
    const rec = window.__benchFrames;
    rec.on = false;
    return rec.stamps;
  });
  const tracer = tracers.get(target);
  tracers.delete(target);
  return { intervals: intervalsOf(stamps), busy: tracer ? await tracer.stop(stamps) : [] };
}

/** The intervals between successive stamps. */
export const intervalsOf = (stamps) => stamps.slice(1).map((t, i) => t - stamps[i]);

/** Drags the panel's handle up and down, a move per frame: {intervals, busy} of the frames meanwhile. */
export async function dragFrames(page, frame, cdp) {
  const handle = await frame.locator('[data-testid="panel-handle"]').boundingBox();
  const x = handle.x + 30;
  let y = handle.y + handle.height / 2;
  const mouse = new RawMouse(cdp);
  await startFrames(frame, cdp);
  await mouse.move(x, y);
  await mouse.down();
  for (const step of [-6, 6, -6, 6]) {
    for (let k = 0; k < 30; k++) {
      y += step;
      await mouse.move(x, y);
      await page.waitForTimeout(16);
    }
  }
  await mouse.up();
  return takeFrames(frame);
}

/**
 * Scrolls with a finger at (x, y) of the page: one touch gesture per distance (px, positive moves the content
 * up), at `speed` px/s. Phones scroll by touch: a mouse wheel would add what no phone has, a hover change
 * under the pointer and a main-thread dispatch at every notch.
 */
export async function touchScroll(cdp, { x, y }, distances, speed = 2400) {
  // A mouse left over the phone (by a drag before) would be hit-tested for hover after every scroll: a touch
  // screen has no pointer resting on it. It rests in the simulator page's margin, beside the phone.
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: 1, y: 1 });
  for (const distance of distances) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(x),
      y: Math.round(y),
      yDistance: -distance,
      speed,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  }
}

/** Scrolls the list under the first card down and up with a finger: {intervals, busy} of the frames. */
export async function scrollFrames(page, frame, card, cdp) {
  const box = await frame.locator(card).first().boundingBox();
  await startFrames(frame, cdp);
  await touchScroll(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, [1200, -1200]);
  return takeFrames(frame);
}
