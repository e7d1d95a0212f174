export { assetUrl } from './asset_url';
export { argb, withOpacity } from './color';
export { LottieView, type LottieViewProps } from './lottie_view';
export {
  type AppBarTable,
  buildMuiTheme,
  type ColorScheme,
  type MaterialSwatch,
  type NvThemeExtras,
  type NvThemeTable,
  type SwatchShade,
  type TabBarTable,
  TEXT_SLOTS,
  type TextSlot,
} from './mui_theme';
export { Scaffold, type ScaffoldProps } from './scaffold';
export { SvgPicture, type SvgPictureProps } from './svg_picture';
export { type RasterOptions, svgToDataUrl, svgToPngBlob, svgToPngBytes, svgToPngDataUrl } from './svg_raster';
export { mergeTextStyle, type TextStyle, textStyleCss } from './text_style';
export { useKeyboardInset } from './use_keyboard_inset';
