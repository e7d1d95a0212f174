// Shared steps of the clinic detail, review and search journeys through the host simulator.

import type { Browser, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { launchArguments, PROFILES } from '../dev/host-simulator/presets';
import { callsOf, restart, shotsDir } from './store_finder_support';
import { openSimulator, testBackend } from './support/simulator';

export { shotsDir };

/** A signed-in sample customer with a position in Ho Chi Minh City. */
export const CUSTOMER = PROFILES[2]!.key;

/** The simulator with the clinic finder started and its first cards shown. */
export async function openClinicFinder(browser: Browser): Promise<{ page: Page; frame: Frame }> {
  const page = await openSimulator(browser);
  await page.setViewportSize({ width: 1280, height: 900 });
  const frame = await restart(page);
  await launchClinic(page);
  await frame.locator('[data-testid="clinic-card"]').first().waitFor({ timeout: 20_000 });
  return { page, frame };
}

export function launchClinic(page: Page): Promise<unknown> {
  const args = launchArguments('/clinic_finder', CUSTOMER);
  return page.evaluate((a) => window.hostSim.send('mini_app_channel', 'mini_app_arguments', a), args);
}

/** Opens the detail page of the first card of the home tab. */
export async function openFirstDetail(frame: Frame): Promise<void> {
  // the card's top: its inner chips and buttons keep their own taps
  await frame
    .locator('[data-testid="clinic-card"]')
    .first()
    .click({ position: { x: 200, y: 20 } });
  await frame.locator('[data-testid="detail-page"]').waitFor({ timeout: 15_000 });
  await expect.poll(() => frame.locator('[data-testid="clinic-name"]').textContent(), { timeout: 15_000 }).not.toBe('');
}

/** Every request the sample backend saw since the last clear, by method and path. */
export async function requests(method: string, path: string | RegExp) {
  const all = await testBackend().requests();
  return all.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

export { callsOf };
