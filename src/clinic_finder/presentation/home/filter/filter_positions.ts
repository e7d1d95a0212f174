/**
 * A slider position as the filter reads it: floored, so a thumb left between two stops counts as the
 * lower one in the live count and in the confirmed search alike. Position 0 is "not set".
 */
export function flooredPosition(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** What a set position sends: p + 1; an unset one sends nothing. */
export function sentValue(position: number | undefined): number | undefined {
  return position !== undefined && position >= 1 ? position + 1 : undefined;
}
