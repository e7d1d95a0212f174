import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { testPort } from './ports';
import { type SampleAdminApi, sampleAdmin } from './sample_admin';

/** This worker's sample backend, started by the e2e global setup. */
export function sampleBackendUrl(): string {
  const urls = inject('sampleBackendUrls');
  return urls.find((url) => new URL(url).port === String(testPort())) ?? urls[0]!;
}

/** The admin API of that backend. */
export function testBackend(): SampleAdminApi {
  return sampleAdmin(sampleBackendUrl());
}

/**
 * The host simulator in a browser context of its own (the module's SQLite storage is exclusive per origin),
 * with `window.hostSim` ready. Close it with `page.context().close()`.
 */
export async function openSimulator(browser: Browser, base = sampleBackendUrl()): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(new URL('dev/host-simulator/index.html', base).href);
  await page.waitForFunction(() => Boolean(window.hostSim));
  return page;
}

/** The module's frame inside the simulator page. */
export async function moduleFrame(page: Page) {
  const handle = await page.waitForSelector('#phone iframe', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}
