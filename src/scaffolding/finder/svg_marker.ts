// Marker pictures from the packages' SVG assets, rendered to PNG at the device pixel ratio so they stay
// sharp. One render per asset, size and ratio: every reload of the list reuses it.

import { assetUrl } from '@/platform/ui/asset_url';
import { MarkerIcon } from '@/platform/ui/map';
import { svgToPngBytes } from '@/platform/ui/svg_raster';

const rendered = new Map<string, Promise<MarkerIcon>>();

async function readAsset(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Asset "${path}": HTTP ${response.status}`);
  return response.text();
}

async function render(assetName: string, width: number, height: number, ratio: number): Promise<MarkerIcon> {
  const svg = await readAsset(assetName);
  // Whole device pixels, cut toward zero.
  const bytes = await svgToPngBytes(svg, {
    width: Math.trunc(width * ratio),
    height: Math.trunc(height * ratio),
    pixelRatio: 1,
  });
  return MarkerIcon.fromBytes(bytes, width, height);
}

/** A marker icon of `width` x `height` logical pixels from an SVG asset. */
export function _bitmapDescriptorFromSvgAsset(
  assetName: string,
  width: number,
  height: number,
  pixelRatio: number = globalThis.devicePixelRatio || 1,
): Promise<MarkerIcon> {
  const key = `${assetName}\n${width}x${height}@${pixelRatio}`;
  let icon = rendered.get(key);
  if (!icon) {
    icon = render(assetName, width, height, pixelRatio);
    icon.catch(() => rendered.delete(key));
    rendered.set(key, icon);
  }
  return icon;
}

/** A marker's normal icon (25 x 30) and its focused one, drawn in that order. */
export async function markerIconPair(
  defaultAsset: string,
  activeAsset: string,
  [activeWidth, activeHeight]: readonly [number, number],
): Promise<[MarkerIcon, MarkerIcon]> {
  const defaultIcon = await _bitmapDescriptorFromSvgAsset(defaultAsset, 25, 30);
  const activeIcon = await _bitmapDescriptorFromSvgAsset(activeAsset, activeWidth, activeHeight);
  return [defaultIcon, activeIcon];
}
