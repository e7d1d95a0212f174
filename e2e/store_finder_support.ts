// Shared steps of the store finder journeys through the host simulator.

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import { PROFILES } from '../dev/host-simulator/presets';
import { type Call, calls, callsOf, launchApp, moduleFrame, openSimulator, send } from './support/simulator';

export const SHOTS = resolve(import.meta.dirname, '../test-results');
export const NEAREST = '/api/v1/stores/search-nearest';
export const INVENTORY = '/api/v1/stores/search-inventory';

export { type Call, calls, callsOf, send };

/** Nguyễn Thị Lan: a saved address in District 1 of Ho Chi Minh City. */
export const LAN = PROFILES[0]!.info;

export function shotsDir(): string {
  mkdirSync(SHOTS, { recursive: true });
  return SHOTS;
}

/** The simulator in a context of its own, the module started and up. */
export async function openModule(browser: Browser, base?: string): Promise<{ page: Page; frame: Frame }> {
  const page = await openSimulator(browser, base);
  return { page, frame: await restart(page) };
}

/** Starts the module again in the same browser context, as the native app opens it anew. */
export async function restart(page: Page, platform = 'android'): Promise<Frame> {
  await page.evaluate((platform) => window.hostSim.start({ entry: 'main', platform }), platform);
  await expect.poll(() => callsOf(page, 'mini_app_channel', 'init_done'), { timeout: 20_000 }).toHaveLength(1);
  return moduleFrame(page);
}

/** "mini_app_arguments" for the store finder; resolves when the call was sent. */
export function launch(page: Page, profile: Record<string, unknown> = LAN): Promise<unknown> {
  return launchApp(page, '/store_finder', profile);
}

export const cards = (frame: Frame) => frame.locator('[data-testid="store-card"]');

export async function storeNames(frame: Frame): Promise<string[]> {
  await cards(frame).first().waitFor({ timeout: 15_000 });
  return frame.locator('[data-testid="store-card"] [data-testid="store-name"]').allTextContents();
}

/** Lets transitions and the map's camera come to rest before a picture. */
export const settle = (page: Page, ms = 900) => page.waitForTimeout(ms);

export const phone = (page: Page) => page.locator('#phone');
