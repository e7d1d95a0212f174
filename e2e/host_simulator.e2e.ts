// The host simulator as a native team uses it: one-click launches, the module loaded through each
// transport (frame, Android and iOS WebView objects), and scripted host answers (never, not implemented).

import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shotsDir } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { calls, moduleFrame, openSimulator, sampleBackendUrl } from './support/simulator';

const browser = sharedBrowser();
/**
 * A variable of the module loses its narrowed type inside callbacks, which is why the polled
 * functions write page! after it was assigned.
 */
let page: Page | undefined;

/**
 * Takes the module's frame because locators made from the page do not look inside an iframe.
 */
const storeCards = (frame: Frame) => frame.locator('[data-testid="store-card"]');

describe('one-click launches', () => {
  it('opens the store finder with a click, the hint shown while the module waits', async () => {
    page = await openSimulator(browser());
    // Starts the module without launch arguments, the state in which the hint has to appear.
    await page.evaluate(() => window.hostSim.start({ entry: 'main' }));
    await page.locator('#launch-hint.shown').waitFor({ timeout: 20_000 });
    await page.locator('button[data-launch="store_finder"]').click();
    const frame = await moduleFrame(page);
    await storeCards(frame).first().waitFor({ timeout: 20_000 });
    // Checked without waiting, which is sound because a store card is already visible: the hint
    // must be gone by the time the list shows.
    expect(await page.locator('#launch-hint').isVisible()).toBe(false);
  });

  // Each name serves twice: it picks the launch button, and with a slash in front it is the route
  // expected in the arguments sent to the module.
  it.each(['pharmacy_finder', 'clinic_finder', 'bonus_point', 'incentive_package', 'magazine', 'embedded_browser'])(
    'launches %s from the main entry with the chosen profile',
    async (app) => {
      page = await openSimulator(browser());
      // Chosen before the click so that the launch carries it; the customer name expected at the
      // end shows that the profile arrived.
      await page.locator('#launch-profile').selectOption('saved_address');
      await page.locator(`button[data-launch="${app}"]`).click();
      await expect
        .poll(async () => (await calls(page!)).some((c) => c.method === 'init_done'), { timeout: 20_000 })
        .toBe(true);
      const sent = await page.evaluate(() =>
        [...document.querySelectorAll('#log .out')].map((row) => row.textContent ?? ''),
      );
      // The arguments may be logged a little after init_done, so their row is awaited before its
      // text is read below.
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
    // While there is no iframe the empty string keeps the poll going instead of throwing. Only the
    // address is checked here, not what the live entry draws.
    await expect
      .poll(() => page!.evaluate(() => document.querySelector('#phone iframe')?.getAttribute('src') ?? ''))
      .toContain('entry=live');
  });
});

// The const assertion keeps the literal types, so transport and platform fit the options of launch
// without casts.
describe.each([
  ['frame', 'android'],
  ['native', 'android'],
  ['native', 'ios'],
] as const)('a launch through the %s transport on %s', (transport, platform) => {
  it('reaches the store list, every call and reply a text on the wire', async () => {
    page = await openSimulator(browser());
    // The callback runs inside the browser and cannot see the test's variables, so both values are
    // handed over as an argument.
    await page.evaluate(({ transport, platform }) => window.hostSim.launch('store_finder', { transport, platform }), {
      transport,
      platform,
    });
    const frame = await moduleFrame(page);
    await storeCards(frame).first().waitFor({ timeout: 20_000 });
    // Looks for the host objects from inside the module's frame. Boolean reduces them to plain
    // values that can be sent back to the test.
    const kinds = await frame.evaluate(() => ({
      ios: Boolean((window as { webkit?: unknown }).webkit),
      android: Boolean((window as { nvHost?: unknown }).nvHost),
    }));
    // Exactly the matching object may exist: native on ios expects ios true and android false,
    // while the frame transport expects both false. A leftover second object would fail the
    // comparison.
    expect(kinds).toEqual({
      ios: transport === 'native' && platform === 'ios',
      android: transport === 'native' && platform === 'android',
    });
    const log = await page.evaluate(() => document.getElementById('log')?.textContent ?? '');
    expect(log).not.toContain('encoding fault');
    const version = await frame.evaluate(
      () => (window as { nvModule?: { protocolVersion?: number } }).nvModule?.protocolVersion,
    );
    // The module's own global with its protocol version is expected with the native transport;
    // with the frame transport the optional chaining gives undefined.
    expect(version).toBe(transport === 'native' ? 1 : undefined);
    // Other calls and another order are accepted; the two named ones have to be among them.
    expect((await calls(page)).map((c) => c.method)).toEqual(
      expect.arrayContaining(['init_done', 'store_finder_nearby']),
    );
  });
});

describe('a launch the module cannot route', () => {
  it('asks the app to close its view', async () => {
    page = await openSimulator(browser());
    await page.evaluate(() => window.hostSim.start({ entry: 'main' }));
    // The arguments are sent by hand in the next step, so the module must first have reported that
    // it is ready to take them.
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
    // Set before the launch, because the module asks for the status while it starts and would
    // otherwise get the usual answer.
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'location_status', { mode: 'never' }));
    await page.evaluate(() => window.hostSim.launch('store_finder', { profile: 'no_position' }));
    // The status read gives up (3 s); with no position the finder leaves: the app is asked to close the view.
    await expect
      .poll(async () => (await calls(page!)).some((c) => c.method === 'close_view'), { timeout: 15_000 })
      .toBe(true);
    // Proves that the close came from the module's own time limit: the log may hold no host reply
    // to the status call.
    const log = await page.evaluate(() => document.getElementById('log')?.textContent ?? '');
    expect(log).not.toContain('host replied nv_platform.location_status');
  });

  it('"not implemented" makes the module take its web fallback', async () => {
    page = await openSimulator(browser());
    // The permission and the position belong to the browser context and must be in place before
    // the launch, since the fallback asks the browser for them. The profile brings no position of
    // its own, so the cards depend on this one.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 10.776889, longitude: 106.700806 });
    // All three location calls are refused, so no later step can get a position from the host and
    // hide a fallback that does not work.
    await page.evaluate(() => {
      for (const m of ['location_status', 'location_request', 'location_current'])
        window.hostSim.setReply('nv_platform', m, { mode: 'notImplemented' });
    });
    await page.evaluate(() => window.hostSim.launch('store_finder', { profile: 'no_position' }));
    const frame = await moduleFrame(page);
    await storeCards(frame).first().waitFor({ timeout: 20_000 });
    // At least one logged answer about location shows that the module did ask the host first and
    // did not go straight to the browser.
    const replies = await page.evaluate(() =>
      [...document.querySelectorAll('#log .ans')].map((r) => r.textContent ?? '').filter((t) => t.includes('location')),
    );
    expect(replies.length).toBeGreaterThan(0);
  });
});

describe('the simulator as a person uses it', () => {
  it('says it waits for a start before anything started, and that the view closed after close_view', async () => {
    page = await openSimulator(browser());
    expect(await page.locator('#phone .idle-note').isVisible()).toBe(true);
    expect(await page.locator('#phone .closed-note').isVisible()).toBe(false);
    await page.evaluate(() => window.hostSim.launch('magazine'));
    await (await moduleFrame(page)).getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 15_000 });
    // Going back from the first page is what makes the module ask for its view to be closed; the
    // note then replaces the frame.
    await page.evaluate(() => window.hostSim.back());
    await page.locator('#phone .closed-note').waitFor({ timeout: 10_000 });
    expect(await page.locator('#phone .idle-note').isVisible()).toBe(false);
  });

  it.each([
    [390, 844],
    [1440, 900],
  ])('fits a %i px wide window: the phone whole, the controls and the log in reach', async (width, height) => {
    const context = await browser().newContext({ viewport: { width, height } });
    page = await context.newPage();
    await page.goto(new URL('dev/host-simulator/index.html', sampleBackendUrl()).href);
    // The page is opened here without the simulator helper, since the window size differs per row,
    // so the test itself must wait until the simulator's script has run.
    await page.waitForFunction(() => Boolean(window.hostSim));
    // At 390 px the controls and the log run below the fold, so the whole page is captured; at
    // 1440 px the window is enough.
    await page.screenshot({ path: resolve(shotsDir(), `host-simulator-${width}.png`), fullPage: width < 800 });
    const phone = (await page.locator('#phone').boundingBox())!;
    const logBox = (await page.locator('#log').boundingBox())!;
    expect(phone.x).toBeGreaterThanOrEqual(0);
    expect(phone.x + phone.width).toBeLessThanOrEqual(width);
    // A document wider than the window would scroll sideways, even when the phone itself fits.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    if (width >= 1280) {
      // The log stands beside the phone, not below the controls.
      expect(logBox.x).toBeGreaterThan(phone.x + phone.width);
      // The log has to begin above the phone's middle: with a phone at y 20 and 800 high, that is
      // above 420.
      expect(logBox.y).toBeLessThan(phone.y + phone.height / 2);
    }
  });

  // The last value of a row is the top inset in px that the device must hand to the module.
  it.each([
    ['iphone-14', 'ios', 47],
    ['android', 'android', 24],
  ])(
    "gives the module the safe-area preview's insets on %s, which its screens pad by",
    async (device, platform, top) => {
      page = await openSimulator(browser());
      // Device and preview are set before the launch, so the module starts with these insets.
      await page.locator('#device').selectOption(device);
      await page.locator('#device-chrome').check();
      await page.evaluate((platform) => window.hostSim.launch('magazine', { platform }), platform);
      const frame = await moduleFrame(page);
      await frame.getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 15_000 });
      // Read from the root element of the module's own document and polled, as the property may be
      // set after the heading is drawn.
      await expect
        .poll(() => frame.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--nv-inset-top')))
        .toBe(`${top}px`);
      // Computed padding is given in px even where the style uses a variable, so the texts can be
      // compared. The match is exact: for an inset of 47, an element padded by 55px does not
      // count.
      const padded = await frame.evaluate(
        (top) => [...document.querySelectorAll('*')].filter((node) => getComputedStyle(node).paddingTop === `${top}px`),
        top,
      );
      expect(padded.length).toBeGreaterThan(0);
      await page.locator('#phone').screenshot({ path: resolve(shotsDir(), `host-simulator-safe-area-${device}.png`) });
    },
  );

  it('keeps the profile, the device and the scripted answers across a reload', async () => {
    page = await openSimulator(browser());
    await page.locator('#launch-profile').selectOption('saved_address');
    await page.locator('#device').selectOption('android');
    await page.locator('#reply-method').fill('share');
    await page.locator('#reply-mode').selectOption('notImplemented');
    // Method and mode are only form fields until this click stores them as a scripted answer.
    await page.locator('#reply-set').click();
    await page.reload();
    // The reload replaces the window and its hostSim, so reading before the new one exists would
    // throw.
    await page.waitForFunction(() => Boolean(window.hostSim));
    expect(await page.locator('#launch-profile').inputValue()).toBe('saved_address');
    expect(await page.locator('#device').inputValue()).toBe('android');
    // Read from the simulator's stored replies and not from the form, as the answer must still be
    // in force. Further fields of the entry are ignored.
    expect(await page.evaluate(() => window.hostSim.replies.get('nv_platform', 'share'))).toMatchObject({
      mode: 'notImplemented',
    });
  });

  it('opens a mini-app from a ?launch= link', async () => {
    const context = await browser().newContext({ viewport: { width: 1280, height: 900 } });
    page = await context.newPage();
    await page.goto(new URL('dev/host-simulator/index.html?launch=magazine&platform=ios', sampleBackendUrl()).href);
    const frame = await moduleFrame(page);
    await frame.getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 20_000 });
    // The platform given in the simulator's link has to be passed on to the address of the
    // module's frame.
    expect(await frame.evaluate(() => location.search)).toContain('platform=ios');
  });

  it('replays an exported log: the same start and the same calls of the app', async () => {
    page = await openSimulator(browser());
    await page.evaluate(() => window.hostSim.launch('magazine'));
    await (await moduleFrame(page)).getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 15_000 });
    // Adds a second call after the launch, so the replay has an order to keep and not just one
    // entry.
    await page.evaluate(() => window.hostSim.lifecycle('paused'));
    // Listening starts before the click and is awaited after it; a download that began earlier
    // than the listener would be missed.
    const download = page.waitForEvent('download');
    await page.locator('#log-export').click();
    const exported = await (await download).path();
    // Moves the simulator to another entry first, so the heading found at the end must come from
    // the replay and not from the earlier launch.
    await page.evaluate(() => window.hostSim.start({ entry: 'live' }));
    await page.locator('#log-replay').setInputFiles(exported);
    // The list must match in full and in order: the launch arguments, then the lifecycle call,
    // with nothing sent twice.
    await expect
      .poll(() => page!.evaluate(() => window.hostSim.sent.map((c) => c.method)), { timeout: 15_000 })
      .toEqual(['mini_app_arguments', 'lifecycle']);
    await (await moduleFrame(page)).getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 15_000 });
  });

  it('marks a reply that came after the module had given up on it', async () => {
    page = await openSimulator(browser());
    // The module stops waiting after 3 seconds, so an answer at 3150 ms comes 150 ms too late. A
    // delay under 3000 would be taken as a normal reply and no row would be marked.
    await page.evaluate(() =>
      window.hostSim.setReply('nv_platform', 'location_status', { mode: 'value', value: 'granted', delayMs: 3150 }),
    );
    await page.evaluate(() => window.hostSim.launch('store_finder', { profile: 'no_position' }));
    await page.locator('#log .late').first().waitFor({ timeout: 15_000 });
    expect(await page.locator('#log .late').first().textContent()).toContain('location_status');
  });
});
