import { type Art, C, circle, path, svgDoc } from './svg';

// Digits as strokes in a 6 × 10 box, so marker numbers look the same wherever the SVG is drawn.
const DIGITS: Record<string, string> = {
  '0': '<ellipse cx="3" cy="5" rx="2.5" ry="4.5"/>',
  '1': '<path d="M1.4 2.2 L3.6 0.5 V9.5"/>',
  '2': '<path d="M0.8 2.6 C0.8 1.2 1.9 0.5 3 0.5 C4.3 0.5 5.3 1.4 5.3 2.7 C5.3 4.9 0.7 6.6 0.7 9.5 H5.5"/>',
  '3': '<path d="M0.8 1.3 C1.4 0.8 2.2 0.5 3 0.5 C4.4 0.5 5.2 1.4 5.2 2.5 C5.2 3.8 4.2 4.6 2.6 4.6 C4.4 4.6 5.5 5.5 5.5 7 C5.5 8.6 4.3 9.5 2.9 9.5 C2 9.5 1.2 9.2 0.6 8.6"/>',
  '4': '<path d="M4.3 9.5 V0.5 L0.5 6.8 H5.7"/>',
  '5': '<path d="M5.2 0.5 H1.2 L0.8 4.6 C1.4 4.1 2.2 3.9 3 3.9 C4.5 3.9 5.5 5 5.5 6.7 C5.5 8.4 4.4 9.5 2.9 9.5 C2 9.5 1.2 9.2 0.6 8.6"/>',
  '6': '<path d="M4.9 0.9 C4.4 0.6 3.8 0.5 3.2 0.5 C1.5 0.5 0.5 2.4 0.5 5.5 C0.5 8.2 1.5 9.5 3 9.5 C4.5 9.5 5.5 8.4 5.5 6.8 C5.5 5.2 4.5 4.2 3.1 4.2 C2 4.2 1 4.8 0.6 5.8"/>',
  '7': '<path d="M0.5 0.5 H5.5 L2.2 9.5"/>',
  '8': '<ellipse cx="3" cy="2.6" rx="2.2" ry="2.1"/><ellipse cx="3" cy="7.1" rx="2.5" ry="2.4"/>',
  '9': '<path transform="rotate(180 3 5)" d="M4.9 0.9 C4.4 0.6 3.8 0.5 3.2 0.5 C1.5 0.5 0.5 2.4 0.5 5.5 C0.5 8.2 1.5 9.5 3 9.5 C4.5 9.5 5.5 8.4 5.5 6.8 C5.5 5.2 4.5 4.2 3.1 4.2 C2 4.2 1 4.8 0.6 5.8"/>',
};

/** A number drawn with its centre at (cx, cy), `height` units tall. */
export function strokedNumber(n: number, cx: number, cy: number, height: number, color: string): string {
  const digits = String(n).split('');
  const gap = 1.3;
  const width = digits.length * 6 + (digits.length - 1) * gap;
  const s = (digits.length > 1 ? height * 0.86 : height) / 10;
  const glyphs = digits.map((d, i) => `<g transform="translate(${i * (6 + gap)} 0)">${DIGITS[d]}</g>`).join('');
  const x = cx - (width * s) / 2;
  const y = cy - (10 * s) / 2;
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${s})" fill="none" stroke="${color}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${glyphs}</g>`;
}

// A pin on a 25 × 30 grid: a round head with its tip at the bottom centre (the marker's anchor).
const PIN =
  'M12.5 29.2 C12.5 29.2 2 18.6 2 11.2 C2 5.3 6.7 0.8 12.5 0.8 C18.3 0.8 23 5.3 23 11.2 C23 18.6 12.5 29.2 12.5 29.2 Z';

function pin(width: number, height: number, fill: string, inner: string): Art {
  return svgDoc(
    width,
    height,
    `<g transform="scale(${width / 25} ${height / 30})">${path(PIN, `fill="${fill}" stroke="${C.white}" stroke-width="1.4"`)}${inner}</g>`,
  );
}

/** Store marker N: an orange pin with a white number; the active one is larger, darker, number on white. */
export function numberedMarker(n: number, state: 'default' | 'active'): Art {
  if (state === 'default') return pin(25, 30, C.orange, strokedNumber(n, 12.5, 11.2, 8.4, C.white));
  return pin(
    39,
    48,
    '#D94A0C',
    circle(12.5, 11.2, 7.6, `fill="${C.white}"`) + strokedNumber(n, 12.5, 11.2, 7.6, '#D94A0C'),
  );
}

export interface Brand {
  readonly code: string;
  readonly name: string;
  readonly color: string;
  /** White mark drawn inside a 24-unit square. */
  readonly mark: (c: string) => string;
}

export const BRANDS: Record<string, Brand> = {
  brisel: {
    code: 'BRISEL',
    name: 'Brisel',
    color: '#0E9F9A',
    mark: (c) =>
      path(
        'M6 18 C6 10 11 5.5 19 5.5 C19 13.5 14.5 18.5 6 18 Z M6 18 L13 11',
        `fill="${c}" stroke="${c}" stroke-width="0.6"`,
      ),
  },
  ivra: {
    code: 'IVRA',
    name: 'Ivra',
    color: '#7E57C2',
    mark: (c) =>
      path(
        'M12 4 C12 4 6 11 6 14.5 C6 17.8 8.7 20.3 12 20.3 C15.3 20.3 18 17.8 18 14.5 C18 11 12 4 12 4 Z',
        `fill="${c}"`,
      ),
  },
  pellin: {
    code: 'PNL',
    name: 'Pellin',
    color: '#1E6FE0',
    mark: (c) =>
      `<g transform="rotate(-45 12 12)"><rect x="4" y="8.2" width="16" height="7.6" rx="3.8" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 8.2 H16.2 C18.3 8.2 20 9.9 20 12 C20 14.1 18.3 15.8 16.2 15.8 H12 Z" fill="${c}"/></g>`,
  },
  medorra: {
    code: 'DRA',
    name: 'Medorra',
    color: '#E53935',
    mark: (c) => path('M9.5 4.5 H14.5 V9.5 H19.5 V14.5 H14.5 V19.5 H9.5 V14.5 H4.5 V9.5 H9.5 Z', `fill="${c}"`),
  },
  corvel: {
    code: 'RVE',
    name: 'Corvel',
    color: '#2E9D4A',
    mark: (c) =>
      path('M17.6 7.4 A7.2 7.2 0 1 0 17.6 16.6', `stroke="${c}" stroke-width="3" stroke-linecap="round"`) +
      circle(12, 12, 2.2, `fill="${c}"`),
  },
  talvik: {
    code: 'TLV',
    name: 'Talvik',
    color: '#F08C00',
    mark: (c) =>
      path(
        'M12 3.8 L19.1 7.9 V16.1 L12 20.2 L4.9 16.1 V7.9 Z',
        `stroke="${c}" stroke-width="2.2" stroke-linejoin="round"`,
      ) + path('M9 12 H15 M12 9 V15', `stroke="${c}" stroke-width="2" stroke-linecap="round"`),
  },
};

/** A pharmacy pin in the brand colour with the brand's mark in its head. */
export function brandMarker(brand: Brand): Art {
  return pin(25, 30, brand.color, `<g transform="translate(4.9 3.6) scale(0.63)">${brand.mark(C.white)}</g>`);
}

/** The pin of a pharmacy of no known brand: the finder's blue with a plain cross. */
export function plainPharmacyMarker(): Art {
  return pin(
    25,
    30,
    C.blue,
    path('M11 6.6 H14 V9.7 H17.1 V12.7 H14 V15.8 H11 V12.7 H7.9 V9.7 H11 Z', `fill="${C.white}"`),
  );
}

/** The clinic map pin: green with a white heart and cross. */
export function clinicMarker(): Art {
  return pin(
    30,
    36,
    C.green,
    path(
      'M12.5 17.6 C12.5 17.6 6.6 14.2 6.6 10 C6.6 8.2 8 6.8 9.7 6.8 C10.9 6.8 11.9 7.4 12.5 8.4 C13.1 7.4 14.1 6.8 15.3 6.8 C17 6.8 18.4 8.2 18.4 10 C18.4 14.2 12.5 17.6 12.5 17.6 Z',
      `fill="${C.white}"`,
    ) + path('M12.5 9.6 V13.4 M10.6 11.5 H14.4', `stroke="${C.green}" stroke-width="1.3" stroke-linecap="round"`),
  );
}
