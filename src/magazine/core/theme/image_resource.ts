/*
 * Builds the magazine's table of image assets from short entries. A plain entry names the file
 * type; a pair adds a file name that differs from the key, as `ic_arrow_connect` does with
 * 'arrow_right'.
 */
import { assetPathBuilders } from '@/scaffolding/theme/asset_paths';
import { imageResource } from '@/scaffolding/theme/image_resource_table';

const paths = assetPathBuilders('magazine');
export const { getPngSourcePath, getSvgSourcePath } = paths;

export const ImageResource = imageResource(paths, {
  app_logo: 'png',
  background: 'png',
  ic_notify_empty: ['png', 'notify_empty'],
  not_connect: 'png',
  ic_play: 'png',
  app_logo_3x: 'png',
  empty: 'png',
  ic_bell: 'svg',
  ic_close: 'svg',
  ic_share: 'svg',
  ic_back: 'svg',
  ic_loading_Image: ['svg', 'ic_loading_image'],
  ic_arrow_up: 'svg',
  ic_arrow_down: 'svg',
  ic_arrow_connect: ['svg', 'arrow_right'],
  ic_close_page: 'svg',
  ic_search: 'svg',
  ic_close_search: ['svg', 'close_search'],
});
