/*
 * Draws the shared no-internet page in this package's look: the background comes from its profile,
 * the pictures from its image table, and the caller supplies only the tap handler.
 */
import { FamilyPageInternet, type PageInternetProps } from '@/scaffolding/presentation/error/page_internet';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';
import { ImageResource } from '../../theme/image_resource';

/** The package's no-internet page; a tap anywhere runs `onTap`. */
export function PageInternet({ onTap }: PageInternetProps) {
  return (
    <FamilyPageInternet
      onTap={onTap}
      background={embeddedBrowserProfile.view.pageInternetBackground}
      images={ImageResource}
    />
  );
}
