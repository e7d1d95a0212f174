/*
 * Wraps the shared no-internet page with this package's background and images, leaving the tap
 * handler as the one thing a caller supplies.
 */
import { FamilyPageInternet, type PageInternetProps } from '@/scaffolding/presentation/error/page_internet';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { ImageResource } from '../../theme/image_resource';

/** The package's no-internet page; a tap anywhere runs `onTap`. */
export function PageInternet({ onTap }: PageInternetProps) {
  return (
    <FamilyPageInternet
      onTap={onTap}
      background={clinicFinderProfile.view.pageInternetBackground}
      images={ImageResource}
    />
  );
}
