import type { ReactNode } from 'react';
import { FamilyAppBarGeneral } from '@/scaffolding/presentation/app_bar/app_bar_general';
import type { GeneralAppBarProfile } from '@/scaffolding/profile/view_profile';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { ImageResource } from '../../theme/image_resource';

const bar = clinicFinderProfile.view.appBar as GeneralAppBarProfile;

/** The clinic finder's home-tab bar; `onTapBell` switches the home shell to its notification tab. */
export function appBarGeneral(onTapBell?: () => void): ReactNode {
  return <FamilyAppBarGeneral name="clinic_finder" bar={bar} images={ImageResource} onTapBell={onTapBell} />;
}
