/*
 * Checks that the dev server can serve what the browser tests and the host simulator load from it.
 * One browser and one server are started together and shared by the tests, first for a plain page
 * that imports module sources, then for the module on both native transports.
 */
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
  // The optional calls let the teardown pass when the setup failed before the two were assigned.
  await browser?.close();
  await dev?.close();
});

it('serves test pages that import module sources', async () => {
  const page = await browser.newPage();
  await page.goto(`${dev.url}e2e/pages/smoke.html`);
  await expect.poll(() => page.textContent('#out')).toBe('store_finder');
});

it.each(['android', 'ios'])(
  'runs the module on the native %s transport, as npm run dev serves it, up to "init_done"',
  { timeout: 90_000 },
  async (platform) => {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${dev.url}dev/host-simulator/index.html`);
    await page.waitForFunction(() => Boolean(window.hostSim));
    await page.evaluate((platform) => window.hostSim.start({ entry: 'main', platform, transport: 'native' }), platform);
    // This wait may take 60 s, which is why the test has its own limit of 90 s.
    await page.waitForFunction(() => window.hostSim.calls.some((c) => c.method === 'init_done'), null, {
      timeout: 60_000,
    });
    expect(await page.evaluate(() => window.hostSim.calls.find((c) => c.method === 'ready')?.args)).toEqual({
      protocolVersion: 1,
      entry: 'main',
      platform,
    });
    await page.context().close();
  },
);
