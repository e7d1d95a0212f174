// Every mini-app's main screens as a person meets their controls: no button (or element acting as one)
// stands inside another, and every button speaks in the font of where it stands unless it sets its own.

import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROFILES } from '../dev/host-simulator/presets';
import { openClinicFinder, openFirstDetail } from './clinic_details_support';
import { openModule } from './store_finder_support';
import { buttonsOffFont, nestedControls } from './support/controls';
import { sharedBrowser } from './support/shared_browser';
import { launchApp } from './support/simulator';

const browser = sharedBrowser({ fresh: false });
const LAN = PROFILES[0]!.info;

/**
 * Reads the screen as it stands at the call, without waiting. Callers wait for an element of the
 * filled screen first, or controls that arrive late would go unchecked.
 */
async function controlsOf(frame: Frame) {
  return { nested: await nestedControls(frame), offFont: await buttonsOffFont(frame) };
}

/**
 * Compared as a whole object, so a failure prints the offending controls of both checks at once.
 */
const clean = { nested: [], offFont: [] };

describe('the controls of every mini-app', () => {
  // Each row pairs a route with the test id of an element that belongs to its loaded screen. The
  // test waits for that element before it reads the controls.
  it.each([
    ['/store_finder', 'store-card'],
    ['/pharmacy_finder', 'pharmacy-card'],
    ['/bonus_point', 'receipt-row'],
    ['/incentive_package', 'usage-row'],
    ['/magazine', 'cover-carousel'],
  ])('%s: none inside another, each in the font of where it stands', async (route, shown) => {
    const { page, frame } = await openModule(browser());
    await launchApp(page, route, LAN);
    await frame.locator(`[data-testid="${shown}"]`).first().waitFor({ timeout: 20_000 });
    expect(await controlsOf(frame)).toEqual(clean);
    await page.context().close();
  });

  it('/clinic_finder: the nearby tab, the search tab and a clinic’s detail likewise', async () => {
    const { page, frame } = await openClinicFinder(browser());
    // The nearby tab is checked in the state in which the finder opens, before any tab is tapped.
    expect(await controlsOf(frame)).toEqual(clean);
    await frame.locator('nav button', { hasText: 'Tìm Kiếm' }).click();
    await frame.locator('[data-testid="recommended-clinic"]').first().waitFor({ timeout: 15_000 });
    expect(await controlsOf(frame)).toEqual(clean);
    // The search tab is left again here, so the detail is opened from the home tab.
    await frame.locator('nav button', { hasText: 'Trang Chủ' }).click();
    await openFirstDetail(frame);
    // Waiting for a review chip puts the reviews among the controls that are read.
    await frame.locator('[data-testid="review-chip"]').first().waitFor({ timeout: 15_000 });
    expect(await controlsOf(frame)).toEqual(clean);
    await page.context().close();
  });
});
