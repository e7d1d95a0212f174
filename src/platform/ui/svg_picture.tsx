import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';
import { svgToDataUrl } from './svg_raster';

export interface SvgPictureProps {
  /** An asset path ("packages/base/assets/images/icon_svg/ic_close.svg") or a URL. */
  asset?: string;
  /** SVG text, shown as an image (never inserted as markup). */
  svg?: string;
  width?: number | string;
  height?: number | string;
  /** Paints the picture's shape in this colour. */
  color?: string;
  /**
   * Drawn as an element's background rather than as an image element: nothing to load per element and no
   * load event, for an icon repeated down a list.
   */
  background?: boolean;
  fit?: CSSProperties['objectFit'];
  /** Empty for a decorative picture. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onError?: () => void;
}

/** An SVG picture from an asset path or from SVG text. */
export function SvgPicture({
  asset,
  svg,
  width,
  height,
  color,
  background = false,
  fit = 'contain',
  alt = '',
  className,
  style,
  onError,
}: SvgPictureProps) {
  const src = svg !== undefined ? svgToDataUrl(svg) : asset !== undefined ? assetUrl(asset) : '';
  if (color || background) {
    const picture = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
    const css: CSSProperties = {
      display: 'inline-block',
      width,
      height,
      ...(color ? { backgroundColor: color, mask: picture, WebkitMask: picture } : { background: picture }),
      ...style,
    };
    return alt ? (
      <span role="img" aria-label={alt} className={className} style={css} />
    ) : (
      <span aria-hidden className={className} style={css} />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      className={className}
      style={{ width, height, objectFit: fit, ...style }}
      onError={onError}
      draggable={false}
    />
  );
}
