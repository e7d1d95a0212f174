import { FamilyAboutScreen } from '@/scaffolding/presentation/about/about_screen';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';

const about = storeFinderProfile.screens.about!;
const sheet = about.sheets.store_finder!;

/** The mini-app's about sheet: its logo, name, version and update time. */
export function AboutScreen() {
  return <FamilyAboutScreen {...sheet} closeIcon={about.closeIcon} />;
}

/** Opens the about sheet, which only its close icon or the back key closes (the package's sheets never drag). */
export async function showAboutSheet(): Promise<void> {
  await OpenDialog.showBottomSheet(<AboutScreen />);
}
