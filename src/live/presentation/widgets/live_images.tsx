import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';

const IMAGES = 'packages/live/assets/images/';

/** A path under the package's image folder, unless it is given whole. */
export function liveAsset(path: string): string {
  return path.startsWith('packages/') ? path : `${IMAGES}${path}`;
}

/** An asset picture at a fixed 80 × 70. */
export function NvImage({ asset }: { asset: string }) {
  return <img src={assetUrl(liveAsset(asset))} alt="" width={80} height={70} style={{ display: 'block' }} />;
}

/** A vector asset picture at its own size. */
export function NvSvgPicture({ asset }: { asset: string }) {
  return <SvgPicture asset={liveAsset(asset)} />;
}

export interface LiveIconProps {
  asset: string;
  width?: number;
  height?: number;
  /** Paints the icon in one colour. */
  color?: string;
  style?: CSSProperties;
}

/** An icon of the package: SVG or PNG by its name. */
export function LiveIcon({ asset, width, height, color, style }: LiveIconProps) {
  if (asset.endsWith('.svg'))
    return (
      <SvgPicture
        asset={liveAsset(asset)}
        width={width}
        height={height}
        color={color}
        style={{ flexShrink: 0, ...style }}
      />
    );
  return (
    <img
      src={assetUrl(liveAsset(asset))}
      alt=""
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, ...style }}
    />
  );
}
