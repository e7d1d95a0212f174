// Where the curl stands for a fraction and a tilt. Shared by the WebGL and the Canvas 2D drawers.
//
// The page is rolled over a cylinder whose axis is a straight line across the page. `dir` is the unit normal of
// that line pointing at the corner that peels first (down-right for a positive tilt, up-right for a negative one);
// a point x of the page lies `dot(x, dir) - axis` beyond the line. Fraction 0 puts the line just past the peeling
// corner (the page is flat and untouched), fraction 1.5 past the opposite edge with the whole roll beyond the page
// (nothing of it is left on screen); in between the line moves linearly.

export const MAX_FRACTION = 1.5;

/** Largest slant of the curl line from the vertical. */
const MAX_SLANT = (60 * Math.PI) / 180;

export interface CurlGeometry {
  /** Unit normal of the curl line, in page coordinates (CSS px, y down). */
  readonly dirX: number;
  readonly dirY: number;
  /** Position of the curl line along `dir`. */
  readonly axis: number;
  /** Radius of the roll, CSS px (0 for a sharp fold). */
  readonly radius: number;
}

/** The roll's radius for a page of this size: a tenth of its shorter side. */
export function curlRadius(width: number, height: number): number {
  return Math.max(4, 0.1 * Math.min(width, height));
}

/** Slant of the curl line from the vertical, in radians: larger for a smaller tilt, signed like the tilt. */
export function curlSlant(tilt: number): number {
  if (!Number.isFinite(tilt) || tilt === 0) return 0;
  return Math.max(-MAX_SLANT, Math.min(MAX_SLANT, Math.atan(2 / tilt)));
}

export function curlGeometry(
  fraction: number,
  tilt: number,
  width: number,
  height: number,
  radius = curlRadius(width, height),
): CurlGeometry {
  const slant = curlSlant(tilt);
  const dirX = Math.cos(slant);
  const dirY = Math.sin(slant);
  const along = [0, dirX * width, dirY * height, dirX * width + dirY * height];
  const nearest = Math.min(...along);
  const farthest = Math.max(...along);
  // Margins of one radius keep the contact shadow off the page at 0 and the roll's shadow off it at 1.5.
  const start = farthest + radius + 1;
  const end = nearest - Math.PI * radius - 2 * radius - 1;
  const t = Math.min(MAX_FRACTION, Math.max(0, Number.isFinite(fraction) ? fraction : 0)) / MAX_FRACTION;
  return { dirX, dirY, axis: start + (end - start) * t, radius };
}
