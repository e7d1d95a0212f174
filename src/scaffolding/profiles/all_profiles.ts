import type { PackageProfile } from '../profile/package_profile';
import { bonusPointProfile } from './bonus_point';
import { clinicFinderProfile } from './clinic_finder';
import { embeddedBrowserProfile } from './embedded_browser';
import { liveProfile } from './live';
import { magazineProfile } from './magazine';
import { pharmacyFinderProfile } from './pharmacy_finder';
import { storeFinderProfile } from './store_finder';

/** The seven packages, in the host's builder order with live last. */
export const allProfiles: readonly PackageProfile[] = [
  storeFinderProfile,
  clinicFinderProfile,
  embeddedBrowserProfile,
  bonusPointProfile,
  magazineProfile,
  pharmacyFinderProfile,
  liveProfile,
];
