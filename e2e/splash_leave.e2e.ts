// A mini-app's splash that the customer leaves before its first page opens, with the back key or because the
// app launched again: nothing of the splash left behind opens a page, asks for data or sends an event.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './support/shared_browser';
import { callsOf, moduleFrame, openSimulator, testBackend } from './support/simulator';

const browser = sharedBrowser();

const MINI_APPS = [
  'store_finder',
  'pharmacy_finder',
  'clinic_finder',
  'bonus_point',
  'incentive_package',
  'magazine',
  'embedded_browser',
];

/** The routes on the module's stack, bottom first. */
async function routes(page: Page): Promise<string[]> {
  const frame = await moduleFrame(page);
  return frame.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')!));
}

describe('a splash left before its first page', () => {
  it.each(
    MINI_APPS.flatMap((app) => [
      [app, 'android'],
      [app, 'ios'],
    ]),
  )('%s on %s: the back key leaves for good, even when the host keeps its web view', async (app, platform) => {
    const page = await openSimulator(browser());
    const failures: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('not registered')) failures.push(m.text());
    });
    // Every answer of the backend comes after the back key, so what the splash started is still waiting.
    await testBackend().addFault([{ path: '/api/*', delayMs: 600 }]);
    // A host that keeps its web view when the module asks to close it (hidden, to be shown again).
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'close_view', { mode: 'value', value: null }));
    await page.evaluate(({ app, platform }) => window.hostSim.launch(app, { platform }), { app, platform });
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.hostSim.back())).toBe(true);
    await page.waitForTimeout(3000);
    const closes = await callsOf(page, 'nv_platform', 'close_view');
    expect(closes).toHaveLength(1);
    expect(await routes(page)).toEqual(['/splash']);
    // What answered before the back key was shown on the splash; nothing is sent for what came after.
    const late = (await callsOf(page, 'ga4_channel')).filter((c) => c.time >= closes[0]!.time);
    expect(late.map((c) => c.method)).toEqual([]);
    // Nor is the first page built after the splash was left, without the controller it would find.
    expect(failures).toEqual([]);
  });

  it.each(MINI_APPS)('%s: launched twice in a row, opens its first page once', async (app) => {
    const page = await openSimulator(browser());
    await page.evaluate(async (app) => {
      await window.hostSim.launch(app);
      const launch = window.hostSim.sent.filter((s) => s.method === 'mini_app_arguments').at(-1)!;
      await new Promise((resolve) => setTimeout(resolve, 50));
      await window.hostSim.send('mini_app_channel', 'mini_app_arguments', launch.args);
    }, app);
    await expect.poll(() => routes(page), { timeout: 15_000 }).toHaveLength(2);
    await page.waitForTimeout(2500);
    expect(await routes(page)).toHaveLength(2);
    // One screen event per screen, and each event of the first answers once.
    const events = (await callsOf(page, 'ga4_channel')).map(
      (c) => `${c.method} ${(c.args as { screenName?: string }).screenName ?? ''}`,
    );
    expect(events.filter((e) => e.startsWith('screen_view')).length).toBeGreaterThan(0);
    expect(events).toEqual([...new Set(events)]);
    expect(await callsOf(page, 'nv_platform', 'close_view')).toEqual([]);
  });

  it.each(MINI_APPS)('%s: a second back key while the mini-app leaves asks the host to close once', async (app) => {
    const page = await openSimulator(browser());
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'close_view', { mode: 'value', value: null }));
    await page.evaluate((app) => window.hostSim.launch(app), app);
    await expect.poll(() => routes(page), { timeout: 15_000 }).toHaveLength(2);
    await page.waitForTimeout(1000);
    const answers = await page.evaluate(async () => {
      const first = await window.hostSim.back();
      await new Promise((resolve) => setTimeout(resolve, 50));
      return [first, await window.hostSim.back()];
    });
    expect(answers).toEqual([true, true]);
    await page.waitForTimeout(1000);
    expect(await callsOf(page, 'nv_platform', 'close_view')).toHaveLength(1);
    expect(await routes(page)).toEqual(['/splash']);
  });
});
