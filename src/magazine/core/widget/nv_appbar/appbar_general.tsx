/*
 * Builds two app bars from shared components, supplying the magazine's images and profile values.
 * The general bar also needs a controller from its caller; the photo bar takes nothing.
 */
import type { ReactNode } from 'react';
import { type AboutOpener, FamilyAppBarGeneral } from '@/scaffolding/presentation/app_bar/app_bar_general';
import { FamilyAppBarViewPhoto } from '@/scaffolding/presentation/app_bar/app_bar_view_photo';
import type { GeneralAppBarProfile } from '@/scaffolding/profile/view_profile';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { ImageResource } from '../../theme/image_resource';

/**
 * The cast is not checked at run time, so the profile must really hold a general bar.
 */
const bar = magazineProfile.view.appBar as GeneralAppBarProfile;

/** The magazine's bar: the bell opens "/magazine/notify", the capsule's left half the about sheet. */
export function appBarGeneral(controller: AboutOpener): ReactNode {
  return <FamilyAppBarGeneral name="magazine" bar={bar} images={ImageResource} controller={controller} />;
}

/** The error-log viewer's bar. */
export function appBarViewPhoto(): ReactNode {
  // Without a photo bar in the profile, the shadow colour is passed as undefined.
  return (
    <FamilyAppBarViewPhoto
      closeIcon={ImageResource.ic_close}
      shadowColor={magazineProfile.view.viewPhotoAppBar?.shadowColor}
    />
  );
}
