// Small helpers for hand-drawn SVG artwork: every picture of the asset bundle is drawn here, as text.

export interface Art {
  /** Intrinsic size of the SVG file (logical pixels). */
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

export function svgDoc(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): Art {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none">${body}</svg>\n`;
  return { width, height, svg };
}

/** A 24-unit icon drawn at another size. */
export function icon24(size: number, body: string): Art {
  return svgDoc(size, size, body, '0 0 24 24');
}

export function stroke(color: string, width = 2): string {
  return `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

export function path(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
}

export function linearGradient(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** Five-pointed star centred on (cx, cy) with outer radius r. */
export function starPoints(cx: number, cy: number, r: number, inner = 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

export const C = {
  orange: '#FF7B00',
  pink: '#FF379B',
  blue: '#428EFE',
  green: '#00B480',
  navy: '#00296B',
  slate: '#25486B',
  grey: '#67686C',
  greyMid: '#8A8A8A',
  greyLight: '#C4C4C4',
  line: '#F2F2F2',
  ink: '#202020',
  retry: '#FF809B',
  deepBlue: '#1F4EA5',
  violet: '#645BA0',
  orangeDeep: '#FF6419',
  yellow: '#FCC00D',
  star: '#FFB800',
  livePink: '#F54282',
  white: '#FFFFFF',
} as const;
