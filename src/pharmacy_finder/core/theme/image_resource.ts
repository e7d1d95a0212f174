/*
 * Builds the package's image table from image names and file kinds. One set of path builders,
 * bound to the pharmacy_finder folder name, feeds the table and is also exported for code that
 * needs a path by name.
 */
import { assetPathBuilders } from '@/scaffolding/theme/asset_paths';
import { imageResource } from '@/scaffolding/theme/image_resource_table';

const paths = assetPathBuilders('pharmacy_finder');
export const { getPngSourcePath, getSvgSourcePath } = paths;

/**
 * A pair gives the file kind and then a file name that differs from the key, as ic_marker_default
 * does with ic_marker.
 */
export const ImageResource = imageResource(paths, {
  app_logo: 'png',
  logo_empty: 'png',
  not_connect: 'png',
  app_logo_3x: 'png',
  logo_brisel_header: 'png',
  logo_ivra_header: 'png',
  logo_pellin_header: 'png',
  logo_medorra_header: 'png',
  logo_corvel_header: 'png',
  logo_talvik_header: 'png',
  star_haft: 'png',
  star_full: 'png',
  star_border: 'png',
  ic_marker_default: ['svg', 'ic_marker'],
  ic_brisel_store: 'svg',
  ic_ivra_store: 'svg',
  ic_pellin_store: 'svg',
  ic_pharmacy_store: ['svg', 'ic_medorra_store'],
  ic_corvel_store: 'svg',
  ic_talvik_store: ['svg', 'ic_talvik'],
  ic_close: 'svg',
  ic_arrow_connect: ['svg', 'arrow_right'],
  ic_close_page: 'svg',
  ic_direct: 'svg',
  ic_arrow_right: 'svg',
  ic_distance: 'svg',
  ic_share: 'svg',
  ic_search: 'svg',
  ic_close_search: ['svg', 'close_search'],
});
