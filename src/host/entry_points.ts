// The module's entry points: the host entry, or one mini-app alone.

import { Log } from '@/nv_library/nv_library';
import { HomeEntryPoint } from './home_entry_point';

const logFailure = (entry: string) => (error: unknown) => {
  Log(`${entry} failed to start: ${String(error)}`);
};

export const ENTRY_POINTS: Readonly<Record<string, () => Promise<void>>> = {
  main: () => new HomeEntryPoint().main(),
  home_groups: async () => void new HomeEntryPoint().main().catch(logFailure('home_groups')),
  store_finder: async () => {
    const { StoreFinderApp } = await import('@/store_finder/app/store_finder_app');
    void new StoreFinderApp().main().catch(logFailure('store_finder'));
  },
  pharmacy_finder: async () => {
    const { PharmacyFinderApp } = await import('@/pharmacy_finder/app/pharmacy_finder_app');
    void new PharmacyFinderApp().main().catch(logFailure('pharmacy_finder'));
  },
  clinic_finder: async () => {
    const { ClinicFinderApp } = await import('@/clinic_finder/app/clinic_finder_app');
    void new ClinicFinderApp().main().catch(logFailure('clinic_finder'));
  },
  bonus_point: async () => {
    const { BonusPointApp } = await import('@/bonus_point/app/bonus_point_app');
    void new BonusPointApp().main().catch(logFailure('bonus_point'));
  },
  magazine: async () => {
    const { MagazineApp } = await import('@/magazine/app/magazine_app');
    void new MagazineApp().main().catch(logFailure('magazine'));
  },
  // Each mini-app alone loads only its own code; live shopping runs only from its own entry.
  live: async () => {
    const { LiveApp } = await import('@/live/app/live_app');
    void new LiveApp().main().catch(logFailure('live'));
  },
  embedded_browser: async () => {
    const { EmbeddedBrowserApp } = await import('@/embedded_browser/app/embedded_browser_app');
    void new EmbeddedBrowserApp().main().catch(logFailure('embedded_browser'));
  },
};

/** Runs the named entry point; an unknown name starts the default entry. */
export function runEntryPoint(entry: string): Promise<void> {
  const run = ENTRY_POINTS[entry];
  if (!run) Log(`unknown entry point "${entry}": starting main`);
  return (run ?? ENTRY_POINTS.main!)().catch(logFailure(entry));
}
