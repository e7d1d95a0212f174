import { FamilyAboutScreen } from '@/scaffolding/presentation/about/about_screen';
import { openAboutSheet } from '@/scaffolding/presentation/about/open_about_sheet';
import { magazineProfile } from '@/scaffolding/profiles/magazine';

const about = magazineProfile.screens.about!;
const sheet = about.sheets.magazine!;

/** The mini-app's about sheet: its logo, name, version and update time. */
export function AboutScreen() {
  return <FamilyAboutScreen {...sheet} closeIcon={about.closeIcon} />;
}

/** Opens the about sheet, which only its close icon or the back key closes. */
export function showAboutSheet(): Promise<void> {
  return openAboutSheet(<AboutScreen />);
}
