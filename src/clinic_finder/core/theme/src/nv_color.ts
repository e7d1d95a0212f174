/**
 * A frozen colour table with one entry, black at 80 percent opacity (alpha 0xcc, 204 of 255).
 */
export const NvColors = Object.freeze({
  black_80: 0xcc000000,
});
