import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { startDevServer } from './support/dev_server';

let browser: Browser;
let dev: Awaited<ReturnType<typeof startDevServer>>;

beforeAll(async () => {
  [browser, dev] = await Promise.all([launchBrowser(), startDevServer()]);
});
afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

it('serves test pages that import module sources', async () => {
  const page = await browser.newPage();
  await page.goto(`${dev.url}e2e/pages/smoke.html`);
  await expect.poll(() => page.textContent('#out')).toBe('store_finder');
});
