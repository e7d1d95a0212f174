import { FamilyAboutScreen } from '@/scaffolding/presentation/about/about_screen';
import type { AboutSheet } from '@/scaffolding/profile/screens_profile';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';

const about = bonusPointProfile.screens.about!;

/** What the accumulated money's about sheet shows. */
export const BONUS_POINT_ABOUT: AboutSheet = about.sheets.bonus_point!;
/** What the incentive package's about sheet shows. */
export const INCENTIVE_PACKAGE_ABOUT: AboutSheet = about.sheets.incentive_package!;

export type AboutScreenProps = AboutSheet;

/** The about sheet of one of the package's mini-apps, with the name, colour and logo its opener gives. */
export function AboutScreen({ appName, versionColor, logoPath }: AboutScreenProps) {
  return (
    <FamilyAboutScreen appName={appName} versionColor={versionColor} logoPath={logoPath} closeIcon={about.closeIcon} />
  );
}

/** Opens an about sheet, which only its close icon or the back key closes. */
export async function showAboutSheet(sheet: AboutSheet): Promise<void> {
  await OpenDialog.showBottomSheet(<AboutScreen {...sheet} />, { enableDrag: false });
}
