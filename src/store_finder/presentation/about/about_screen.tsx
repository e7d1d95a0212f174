import { FamilyAboutScreen } from '@/scaffolding/presentation/about/about_screen';
import { openAboutSheet } from '@/scaffolding/presentation/about/open_about_sheet';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';

const about = storeFinderProfile.screens.about!;
const sheet = about.sheets.store_finder!;

/** The mini-app's about sheet: its logo, name, version and update time. */
export function AboutScreen() {
  return <FamilyAboutScreen {...sheet} closeIcon={about.closeIcon} />;
}

/** Opens the about sheet, which only its close icon or the back key closes. */
export function showAboutSheet(): Promise<void> {
  return openAboutSheet(<AboutScreen />);
}
