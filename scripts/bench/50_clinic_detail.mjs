// The clinic finder's detail page in headless Chromium through the host simulator, the CPU slowed 4 times:
// the frames while a finger scrolls the section list and the header collapses, and, for a review with two 5 MiB
// files, the longest task on the page while the files upload.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchBackend, benchBuild } from './bench_build.mjs';
import { busyFigure } from './main_thread.mjs';
import { openSimulator, startFrames, startModule, takeFrames, touchScroll } from './package_bench.mjs';

const SLOWDOWN = 4;
const FRAME_BUDGET = { median: 16.7, p95: 33 };
const LONG_TASK_BUDGET_MS = 50;
const FILE_BYTES = 5 * 1024 * 1024;

const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : 0;
};

async function openDetail(page, cdp) {
  const { launchArguments, PROFILES } = await import('../../dev/host-simulator/presets.ts');
  const frame = await startModule(page, cdp, 1);
  const args = launchArguments('/clinic_finder', PROFILES[2].key);
  await page.evaluate((a) => window.hostSim.send('mini_app_channel', 'mini_app_arguments', a), args);
  await frame.locator('[data-testid="clinic-card"]').first().waitFor({ timeout: 30_000 });
  await frame
    .locator('[data-testid="clinic-card"]')
    .first()
    .click({ position: { x: 200, y: 20 } });
  await frame
    .locator('[data-testid="review-summary"], [data-testid="reviews-empty"]')
    .first()
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
  return frame;
}

/**
 * A finger scrolls the section list down, up and down again from the top (the header collapses in the first
 * 50 px): {intervals, busy} of the frames drawn meanwhile.
 */
async function scrollFrames(frame, cdp) {
  // The section list's first section comes first in the page; the lists inside sections number their items too.
  const list = await frame.locator('[data-item-index="0"]').first().locator('..').boundingBox();
  await startFrames(frame, cdp);
  await touchScroll(cdp, { x: list.x + list.width / 2, y: list.y + 200 }, [2880, -2880, 2880]);
  return takeFrames(frame);
}

/** Posts a review with two big files; the longest task that overlaps the two uploads. */
async function uploadLongTask(page, frame, files) {
  await frame.locator('[data-testid="detail-review"]').click();
  await frame.getByText('Đánh Giá Phòng Khám').waitFor({ timeout: 15_000 });
  for (const file of files) {
    const chooser = page.waitForEvent('filechooser');
    await frame.getByText('Đăng hình').click();
    await (await chooser).setFiles(file);
  }
  await frame
    .locator('[data-testid="review-medium"]')
    .nth(files.length - 1)
    .waitFor();
  await frame.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: false });
  });
  // The success notice is awaited in the page, on its own mutations: a locator polling the whole page's
  // text from the test would itself be the longest task of the window at this slowdown.
  const noticed = frame.evaluate(
    () =>
      new Promise((resolve) => {
        const shown = () =>
          [...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent?.includes('được gửi thành công'));
        const watch = new MutationObserver(() => {
          if (!shown()) return;
          watch.disconnect();
          resolve(performance.now());
        });
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => resolve(undefined), 120_000);
      }),
  );
  // The button is found before the window opens and tapped where it is, with a finger as on a phone: finding
  // it by its role walks the whole page, which is the test's work, not the module's.
  const submit = await frame.getByRole('button', { name: 'Gửi Đánh Giá' }).boundingBox();
  const from = await frame.evaluate(() => performance.now());
  await page.touchscreen.tap(submit.x + submit.width / 2, submit.y + submit.height / 2);
  // The window from the submit tap to the success notice holds the uploads and the short post after them.
  const to = await noticed;
  if (to === undefined) throw new Error('no success notice within 120 s');
  await frame.getByText('Đánh Giá Phòng Khám').waitFor({ state: 'detached', timeout: 120_000 });
  return frame.evaluate(
    ({ from, to, count }) => {
      const during = window.__longTasks.filter((t) => t.start < to && t.start + t.duration > from);
      return { uploads: count, longest: Math.max(0, ...during.map((t) => t.duration)) };
    },
    { from, to, count: files.length },
  );
}

export default async function clinicDetailBench() {
  await benchBuild();
  const backend = await benchBackend();
  const { launchBrowser } = await import('../../e2e/support/browser.ts');
  const browser = await launchBrowser();
  const dir = mkdtempSync(join(tmpdir(), 'nv-clinic-bench-'));
  try {
    const files = ['bench_a.jpg', 'bench_b.jpg'].map((name) => {
      const path = join(dir, name);
      writeFileSync(path, Buffer.alloc(FILE_BYTES, name.charCodeAt(6)));
      return path;
    });
    // A phone's screen: touch input, no hover.
    const { context, page, cdp } = await openSimulator(browser, backend.url, { contextOptions: { hasTouch: true } });
    const frame = await openDetail(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const { intervals: frames, busy } = await scrollFrames(frame, cdp);
    if (process.env.NV_BENCH_LIST) console.log(frames.map((f) => Math.round(f)).join(' '));
    const upload = await uploadLongTask(page, frame, files);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    const round = (v) => Math.round(v * 10) / 10;
    return [
      {
        name: `clinic detail: section list scroll with the header collapsing, median frame (${frames.length} frames, ${SLOWDOWN}x CPU slowdown)`,
        value: round(quantile(frames, 0.5)),
        unit: 'ms',
        budget: FRAME_BUDGET.median,
      },
      {
        name: 'clinic detail: the same, 95th percentile frame',
        value: round(quantile(frames, 0.95)),
        unit: 'ms',
        budget: FRAME_BUDGET.p95,
      },
      busyFigure('clinic detail: section list scroll', busy),
      {
        name: `clinic review: longest task while ${upload.uploads} files of 5 MiB upload (${SLOWDOWN}x CPU slowdown)`,
        value: round(upload.longest),
        unit: 'ms',
        budget: LONG_TASK_BUDGET_MS,
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await browser.close();
    await backend.close();
  }
}
