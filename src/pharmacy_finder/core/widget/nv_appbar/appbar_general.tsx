/*
 * Builds the package's two app bars from shared components, filling in its profile and images. The
 * home screen passes its chip row to the general bar, which shows it as the bottom part; without
 * one, bottom is undefined.
 */
import type { ReactNode } from 'react';
import { type AboutOpener, FamilyAppBarGeneral } from '@/scaffolding/presentation/app_bar/app_bar_general';
import { FamilyAppBarViewPhoto } from '@/scaffolding/presentation/app_bar/app_bar_view_photo';
import type { GeneralAppBarProfile } from '@/scaffolding/profile/view_profile';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { ImageResource } from '../../theme/image_resource';

/**
 * The cast is not checked at run time, so the profile's appBar must really have the general shape.
 */
const bar = pharmacyFinderProfile.view.appBar as GeneralAppBarProfile;

/** The pharmacy finder's bar, with the brand chip row (68 high) under it. */
export function appBarGeneral(controller: AboutOpener, categoryList?: ReactNode): ReactNode {
  return (
    <FamilyAppBarGeneral
      name="pharmacy_finder"
      bar={bar}
      images={ImageResource}
      controller={controller}
      bottom={categoryList}
    />
  );
}

/** The error-log viewer's bar. */
export function appBarViewPhoto(): ReactNode {
  return (
    <FamilyAppBarViewPhoto
      closeIcon={ImageResource.ic_close}
      shadowColor={pharmacyFinderProfile.view.viewPhotoAppBar?.shadowColor}
    />
  );
}
