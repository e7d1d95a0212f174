/*
 * Fills the shared no-internet page with this package's background and image table and passes the
 * tap handler through, leaving layout and behaviour to the scaffolding component.
 */
import { FamilyPageInternet, type PageInternetProps } from '@/scaffolding/presentation/error/page_internet';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { ImageResource } from '../../theme/image_resource';

/** The package's no-internet page; a tap anywhere runs `onTap`. */
export function PageInternet({ onTap }: PageInternetProps) {
  return (
    <FamilyPageInternet
      onTap={onTap}
      background={bonusPointProfile.view.pageInternetBackground}
      images={ImageResource}
    />
  );
}
