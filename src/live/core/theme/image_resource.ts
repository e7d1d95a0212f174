import { assetPathBuilders } from '@/scaffolding/theme/asset_paths';
import { imageResource } from '@/scaffolding/theme/image_resource_table';

// Live shows the clinic finder's logo and no-internet pictures, so its builders point into that folder.
const paths = assetPathBuilders('clinic_finder');
export const { getPngSourcePath, getSvgSourcePath } = paths;

export const ImageResource = imageResource(paths, {
  not_connect: 'png',
  app_logo: 'png',
  ic_arrow_connect: ['svg', 'arrow_right'],
});
