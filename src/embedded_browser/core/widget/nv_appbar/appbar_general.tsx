import type { ReactNode } from 'react';
import { FamilyAppBarGeneral } from '@/scaffolding/presentation/app_bar/app_bar_general';
import type { GeneralAppBarProfile } from '@/scaffolding/profile/view_profile';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';

const bar = embeddedBrowserProfile.view.appBar as GeneralAppBarProfile;

/** The embedded browser's bar: the target page's logo, description and title; the capsule's right half only. */
export function appBarGeneral(): ReactNode {
  return <FamilyAppBarGeneral name="embedded_browser" bar={bar} images={{}} />;
}
