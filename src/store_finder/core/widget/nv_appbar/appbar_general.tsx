import type { ReactNode } from 'react';
import { type AddressBarController, FamilyAppBarGeneral } from '@/scaffolding/presentation/app_bar/app_bar_general';
import { FamilyAppBarViewPhoto } from '@/scaffolding/presentation/app_bar/app_bar_view_photo';
import type { GeneralAppBarProfile } from '@/scaffolding/profile/view_profile';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { ImageResource } from '../../theme/image_resource';

const bar = storeFinderProfile.view.appBar as GeneralAppBarProfile;

/** The store finder's bar: the address pill opens the choice of address, the capsule's left half the about sheet. */
export function appBarGeneral(controller: AddressBarController): ReactNode {
  return <FamilyAppBarGeneral name="store_finder" bar={bar} images={ImageResource} controller={controller} />;
}

/** The error-log viewer's bar. */
export function appBarViewPhoto(): ReactNode {
  return (
    <FamilyAppBarViewPhoto
      closeIcon={ImageResource.ic_close}
      shadowColor={storeFinderProfile.view.viewPhotoAppBar?.shadowColor}
    />
  );
}
