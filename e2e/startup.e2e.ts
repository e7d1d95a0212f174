// Start-up and launch journeys through the host simulator: "init_done", a launch that opens a mini-app's
// first page, leaving it, a route without a splash page, and the stand-alone starts.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROFILES } from '../dev/host-simulator/presets';
import { restart } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { type Call, calls, callsOf, launchApp, moduleFrame, openSimulator, testBackend } from './support/simulator';

const browser = sharedBrowser();
let page: Page | undefined;

/**
 * Starts one entry of the module and returns as soon as its frame exists. It does not wait for
 * "init_done"; tests call initDone() before they launch anything.
 */
async function start(entry: string, platform = 'android'): Promise<{ page: Page; frame: Frame }> {
  page = await openSimulator(browser());
  await page.evaluate(({ entry, platform }) => window.hostSim.start({ entry, platform }), { entry, platform });
  return { page, frame: await moduleFrame(page) };
}

/**
 * Returns the call itself, so a test can look at its arguments. Exactly one must have been made.
 */
async function initDone(p: Page): Promise<Call> {
  await expect.poll(() => callsOf(p, 'mini_app_channel', 'init_done'), { timeout: 20_000 }).toHaveLength(1);
  return (await callsOf(p, 'mini_app_channel', 'init_done'))[0]!;
}

/**
 * Launches for the first preset customer unless a test passes another one.
 */
const launch = (p: Page, initialApp: string, profile = PROFILES[0]!.info) => launchApp(p, initialApp, profile);

/**
 * The module's view counts as closed once the simulator has taken its iframe out of the phone.
 */
const closed = (p: Page) =>
  p
    .locator('#phone iframe')
    .count()
    .then((n) => n === 0);

describe('host entry', () => {
  it.each(['main', 'home_groups'])(
    '%s tells the host "init_done" with "OK" once the middleware is up',
    async (entry) => {
      const { page, frame } = await start(entry);
      expect((await initDone(page)).args).toBe('OK');
      // Exactly one splash screen, and the static one that stood in until the module was up has
      // been removed.
      await expect.poll(() => frame.locator('[data-screen="middleware"]').count()).toBe(1);
      expect(await frame.locator('#nv-static-splash').count()).toBe(0);
    },
  );

  it.each([
    ['/store_finder', 'Siêu Thị Nelvo Gần Bạn', 'android', 500],
    ['/pharmacy_finder', 'Nhà Thuốc Gần Bạn', 'ios', 400],
    ['/bonus_point', 'Tiền tích lũy', 'android', 500],
    ['/incentive_package', 'Thông Tin Thẻ Ưu Đãi', 'android', 500],
    ['/clinic_finder', 'Phòng Khám Bác Sĩ Gần Bạn', 'android', 500],
  ])('a launch of %s shows its splash, then its first page "%s"', async (route, title, platform, minimum) => {
    const { page, frame } = await start('main', platform);
    await initDone(page);
    // Taken before the launch is sent, so the time measured includes the call itself. It serves
    // only as a lower bound: the splash may last longer than the minimum, but not less.
    const sent = Date.now();
    await launch(page, route);
    const heading = frame.getByRole('heading', { name: title });
    await heading.waitFor({ timeout: 10_000 });
    expect(Date.now() - sent).toBeGreaterThanOrEqual(minimum);
    // Still one: a launch does not make the module announce itself a second time.
    expect(await callsOf(page, 'mini_app_channel', 'init_done')).toHaveLength(1);
  });

  it.each([
    ['/clinic_finder', 'Phòng Khám Bác Sĩ Gần Bạn'],
    ['/pharmacy_finder', 'Nhà Thuốc Gần Bạn'],
  ])(
    'on a device that signed in before, %s builds its first page ahead and shows none of it under the splash',
    async (route, title) => {
      // The first launch is there to sign the device in. Its frame is kept under another name
      // because the restart below gives a new one.
      const { page, frame: first } = await start('main');
      await initDone(page);
      await launch(page, route);
      await first.getByRole('heading', { name: title }).waitFor({ timeout: 10_000 });
      // The app opens the module anew; the token it was given stays.
      const frame = await restart(page);
      // A watcher that looks at each animation frame, so that even a brief flash of the prepared
      // page is caught. It has to be running before the launch below.
      await frame.evaluate(() => {
        const seen = window as unknown as { built?: boolean; shownAhead?: string };
        const look = () => {
          // Looks at the elements inside the prepared container, not at the container itself,
          // which may exist while still empty.
          for (const el of document.querySelectorAll('[data-prepared] *')) {
            seen.built = true;
            // With visibilityProperty set, an element under "visibility: hidden" counts as not
            // shown; by default it would count as visible. The height check leaves out boxes that
            // take up no room.
            if (el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0) {
              // Keeps the first element seen and the start of its markup, so a failure tells which
              // part showed through.
              seen.shownAhead ??= el.outerHTML.slice(0, 120);
            }
          }
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await launch(page, route);
      await frame.getByRole('heading', { name: title }).waitFor({ timeout: 10_000 });
      // Unset values become false and null, so the comparison below shows plainly which half
      // failed.
      const seen = await frame.evaluate(() => {
        const w = window as unknown as { built?: boolean; shownAhead?: string };
        return { built: w.built ?? false, shownAhead: w.shownAhead ?? null };
      });
      // Both halves are needed: without "built", a page that was never prepared would pass as one
      // that did not show.
      expect(seen).toEqual({ built: true, shownAhead: null });
    },
  );

  it('the middleware animation runs on the splash and holds still under the mini-app', async () => {
    const { page, frame } = await start('main');
    await initDone(page);
    // Drawn in a worker on a canvas of its own: what shows is compared, not the page's markup.
    const view = frame.locator('[data-screen="middleware"] [data-animation]').first();
    const canvas = view.locator('canvas');
    // Two pictures 300 ms apart, compared byte for byte: any difference means the animation is
    // moving. The "allow" option keeps Playwright from stopping animations for the picture.
    const moves = async () => {
      const before = await canvas.screenshot({ animations: 'allow' });
      await new Promise((resolve) => setTimeout(resolve, 300));
      return !(await canvas.screenshot({ animations: 'allow' })).equals(before);
    };
    await canvas.waitFor({ timeout: 10_000 });
    expect(await moves()).toBe(true);
    expect(await view.getAttribute('data-animation-paused')).toBeNull();
    await launch(page, '/magazine');
    await frame.getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 10_000 });
    // The attribute is absent (null) while the animation runs and present with an empty value once
    // it is held, hence the empty string here.
    await expect.poll(() => view.getAttribute('data-animation-paused')).toBe('');
  });

  it('a view the host kept and opens again draws the middleware animation again', async () => {
    const { page, frame } = await start('main');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await initDone(page);
    // A host that keeps its web view when the module asks to close it, to show it again for the next launch.
    await page.evaluate(() => window.hostSim.setReply('nv_platform', 'close_view', { mode: 'value', value: null }));
    // Looks the canvas up afresh on each call, as the second launch may draw on a new one, and
    // takes the last match in case more than one is there.
    const drawn = async () => {
      const canvas = frame.locator('[data-screen="middleware"] [data-animation] canvas').last();
      await canvas.waitFor({ timeout: 10_000 });
      const before = await canvas.screenshot({ animations: 'allow' });
      await new Promise((resolve) => setTimeout(resolve, 300));
      return !(await canvas.screenshot({ animations: 'allow' })).equals(before);
    };
    // The first round is an ordinary launch; the second reuses the view that the host did not
    // close.
    for (const round of [1, 2]) {
      await launch(page, '/magazine');
      // Checked before the heading appears, because the animation stands still once the mini-app
      // covers it.
      expect(await drawn()).toBe(true);
      await frame.getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 10_000 });
      await page.evaluate(() => window.hostSim.back());
      // The calls add up over the rounds, so one is expected after the first and two after the
      // second. Waiting for it also ends the round before the next launch begins.
      await expect.poll(() => callsOf(page, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(round);
    }
    expect(errors).toEqual([]);
  });

  it('leaving the first page closes the module view after the pause', async () => {
    const { page, frame } = await start('main');
    await initDone(page);
    await launch(page, '/magazine');
    await frame.getByRole('heading', { name: 'Tạp Chí ZEFRA' }).waitFor({ timeout: 10_000 });
    const left = Date.now();
    await page.evaluate(() => window.hostSim.send('nv_platform', 'back', null));
    await expect.poll(() => callsOf(page, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
    const [close] = await callsOf(page, 'nv_platform', 'close_view');
    // At least 300 ms pass between the back key and the request to close. The time is the one
    // recorded with the call, so the polling above does not lengthen it.
    expect(close!.time - left).toBeGreaterThanOrEqual(300);
    // The request alone is not enough: the host's usual answer must also remove the frame.
    await expect.poll(() => closed(page)).toBe(true);
  });

  it.each(['/store_finder/notify', '/live', '/nowhere'])(
    'a launch of %s, which names no splash page, leaves after 300 ms',
    async (route) => {
      const { page } = await start('main');
      await initDone(page);
      const sent = Date.now();
      await launch(page, route);
      // One request to close is expected even for a route that names nothing at all, so a bad
      // launch does not leave the customer on the splash.
      await expect.poll(() => callsOf(page, 'nv_platform', 'close_view'), { timeout: 5000 }).toHaveLength(1);
      const [close] = await callsOf(page, 'nv_platform', 'close_view');
      expect(close!.time - sent).toBeGreaterThanOrEqual(300);
    },
  );

  it('a host-sent map stores nothing and opens nothing', async () => {
    const { page, frame } = await start('main');
    await initDone(page);
    await page.evaluate(
      (info) =>
        window.hostSim.send('mini_app_channel', 'mini_app_arguments', { initial_app: '/magazine', user_info: info }),
      PROFILES[0]!.info,
    );
    // Four times the 300 ms after which a launch without a splash page leaves, so a launch that
    // had been accepted would have shown a heading or asked to close by now.
    await page.waitForTimeout(1200);
    expect(await frame.getByRole('heading').count()).toBe(0);
    expect(await callsOf(page, 'nv_platform', 'close_view')).toHaveLength(0);
  });
});

describe('start-up and resume work', () => {
  // Matches on part of the path, so reads of any version of the system configurations are counted.
  const configReads = async () =>
    (await testBackend().requests('/api/*')).filter((r) => r.path.includes('system-configs'));

  it('on iOS the start reads the system configurations (default token, browser pages); on Android it does not', async () => {
    // The backend is shared and remembers earlier requests, so its list is emptied before each of
    // the two starts.
    await testBackend().clearRequests();
    const ios = await start('main', 'ios');
    await initDone(ios.page);
    await expect.poll(configReads, { timeout: 10_000 }).not.toHaveLength(0);
    // The iOS page is closed before the list is emptied; a late read of its own would otherwise be
    // counted against the Android start.
    await ios.page.context().close();
    await testBackend().clearRequests();
    const android = await start('main', 'android');
    await initDone(android.page);
    // There is no event to wait for when nothing should happen, so the start is simply given time
    // to make a read.
    await android.page.waitForTimeout(1500);
    expect(await configReads()).toEqual([]);
  });

  it('returning to the foreground re-reads the log switch for the launched customer', async () => {
    const { page } = await start('main', 'android');
    await initDone(page);
    await launch(page, '/magazine');
    await testBackend().clearRequests();
    await page.evaluate(() => window.hostSim.lifecycle('resumed'));
    await expect.poll(configReads, { timeout: 10_000 }).not.toHaveLength(0);
  });
});

describe('stand-alone entries', () => {
  it.each([
    ['store_finder', 'Siêu Thị Nelvo Gần Bạn'],
    ['pharmacy_finder', 'Nhà Thuốc Gần Bạn'],
    ['clinic_finder', 'Phòng Khám'],
    ['bonus_point', 'Tiền tích lũy'],
    ['magazine', 'Tạp Chí ZEFRA'],
    // Live shopping's first page has no title: its stream pager stands for it.
    ['live', '[data-live-pager]'],
    ['embedded_browser', 'Hội viên VIP'],
  ])('%s reaches its first page "%s" and sends nothing to the host', async (entry, title) => {
    const { page, frame } = await start(entry);
    // A title that begins with a bracket is taken as a selector; the others are headings that must
    // match in full, so "Phòng Khám" does not accept a longer title.
    const first = title.startsWith('[')
      ? frame.locator(title)
      : frame.getByRole('heading', { name: title, exact: true });
    await first.waitFor({ timeout: 15_000 });
    // Only these two channels have to stay silent. The call that says the module is ready goes
    // over "nv_platform" and is checked next.
    const sent = (await calls(page)).filter((c) => c.channel === 'ga4_channel' || c.channel === 'mini_app_channel');
    expect(sent).toEqual([]);
    // It says that it takes calls, as the main entry does.
    expect((await callsOf(page, 'nv_platform', 'ready')).map((c) => c.args)).toEqual([
      { protocolVersion: 1, entry, platform: 'android' },
    ]);
    // No handler listens on "mini_app_channel": the host's call gets an error reply.
    const reply = await page.evaluate(() =>
      window.hostSim.send('mini_app_channel', 'is_log_channel', true).then(
        () => 'answered',
        (e: { code?: string }) => e.code,
      ),
    );
    // The page turned the rejection into a plain value, the error's code, because an error thrown
    // out of evaluate() would reach the test without it. Had a handler replied, the value would be
    // "answered".
    expect(reply).toBe('notImplemented');
  });
});
