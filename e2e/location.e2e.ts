// The finders' position step through the simulator's "nv_platform" answers: each permission status,
// the settings dialog, the return from the settings and a failing position reading.

import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROFILES } from '../dev/host-simulator/presets';
import { restart } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { calls, launchApp, moduleFrame, openSimulator } from './support/simulator';

/**
 * Each test gives the simulated device an answer about its position, launches a finder and judges
 * the outcome by the host calls recorded in the simulator and by what the module's frame shows.
 * launchPharmacy runs that sequence for the Android cases; the last test does its own launch
 * because it needs a profile that still has its position.
 */
const browser = sharedBrowser();
let page: Page | undefined;

/**
 * Leaves out system_ui and ready, so the tests can compare the remaining calls as an exact,
 * ordered list.
 */
const platformCalls = async (p: Page) =>
  (await calls(p))
    .filter((c) => c.channel === 'nv_platform' && c.method !== 'system_ui' && c.method !== 'ready')
    .map((c) => c.method);

/** A profile without a position of its own, so the device is asked. */
const WITHOUT_POSITION = (() => {
  // Rest destructuring drops lat and long from a copy; the profile itself stays whole for the last
  // test.
  const { lat: _lat, long: _long, ...rest } = PROFILES[0]!.info;
  return rest;
})();

async function launchPharmacy(location: Record<string, unknown>): Promise<{ page: Page; frame: Frame }> {
  page = await openSimulator(browser());
  await page.evaluate(() => window.hostSim.start({ entry: 'main', platform: 'android' }));
  const frame = await moduleFrame(page);
  // Must come before launchApp, so that the finder's first status question already meets this
  // answer.
  await page.evaluate((s) => window.hostSim.setLocation(s), location);
  // Launching waits for the module's init_done. The callback reads the module-level variable,
  // hence the non-null assertion.
  await expect
    .poll(() => page!.evaluate(() => window.hostSim.calls.some((c) => c.method === 'init_done')), { timeout: 20_000 })
    .toBe(true);
  await launchApp(page, '/pharmacy_finder', WITHOUT_POSITION);
  return { page, frame };
}

const home = (frame: Frame) => frame.getByRole('heading', { name: 'Nhà Thuốc Gần Bạn' });
/**
 * Leaving the mini-app shows as the iframe gone from the phone; callers poll this, as it takes a
 * moment.
 */
const closed = (p: Page) =>
  p
    .locator('#phone iframe')
    .count()
    .then((n) => n === 0);

describe('the position step of a finder', () => {
  it('granted: reads the position and opens the first page', async () => {
    const { page, frame } = await launchPharmacy({ status: 'granted' });
    await home(frame).waitFor({ timeout: 10_000 });
    expect(await platformCalls(page)).toEqual(['location_status', 'location_current']);
  });

  it.each(['denied', 'restricted'])('%s: asks once and leaves the mini-app', async (status) => {
    const { page } = await launchPharmacy({ status });
    await expect.poll(() => closed(page), { timeout: 10_000 }).toBe(true);
    // The exact list proves a single request: a second location_request before close_view would
    // fail here.
    expect(await platformCalls(page)).toEqual(['location_status', 'location_request', 'close_view']);
  });

  it('refused for good: the confirm dialog, and "Thoát" leaves', async () => {
    const { page, frame } = await launchPharmacy({ status: 'permanentlyDenied' });
    const dialog = frame.getByRole('dialog');
    await dialog.getByText('Xác nhận').waitFor({ timeout: 10_000 });
    await dialog
      .getByText('Ứng dụng yêu cầu quyền sử dụng vị trí, Vui lòng vào Cài Đặt để cấp quyền cho ứng dụng')
      .waitFor();
    await dialog.getByRole('button', { name: 'Thoát' }).click();
    await expect.poll(() => closed(page), { timeout: 10_000 }).toBe(true);
    expect(await platformCalls(page)).not.toContain('open_app_settings');
  });

  it('refused for good: "Tới Cài Đặt" opens the settings, and the splash runs again on return', async () => {
    const { page, frame } = await launchPharmacy({ status: 'permanentlyDenied' });
    await frame.getByRole('button', { name: 'Tới Cài Đặt' }).click();
    await expect.poll(() => platformCalls(page)).toContain('open_app_settings');
    await expect.poll(() => frame.getByText('Xác nhận').count()).toBe(0);
    // With the dialog gone and no heading yet, the finder is still waiting for the return from the
    // settings.
    expect(await home(frame).count()).toBe(0);
    // The new status has to be in place before the resumed event, which makes the splash ask
    // again.
    await page.evaluate(() => window.hostSim.setLocation({ status: 'granted' }));
    await page.evaluate(() => window.hostSim.lifecycle('resumed'));
    await home(frame).waitFor({ timeout: 10_000 });
    // The calls of the first, refused round are still in the record, so just the last two are
    // compared.
    expect((await platformCalls(page)).slice(-2)).toEqual(['location_status', 'location_current']);
  });

  it('a position that cannot be read: the toast, then the first page on the fallback position', async () => {
    // The permission is granted here; it is the reading after it that fails.
    const { frame } = await launchPharmacy({ status: 'granted', fail: true });
    await frame.getByText('Không lấy được vị trí hiện tại').waitFor({ timeout: 10_000 });
    await home(frame).waitFor({ timeout: 10_000 });
  });

  it('a profile with its own position asks the device nothing', async () => {
    page = await openSimulator(browser());
    const frame = await restart(page, 'ios');
    await launchApp(page, '/clinic_finder', PROFILES[0]!.info);
    await frame.getByRole('heading', { name: 'Phòng Khám', exact: true }).waitFor({ timeout: 10_000 });
    // Checked after the heading shows, when the position step is already past.
    expect(await platformCalls(page)).not.toContain('location_status');
  });
});
