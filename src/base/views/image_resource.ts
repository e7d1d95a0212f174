// Asset paths of the base package.

export function getSvgSourcePath(name: string): string {
  // Pass the bare file name: "ic_close" gives "packages/base/assets/images/icon_svg/ic_close.svg".
  return `packages/base/assets/images/icon_svg/${name}.svg`;
}

export function getPngSourcePath(name: string): string {
  return `packages/base/assets/images/icon_png/${name}.png`;
}

/**
 * Keys need not equal file names: `ic_review_success` points to review_success.png.
 */
export const ImageResource = {
  ic_close: getSvgSourcePath('ic_close'),
  ic_more: getSvgSourcePath('ic_more'),
  ic_review_success: getPngSourcePath('review_success'),
  app_logo: getPngSourcePath('app_logo'),
  /** The embedded browser's splash logo. */
  vip_app_logo: 'packages/base/assets/images/icon_png/vip/app_logo.png',
} as const;
