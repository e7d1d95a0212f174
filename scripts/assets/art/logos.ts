/*
 * Draws square emblem tiles. emblem() looks up a finished glyph fragment by name, lays it over a
 * gradient tile and puts the optional badge on top. The glyph strings are made once, when the
 * module loads, and EMBLEMS holds styles to hand to emblem(). The gift glyph is also reused by
 * another picture, which recolours it by replacing its white, so its colour matters outside the
 * emblems too.
 */
import { type Art, C, circle, linearGradient, path, starPoints, svgDoc } from './svg';

// Emblems of the mini-apps: a rounded tile in the mini-app's colours with a white glyph, on a 120 grid.

const W = `fill="${C.white}"`;
const WS = (w: number) => `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Coordinates are on the 120 grid. Details lying on a white shape need a colour of their own to
 * show, hence the green pulse in clinic and the pink spine in book.
 */
export const GLYPHS = {
  store:
    path('M30 44 L36 28 H84 L90 44 Z', W) +
    path(
      'M30 44 C30 50 40 50 40 44 C40 50 50 50 50 44 C50 50 60 50 60 44 C60 50 70 50 70 44 C70 50 80 50 80 44 C80 50 90 50 90 44',
      W,
    ) +
    path('M35 52 V88 H85 V52', WS(6)) +
    path('M52 88 V68 H68 V88', WS(6)),
  pharmacy:
    `<rect x="33" y="33" width="54" height="54" rx="14" ${WS(6)}/>` +
    path('M54 45 H66 V54 H75 V66 H66 V75 H54 V66 H45 V54 H54 Z', W),
  clinic:
    path(
      'M60 90 C60 90 30 72 30 50 C30 40 37.5 32.5 47 32.5 C52.5 32.5 57.3 35.3 60 39.5 C62.7 35.3 67.5 32.5 73 32.5 C82.5 32.5 90 40 90 50 C90 72 60 90 60 90 Z',
      W,
    ) +
    path(
      'M38 58 H50 L55 48 L62 68 L67 58 H82',
      `stroke="${C.green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`,
    ),
  coin: circle(60, 60, 29, WS(6)) + `<polygon points="${starPoints(60, 60, 17)}" ${W}/>`,
  gift:
    `<rect x="30" y="48" width="60" height="14" rx="3" ${W}/>` +
    `<rect x="35" y="64" width="50" height="26" rx="3" ${W}/>` +
    path('M60 48 C54 36 40 34 42 44 C43 48 52 48 60 48 C68 48 77 48 78 44 C80 34 66 36 60 48 Z', WS(5)),
  book:
    path('M60 40 C50 33 38 32 28 35 V85 C38 82 50 83 60 90 C70 83 82 82 92 85 V35 C82 32 70 33 60 40 Z', W) +
    path('M60 42 V86', `stroke="#FFB0D8" stroke-width="3" stroke-linecap="round"`),
  monogram: path('M38 86 V34 L82 86 V34', WS(11)),
};

export type GlyphName = keyof typeof GLYPHS;

export interface EmblemStyle {
  readonly from: string;
  readonly to: string;
  readonly glyph: GlyphName;
  /** Extra drawing over the glyph (a badge). */
  readonly badge?: string;
}

export function emblem(style: EmblemStyle, size = 120): Art {
  // The id follows the glyph, not the style: base and vip both give gmonogram. That is enough
  // while each SVG is a document of its own.
  const id = `g${style.glyph}`;
  return svgDoc(
    size,
    size,
    `<defs>${linearGradient(id, style.from, style.to)}</defs>` +
      `<rect x="4" y="4" width="112" height="112" rx="30" fill="url(#${id})"/>` +
      `<rect x="4" y="4" width="112" height="56" rx="30" fill="${C.white}" fill-opacity="0.08"/>` +
      GLYPHS[style.glyph] +
      (style.badge ?? ''),
    '0 0 120 120',
  );
}

/**
 * With half its stroke the disc reaches x 110.5, inside the tile's edge at 116.
 */
const crownBadge =
  circle(92, 28, 17, `fill="#FFD54A" stroke="${C.white}" stroke-width="3"`) +
  path('M82 34 L84 22 L89 28 L92 20 L95 28 L100 22 L102 34 Z', 'fill="#8A5A00"');

/**
 * The satisfies clause checks each glyph name against GLYPHS yet keeps the exact keys for callers.
 */
export const EMBLEMS = {
  store: { from: '#FF9A2E', to: C.pink, glyph: 'store' },
  pharmacy: { from: '#6FB0FF', to: '#2F6FE4', glyph: 'pharmacy' },
  clinic: { from: '#2ED3A0', to: '#008F6A', glyph: 'clinic' },
  bonus: { from: '#FF6FB8', to: '#E0157A', glyph: 'coin' },
  member: { from: '#FF9254', to: C.orangeDeep, glyph: 'gift' },
  magazine: { from: '#FF6CB5', to: '#D81B7A', glyph: 'book' },
  base: { from: '#FF5A7A', to: '#D7262D', glyph: 'monogram' },
  vip: { from: '#4B3A8C', to: '#1F1646', glyph: 'monogram', badge: crownBadge },
} satisfies Record<string, EmblemStyle>;
