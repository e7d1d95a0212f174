/*
 * Builds the package's image table and the path functions behind it, both bound to the
 * `store_finder` assets.
 */
import { assetPathBuilders } from '@/scaffolding/theme/asset_paths';
import { imageResource, numberedMarkerRows } from '@/scaffolding/theme/image_resource_table';

const paths = assetPathBuilders('store_finder');
export const { getPngSourcePath, getSvgSourcePath } = paths;

/**
 * A pair adds a name that differs from the key, as `arrow_down` for `ic_down`. The spreads come
 * last, so their rows win over an equal key above.
 */
export const ImageResource = imageResource(paths, {
  app_logo: 'png',
  logo_empty: 'png',
  not_connect: 'png',
  app_logo_3x: 'png',
  ic_crown: ['png', 'crown'],
  ic_check: 'svg',
  ic_checked: 'svg',
  ic_down: ['svg', 'arrow_down'],
  ic_close: 'svg',
  ic_close_page: 'svg',
  ic_arrow_connect: ['svg', 'arrow_right'],
  ic_direct: 'svg',
  ic_arrow_right: 'svg',
  ic_distance: 'svg',
  ic_share: 'svg',
  ic_search: 'svg',
  ic_close_search: ['svg', 'close_search'],
  ...numberedMarkerRows('default'),
  ...numberedMarkerRows('active'),
});
