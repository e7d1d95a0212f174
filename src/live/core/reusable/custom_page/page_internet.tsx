import { FamilyPageInternet, type PageInternetProps } from '@/scaffolding/presentation/error/page_internet';
import { liveProfile } from '@/scaffolding/profiles/live';
import { ImageResource } from '../../theme/image_resource';

/** The package's no-internet page; a tap anywhere runs `onTap`. */
export function PageInternet({ onTap }: PageInternetProps) {
  return (
    <FamilyPageInternet onTap={onTap} background={liveProfile.view.pageInternetBackground} images={ImageResource} />
  );
}
