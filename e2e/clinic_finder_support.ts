// Shared steps of the clinic finder journeys through the host simulator.

import type { Frame, Page } from 'playwright-core';
import { GUEST_PROFILE, PROFILES } from '../dev/host-simulator/presets';
import { send } from './store_finder_support';

export const SEARCH = '/api/v1/clinics/search';
export const SPECIALISTS = '/api/v1/specialists';
export const FAVOURITES = '/api/v1/clinics/favourited/search';

/** Nguyễn Thị Lan, signed in, in District 1. */
export const LAN = PROFILES[0]!.info;
/** A visitor without a phone, near District 10. */
export const GUEST = GUEST_PROFILE;

/** "mini_app_arguments" for the clinic finder. */
export function launchClinic(page: Page, profile: Record<string, unknown> = LAN): Promise<unknown> {
  return send(page, 'mini_app_arguments', JSON.stringify({ initial_app: '/clinic_finder', user_info: profile }));
}

export const clinicCards = (frame: Frame) => frame.locator('[data-tab="0"] [data-testid="clinic-card"]');

export async function clinicNames(frame: Frame, tab = 0): Promise<string[]> {
  const cards = frame.locator(`[data-tab="${tab}"] [data-testid="clinic-card"]`);
  await cards.first().waitFor({ timeout: 20_000 });
  // The nearby list builds the cards that show first and the rest a frame later: read it once built to its end.
  await frame.waitForFunction((tab) => {
    const item = document
      .querySelector(`[data-tab="${tab}"] [data-testid="clinic-card"]`)
      ?.closest('[data-item-index]');
    const end = item?.parentElement?.querySelector(':scope > [data-window-end]');
    return end instanceof HTMLElement && end.style.height === '0px';
  }, tab);
  return cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

/** Scrolls a tab's list to its end, as a finger would. */
export async function scrollToEnd(frame: Frame, testId: string): Promise<void> {
  await frame.locator(`[data-testid="${testId}"]`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

export const tabButton = (frame: Frame, label: string) => frame.getByRole('button', { name: label, exact: true });
