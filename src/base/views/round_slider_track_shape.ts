// The seek bar's geometry: where the track lies, where the thumb stands, which colour each end cap takes.

export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The track leaves the overlay's radius free at both ends and is centred vertically. */
export function trackRect(
  areaWidth: number,
  areaHeight: number,
  overlayRadius: number,
  trackHeight: number,
): TrackRect {
  const overlayWidth = overlayRadius * 2;
  return {
    left: overlayWidth / 2,
    top: (areaHeight - trackHeight) / 2,
    width: Math.max(0, areaWidth - overlayWidth),
    height: trackHeight,
  };
}

/** The value held between 0 and `max`. */
export function clampValue(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.min(max, Math.max(0, value));
}

/** The thumb's share of the track, 0 to 1. */
export function thumbFraction(value: number, max: number): number {
  return max > 0 ? clampValue(value, max) / max : 0;
}

/** A value snapped to the nearest division (continuous without divisions). */
export function snapValue(value: number, max: number, divisions?: number): number {
  const held = clampValue(value, max);
  if (!divisions || divisions <= 0) return held;
  const step = max / divisions;
  return Math.round(held / step) * step;
}

/** The gap around the thumb: none while enabled, 2 × (1 − the enable animation) while disabled. */
export function thumbGap(enabled: boolean, enableAnimation = enabled ? 1 : 0): number {
  return enabled ? 0 : 2 * (1 - enableAnimation);
}

export type TrackPart = 'active' | 'inactive';

/** The left cap is inactive only with the thumb exactly at the left end; the right one active only at the right end. */
export function capParts(fraction: number): { left: TrackPart; right: TrackPart } {
  return { left: fraction === 0 ? 'inactive' : 'active', right: fraction === 1 ? 'active' : 'inactive' };
}
