import { FamilyAboutScreen } from '@/scaffolding/presentation/about/about_screen';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';

const about = magazineProfile.screens.about!;
const sheet = about.sheets.magazine!;

/** The mini-app's about sheet: its logo, name, version and update time. */
export function AboutScreen() {
  return <FamilyAboutScreen {...sheet} closeIcon={about.closeIcon} />;
}

/** Opens the about sheet, which only its close icon or the back key closes. */
export async function showAboutSheet(): Promise<void> {
  await OpenDialog.showBottomSheet(<AboutScreen />, false);
}
