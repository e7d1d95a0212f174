/*
 * Shows the shared no-internet page with this package's background and images, so a change to its
 * layout belongs in the shared component and reaches its other users.
 */
import { FamilyPageInternet, type PageInternetProps } from '@/scaffolding/presentation/error/page_internet';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { ImageResource } from '../../theme/image_resource';

/** The package's no-internet page; a tap anywhere runs `onTap`. */
export function PageInternet({ onTap }: PageInternetProps) {
  return (
    <FamilyPageInternet
      onTap={onTap}
      background={storeFinderProfile.view.pageInternetBackground}
      images={ImageResource}
    />
  );
}
