// The clinic finder's detail page in headless Chromium through the host simulator, the CPU slowed 4 times:
// the frames while the section list scrolls and the header collapses, and, for a review with two 5 MiB
// files, the longest task on the page while the files upload.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchBackend, benchBuild } from './bench_build.mjs';
import { openSimulator, startFrames, startModule, takeFrames } from './package_bench.mjs';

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

/** Wheel steps down the section list, one a frame, and the intervals between the frames drawn meanwhile. */
async function scrollFrames(page, frame) {
  // The section list's first section comes first in the page; the lists inside sections number their items too.
  const list = await frame.locator('[data-item-index="0"]').first().locator('..').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + 60);
  await startFrames(frame);
  for (const dy of [12, -12, 12]) {
    for (let k = 0; k < 60; k++) {
      await page.mouse.wheel(0, dy * 4);
      await page.waitForTimeout(16);
    }
  }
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
  const from = await frame.evaluate(() => performance.now());
  await frame.getByRole('button', { name: 'Gửi Đánh Giá' }).click();
  // The window from the submit tap to the success notice holds the uploads and the short post after them.
  await frame.getByText(/được gửi thành công/).waitFor({ timeout: 120_000 });
  const to = await frame.evaluate(() => performance.now());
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
    const { context, page, cdp } = await openSimulator(browser, backend.url);
    const frame = await openDetail(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const frames = await scrollFrames(page, frame);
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
