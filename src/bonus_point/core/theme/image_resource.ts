/*
 * Builds the package's image table from path builders made for `bonus_point`, and exports those
 * builders for paths outside the table.
 */
import { assetPathBuilders } from '@/scaffolding/theme/asset_paths';
import { imageResource } from '@/scaffolding/theme/image_resource_table';

const paths = assetPathBuilders('bonus_point');
export const { getPngSourcePath, getSvgSourcePath } = paths;

/**
 * Screens use the key, which may differ from the name in the pair: `ic_banner` goes with `banner`.
 * Renaming an asset therefore means changing the pair, not the key.
 */
export const ImageResource = imageResource(paths, {
  ic_logo_member_3x: ['png', 'ic_gift_3x'],
  ic_logo_member: ['png', 'ic_giif'],
  ic_piggy_bank: ['png', 'piggy_bank'],
  ic_cloud_bg: ['png', 'cloud_bg'],
  app_logo_3x: 'png',
  ic_banner: ['png', 'banner'],
  ic_gift_center: ['png', 'gift_center'],
  ic_logo_member_big: ['png', 'gift_card_big'],
  not_connect: 'png',
  app_logo: 'png',
  ic_close: 'svg',
  ic_right_arrow_big: 'svg',
  ic_receipt: 'svg',
  ic_drop_down: 'svg',
  ic_arrow_connect: ['svg', 'arrow_right'],
  ic_close_page: 'svg',
  ic_close_dialog: 'svg',
  ic_copy: 'svg',
  ic_minus: 'svg',
  ic_plus: 'svg',
  ic_right_arrow: 'svg',
  ic_bill: 'svg',
  ic_search: 'svg',
  ic_close_search: ['svg', 'close_search'],
});
