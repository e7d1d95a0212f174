/*
 * Fills the shared photo viewer bar with this package's close icon and its profile's shadow
 * colour, which is undefined when the profile has no viewPhotoAppBar.
 */
import type { ReactNode } from 'react';
import { FamilyAppBarViewPhoto } from '@/scaffolding/presentation/app_bar/app_bar_view_photo';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { ImageResource } from '../../theme/image_resource';

/** The error-log viewer's bar. */
export function appBarViewPhoto(): ReactNode {
  return (
    <FamilyAppBarViewPhoto
      closeIcon={ImageResource.ic_close}
      shadowColor={bonusPointProfile.view.viewPhotoAppBar?.shadowColor}
    />
  );
}
