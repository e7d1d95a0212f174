// The host conformance page, run against the simulator's native transports as a native team runs it in its own
// web view: every module -> app call answered in shape and in time, and the app's side of the start checked.

import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchText, PROFILES } from '../dev/host-simulator/presets';
import { shotsDir } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { moduleFrame, openSimulator } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;

describe.each(['android', 'ios'] as const)('the host conformance page on the %s transport', (platform) => {
  it('passes the simulator: every reply, an early launch, lifecycle, a repeated resume, back and insets', async () => {
    page = await openSimulator(browser());
    await page.locator('#device-chrome').check();
    await page.evaluate(
      async ({ platform, text }) => {
        const sim = window.hostSim;
        await sim.start({ page: 'conformance', platform, transport: 'native' });
        // The launch right at the load event, before the page has said "init_done".
        await sim.send('mini_app_channel', 'mini_app_arguments', text);
        for (const state of ['inactive', 'paused', 'resumed', 'resumed']) await sim.lifecycle(state);
        await sim.back();
      },
      { platform, text: launchText('/store_finder', PROFILES[0]!.info) },
    );
    const frame = await moduleFrame(page);
    await frame.waitForFunction(() => Boolean(window.nvConformance));
    await frame.evaluate(() => window.nvConformance.runCalls({ interactive: true }));
    const results = await frame.evaluate(() => {
      window.nvConformance.finish();
      return window.nvConformance.all;
    });
    await page.locator('#phone').screenshot({ path: resolve(shotsDir(), `conformance-${platform}.png`) });
    expect(results.filter((r) => r.status !== 'pass').map((r) => `${r.key}: ${r.status} ${r.detail}`)).toEqual([]);
    expect(await frame.locator('tr[data-status="pass"]').count()).toBe(results.length);
  });
});
