// The host simulator as a native team uses it: one-click launches, the module loaded through each
// transport (frame, Android and iOS WebView objects), and scripted host answers (never, not implemented).

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './support/shared_browser';
import { calls, moduleFrame, openSimulator } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;

const storeCards = (frame: Frame) => frame.locator('[data-testid="store-card"]');

describe('one-click launches', () => {
  it('opens the store finder with a click, the hint shown while the module waits', async () => {
    page = await openSimulator(browser());
    await page.evaluate(() => window.hostSim.start({ entry: 'main' }));
    await page.locator('#launch-hint.shown').waitFor({ timeout: 20_000 });
    await page.locator('button[data-launch="store_finder"]').click();
    const frame = await moduleFrame(page);
    await storeCards(frame).first().waitFor({ timeout: 20_000 });
    expect(await page.locator('#launch-hint').isVisible()).toBe(false);
  });

  it.each(['pharmacy_finder', 'clinic_finder', 'bonus_point', 'incentive_package', 'magazine', 'embedded_browser'])(
    'launches %s from the main entry with the chosen profile',
    async (app) => {
      page = await openSimulator(browser());
      await page.locator('#launch-profile').selectOption('saved_address');
      await page.locator(`button[data-launch="${app}"]`).click();
      await expect
        .poll(async () => (await calls(page!)).some((c) => c.method === 'init_done'), { timeout: 20_000 })
        .toBe(true);
      const sent = await page.evaluate(() =>
        [...document.querySelectorAll('#log .out')].map((row) => row.textContent ?? ''),
      );
      await expect
        .poll(() =>
          page!.evaluate(() =>
            [...document.querySelectorAll('#log .out')].some((r) => r.textContent?.includes('mini_app_arguments')),
          ),
        )
        .toBe(true);
      expect(sent.join('\n')).not.toContain('error');
      const launch = await page.evaluate(
        () =>
          [...document.querySelectorAll('#log .out')].find((r) => r.textContent?.includes('mini_app_arguments'))
            ?.textContent,
      );
      expect(launch).toContain(`/${app}`);
      expect(launch).toContain('Nguyễn Thị Lan');
    },
  );

  it('starts live shopping as an entry of its own', async () => {
    page = await openSimulator(browser());
    await page.locator('button[data-launch="live"]').click();
    await expect
      .poll(() => page!.evaluate(() => document.querySelector('#phone iframe')?.getAttribute('src') ?? ''))
      .toContain('entry=live');
  });
});

describe.each([
  ['frame', 'android'],
  ['native', 'android'],
  ['native', 'ios'],
] as const)('a launch through the %s transport on %s', (transport, platform) => {
  it('reaches the store list, every call and reply a text on the wire', async () => {
    page = await openSimulator(browser());
    await page.evaluate(({ transport, platform }) => window.hostSim.launch('store_finder', { transport, platform }), {
      transport,
      platform,
    });
    const frame = await moduleFrame(page);
    await storeCards(frame).first().waitFor({ timeout: 20_000 });
    const kinds = await frame.evaluate(() => ({
      ios: Boolean((window as { webkit?: unknown }).webkit),
      android: Boolean((window as { nvHost?: unknown }).nvHost),
    }));
    expect(kinds).toEqual({
      ios: transport === 'native' && platform === 'ios',
      android: transport === 'native' && platform === 'android',
    });
    const log = await page.evaluate(() => document.getElementById('log')?.textContent ?? '');
    expect(log).not.toContain('encoding fault');
    const version = await frame.evaluate(
      () => (window as { nvModule?: { protocolVersion?: number } }).nvModule?.protocolVersion,
    );
    expect(version).toBe(transport === 'native' ? 1 : undefined);
    expect((await calls(page)).map((c) => c.method)).toEqual(
      expect.arrayContaining(['init_done', 'store_finder_nearby']),
    );
  });
});

describe('a launch the module cannot route', () => {
  it('asks the app to close its view', async () => {
    page = await openSimulator(browser());
    await page.evaluate(() => window.hostSim.start({ entry: 'main' }));
    await page.evaluate(() => window.hostSim.waitForCall('mini_app_channel', 'init_done'));
    await page.evaluate(() =>
      window.hostSim.send(
        'mini_app_channel',
        'mini_app_arguments',
        JSON.stringify({ initial_app: '/no_such_app', user_info: {} }),
      ),
    );
    await expect
      .poll(async () => (await calls(page!)).some((c) => c.channel === 'nv_platform' && c.method === 'close_view'), {
        timeout: 10_000,
      })
      .toBe(true);
  });
});

describe('scripted host answers', () => {
  it('a location status that is never answered gives up after its limit and takes the refusal path', async () => {
    page = await openSimulator(browser());
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'location_status', { mode: 'never' }));
    await page.evaluate(() => window.hostSim.launch('store_finder', { profile: 'no_position' }));
    // The status read gives up (3 s); with no position the finder leaves: the app is asked to close the view.
    await expect
      .poll(async () => (await calls(page!)).some((c) => c.method === 'close_view'), { timeout: 15_000 })
      .toBe(true);
    const log = await page.evaluate(() => document.getElementById('log')?.textContent ?? '');
    expect(log).not.toContain('host replied nv_platform.location_status');
  });

  it('"not implemented" makes the module take its web fallback', async () => {
    page = await openSimulator(browser());
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 10.776889, longitude: 106.700806 });
    await page.evaluate(() => {
      for (const m of ['location_status', 'location_request', 'location_current'])
        window.hostSim.setReply('nv_platform', m, { mode: 'notImplemented' });
    });
    await page.evaluate(() => window.hostSim.launch('store_finder', { profile: 'no_position' }));
    const frame = await moduleFrame(page);
    await storeCards(frame).first().waitFor({ timeout: 20_000 });
    const replies = await page.evaluate(() =>
      [...document.querySelectorAll('#log .ans')].map((r) => r.textContent ?? '').filter((t) => t.includes('location')),
    );
    expect(replies.length).toBeGreaterThan(0);
  });
});
