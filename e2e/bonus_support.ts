// Shared steps of the bonus points and incentive package journeys through the host simulator.

import type { Frame, Page } from 'playwright-core';
import { PROFILES } from '../dev/host-simulator/presets';
import { send } from './store_finder_support';

/** Nguyễn Thị Lan: a balance with 23 purchases, four incentive accounts. */
export const LAN = PROFILES[0]!.info;
/** Trần Văn Minh: a small balance, one incentive card. */
export const MINH = PROFILES[1]!.info;
/** Lê Hoàng Phúc: no balance and no incentive card. */
export const PHUC = PROFILES[2]!.info;

export function launchApp(page: Page, initialApp: string, profile: Record<string, unknown>): Promise<unknown> {
  return send(page, 'mini_app_arguments', JSON.stringify({ initial_app: initialApp, user_info: profile }));
}

/** The bodies the backend received on a path, in order. */
export const byTestId = (frame: Frame, id: string) => frame.locator(`[data-testid="${id}"]`);
