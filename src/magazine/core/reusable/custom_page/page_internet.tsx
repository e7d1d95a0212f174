/*
 * Shows the shared no-internet page with the magazine's own background and images, handing the tap
 * callback through unchanged.
 */
import { FamilyPageInternet, type PageInternetProps } from '@/scaffolding/presentation/error/page_internet';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { ImageResource } from '../../theme/image_resource';

/** The package's no-internet page; a tap anywhere runs `onTap`. */
export function PageInternet({ onTap }: PageInternetProps) {
  return (
    <FamilyPageInternet onTap={onTap} background={magazineProfile.view.pageInternetBackground} images={ImageResource} />
  );
}
