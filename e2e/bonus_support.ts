// Shared steps of the bonus points and incentive package journeys through the host simulator.

import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { beforeAll } from 'vitest';
import { GUEST_PROFILE, LAUNCH_PROFILES, PROFILES } from '../dev/host-simulator/presets';
import { restart, shotsDir } from './store_finder_support';
import { sharedBrowser } from './support/shared_browser';
import { launchApp, openSimulator, testBackend } from './support/simulator';

/** Nguyễn Thị Lan: a balance with 23 purchases, four incentive accounts. */
export const LAN = PROFILES[0]!.info;
/** Trần Văn Minh: a small balance, one incentive card. */
export const MINH = PROFILES[1]!.info;
/** The simulator's one-click profile (Lê Hoàng Phúc): a balance of two pages, two incentive cards. */
export const SIGNED_IN = LAUNCH_PROFILES[0]!.info;
/** A visitor without a phone: no balance and no incentive card. */
export const GUEST = GUEST_PROFILE;

/** The phone sizes the screens are looked at in. */
export type PhoneWidth = 360 | 390;

export { launchApp };

export const byTestId = (frame: Frame, id: string) => frame.locator(`[data-testid="${id}"]`);

/** The bodies the backend received on a path, in order. */
export const bodies = async (path: string) =>
  (await testBackend().requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * One browser for the file's journeys, each journey in a context of its own that closes after it, with
 * the backend back to a clean state; `open()` gives the simulator with the module started.
 */
export function journeys() {
  const browser = sharedBrowser();
  let shots = '';
  beforeAll(() => {
    shots = shotsDir();
  });
  return {
    get browser() {
      return browser();
    },
    /** The simulator with the module started in a phone `width` wide (the 390 one by default). */
    open: async (width: PhoneWidth = 390): Promise<{ page: Page; frame: Frame }> => {
      const page = await openSimulator(browser());
      if (width === 360) await page.locator('#device').selectOption('android');
      return { page, frame: await restart(page) };
    },
    /** A page the journey opened itself; it closes after the journey as every context does. */
    keep: (p: Page): Page => p,
    /** A picture of the phone frame under test-results/. */
    shot: (p: Page, name: string) => p.locator('#phone').screenshot({ path: resolve(shots, name) }),
  };
}
