// The module's entry points: the host entry, or one mini-app alone.

import { Log } from '@/nv_library/nv_library';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { HomeEntryPoint } from './home_entry_point';

/** Each entry resolves once its start has installed the module's channel handlers. */
export const ENTRY_POINTS: Readonly<Record<string, () => Promise<void>>> = {
  main: () => new HomeEntryPoint().main(),
  home_groups: () => new HomeEntryPoint().main(),
  store_finder: async () => new (await import('@/store_finder/app/store_finder_app')).StoreFinderApp().main(),
  pharmacy_finder: async () =>
    new (await import('@/pharmacy_finder/app/pharmacy_finder_app')).PharmacyFinderApp().main(),
  clinic_finder: async () => new (await import('@/clinic_finder/app/clinic_finder_app')).ClinicFinderApp().main(),
  bonus_point: async () => new (await import('@/bonus_point/app/bonus_point_app')).BonusPointApp().main(),
  magazine: async () => new (await import('@/magazine/app/magazine_app')).MagazineApp().main(),
  // Each mini-app alone loads only its own code; live shopping runs only from its own entry.
  live: async () => new (await import('@/live/app/live_app')).LiveApp().main(),
  embedded_browser: async () =>
    new (await import('@/embedded_browser/app/embedded_browser_app')).EmbeddedBrowserApp().main(),
};

/**
 * Runs the named entry point (an unknown name starts the default entry); once its start is through, or has
 * failed, the host calls the bridge kept meanwhile get their replies and the host hears that the module is ready.
 */
export async function runEntryPoint(entry: string): Promise<void> {
  const known = entry in ENTRY_POINTS;
  if (!known) Log(`unknown entry point "${entry}": starting main`);
  try {
    await ENTRY_POINTS[known ? entry : 'main']!();
  } catch (error) {
    Log(`${entry} failed to start: ${String(error)}`);
  } finally {
    nvPlatform.ready(known ? entry : 'main');
  }
}
