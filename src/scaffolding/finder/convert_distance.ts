// Distance texts of the finder cards. A value that is not a finite number reads as 0 rather than "NaN m".

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** Fixed decimals without a "-0" for values that round to zero. */
function fixed(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return Number(text) === 0 ? (0).toFixed(digits) : text;
}

/** Metres in: above one kilometre in km with two decimals, else whole metres (1000 m stays "1000 m"). */
export function convertDistance(metres: number): string {
  const value = finite(metres);
  return value / 1000 > 1 ? `${fixed(value / 1000, 2)} km` : `${fixed(value, 0)} m`;
}

/** Kilometres in (the clinic card): from one kilometre in km with two decimals, else whole metres. */
export function convertDistanceKm(kilometres: number): string {
  const value = finite(kilometres);
  return value >= 1 ? `${fixed(value, 2)} km` : `${fixed(value * 1000, 0)} m`;
}
