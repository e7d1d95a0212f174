// Shared steps of the bonus points and incentive package journeys through the host simulator.

import { resolve } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { PROFILES } from '../dev/host-simulator/presets';
import { openModule, send, shotsDir } from './store_finder_support';
import { launchBrowser } from './support/browser';
import { testBackend } from './support/simulator';

/** Nguyễn Thị Lan: a balance with 23 purchases, four incentive accounts. */
export const LAN = PROFILES[0]!.info;
/** Trần Văn Minh: a small balance, one incentive card. */
export const MINH = PROFILES[1]!.info;
/** Lê Hoàng Phúc: no balance and no incentive card. */
export const PHUC = PROFILES[2]!.info;

export function launchApp(page: Page, initialApp: string, profile: Record<string, unknown>): Promise<unknown> {
  return send(page, 'mini_app_arguments', JSON.stringify({ initial_app: initialApp, user_info: profile }));
}

export const byTestId = (frame: Frame, id: string) => frame.locator(`[data-testid="${id}"]`);

/** The bodies the backend received on a path, in order. */
export const bodies = async (path: string) =>
  (await testBackend().requests(path)).map((r) => r.body as Record<string, unknown>);

/**
 * One browser for the file's journeys, each journey in a context of its own that closes after it, with
 * the backend back to a clean state; `open()` gives the simulator with the module started.
 */
export function journeys() {
  let browser: Browser;
  let page: Page | undefined;
  let shots = '';
  beforeAll(async () => {
    shots = shotsDir();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await page?.context().close();
    page = undefined;
    await testBackend().reset();
  });
  return {
    get browser() {
      return browser;
    },
    async open(): Promise<{ page: Page; frame: Frame }> {
      const opened = await openModule(browser);
      page = opened.page;
      return opened;
    },
    /** Takes over a page the journey opened itself, so that it closes too. */
    keep(p: Page): Page {
      page = p;
      return p;
    },
    /** A picture of the phone frame under test-results/. */
    shot: (p: Page, name: string) => p.locator('#phone').screenshot({ path: resolve(shots, name) }),
  };
}
