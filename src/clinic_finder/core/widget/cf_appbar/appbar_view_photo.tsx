import type { ReactNode } from 'react';
import { FamilyAppBarViewPhoto } from '@/scaffolding/presentation/app_bar/app_bar_view_photo';
import { ImageResource } from '../../theme/image_resource';

export interface AppBarViewPhotoOptions {
  color?: string;
  colorText?: string;
  text?: string;
}

/** The package's title bar for full pages: black with a white title and close icon unless told otherwise. */
export function appBarViewPhoto({
  color = '#000000',
  colorText = '#FFFFFF',
  text = 'Chi Tiết Hình Ảnh',
}: AppBarViewPhotoOptions = {}): ReactNode {
  return (
    <FamilyAppBarViewPhoto closeIcon={ImageResource.ic_close_photo} color={color} colorText={colorText} text={text} />
  );
}
