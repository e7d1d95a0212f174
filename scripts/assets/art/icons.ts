/*
 * Builds small interface icons as SVG text. Builders turn a colour, and for some a pixel size,
 * into path, circle and rect fragments, join them into one string and wrap it through icon24 or
 * svgDoc. Fragments paint in the order they are joined, so a backing disc has to come before the
 * glyph on it. The root element has fill none, so a shape stays hollow unless its attributes set a
 * fill. Stroke widths are in grid units and scale with the icon.
 */
import { type Art, C, circle, icon24, path, stroke, svgDoc } from './svg';

// Line icons on a 24-unit grid; each takes the colour it is drawn in.

export const chevronRight = (c: string, w = 6, h = 10) =>
  svgDoc(w, h, path('M1.5 1.2 L4.8 5 L1.5 8.8', stroke(c, 1.6)), '0 0 6 10');

export const chevronRightBold = (c: string) => svgDoc(6, 10, path('M1.4 1 L4.9 5 L1.4 9', stroke(c, 2)), '0 0 6 10');

/**
 * There is no right direction here; chevronRight draws that one on its own 6 by 10 box. The width
 * is in grid units, so 2 at size 12 shows as 1 pixel.
 */
export const chevron = (dir: 'up' | 'down' | 'left', c: string, size = 24, width = 2) => {
  const d = { up: 'M6 15 L12 9 L18 15', down: 'M6 9 L12 15 L18 9', left: 'M15 5 L8 12 L15 19' }[dir];
  return icon24(size, path(d, stroke(c, width)));
};

export const arrowRight = (c: string, size = 16) => icon24(size, path('M4 12 H19 M13 6 L19 12 L13 18', stroke(c, 2.2)));

export const close = (c: string, size = 24, width = 2) =>
  icon24(size, path('M6 6 L18 18 M18 6 L6 18', stroke(c, width)));

export const closeInDisc = (disc: string, c: string, size = 24) =>
  icon24(size, circle(12, 12, 11, `fill="${disc}"`) + path('M8.2 8.2 L15.8 15.8 M15.8 8.2 L8.2 15.8', stroke(c, 1.8)));

export const closeSearch = () =>
  icon24(
    15,
    circle(12, 12, 11, `fill="${C.greyLight}"`) + path('M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5', stroke(C.white, 2.2)),
  );

/**
 * The handle starts about 7.07 units from the lens centre, between the ring's inner edge at 5.5
 * and outer edge at 7.5, so it joins the ring without poking into the hollow lens.
 */
export const search = (c: string, size = 20) =>
  icon24(size, circle(10.5, 10.5, 6.5, stroke(c, 2)) + path('M15.5 15.5 L20.5 20.5', stroke(c, 2.2)));

export const share = (c: string, size = 30) =>
  icon24(
    size,
    path('M8.4 10.8 L15.6 6.9 M8.4 13.2 L15.6 17.1', stroke(c, 1.6)) +
      circle(17.5, 5.8, 2.6, stroke(c, 1.6)) +
      circle(6.3, 12, 2.6, stroke(c, 1.6)) +
      circle(17.5, 18.2, 2.6, stroke(c, 1.6)),
  );

/**
 * With half its stroke the ring reaches a radius of 10.3, close to the 10.5 of checkFilled, so
 * swapping the two hardly changes the outer size.
 */
export const checkEmpty = () => icon24(20, circle(12, 12, 9.5, stroke(C.greyLight, 1.6)));

export const checkFilled = (c: string) =>
  icon24(20, circle(12, 12, 10.5, `fill="${c}"`) + path('M7.5 12.3 L10.6 15.3 L16.6 9.1', stroke(C.white, 2)));

export const direct = (c: string) =>
  icon24(
    20,
    `<rect x="4.6" y="4.6" width="14.8" height="14.8" rx="3" transform="rotate(45 12 12)" fill="${c}"/>` +
      path('M9.4 15.2 V12.3 C9.4 11.5 10 10.9 10.8 10.9 H15.2 M13.2 8.6 L15.5 10.9 L13.2 13.2', stroke(C.white, 1.6)),
  );

export const distance = (c: string) =>
  svgDoc(
    10,
    13,
    path(
      'M5 0.7 C2.6 0.7 0.8 2.5 0.8 4.9 C0.8 7.9 5 12.3 5 12.3 C5 12.3 9.2 7.9 9.2 4.9 C9.2 2.5 7.4 0.7 5 0.7 Z',
      `fill="${c}"`,
    ) + circle(5, 4.9, 1.6, `fill="${C.white}"`),
  );

export const bell = (c: string, size = 30) =>
  icon24(
    size,
    path(
      'M12 3.5 C8.7 3.5 6.3 6 6.3 9.2 V12.8 L4.6 16.2 H19.4 L17.7 12.8 V9.2 C17.7 6 15.3 3.5 12 3.5 Z',
      stroke(c, 1.7),
    ) + path('M9.9 18.8 C10.3 19.8 11.1 20.4 12 20.4 C12.9 20.4 13.7 19.8 14.1 18.8', stroke(c, 1.7)),
  );

export const loadingImage = (c: string) =>
  icon24(
    40,
    `<rect x="3" y="4.5" width="18" height="15" rx="2.5" ${stroke(c, 1.5)}/>` +
      circle(8.5, 9.5, 1.8, `fill="${c}"`) +
      path('M4 17.5 L9.5 12.5 L13 15.5 L16 13 L20 16.5', stroke(c, 1.5)),
  );

export const dots = (c: string, size = 18) =>
  icon24(size, circle(5, 12, 2, `fill="${c}"`) + circle(12, 12, 2, `fill="${c}"`) + circle(19, 12, 2, `fill="${c}"`));

export const dot = (c: string) => svgDoc(6, 6, circle(3, 3, 3, `fill="${c}"`));

/**
 * Closed outline with the doorway, x 9.4 to 14.6, notched into its bottom edge, so the door stays
 * open when the shape is filled.
 */
const HOME = 'M4 10.6 L12 4 L20 10.6 V19 C20 19.6 19.6 20 19 20 H14.6 V14.6 H9.4 V20 H5 C4.4 20 4 19.6 4 19 Z';
const HEART =
  'M12 20 C12 20 3.8 15.1 3.8 9.4 C3.8 6.9 5.7 5 8.1 5 C9.7 5 11.1 5.9 12 7.2 C12.9 5.9 14.3 5 15.9 5 C18.3 5 20.2 6.9 20.2 9.4 C20.2 15.1 12 20 12 20 Z';
const BELL = 'M12 3.5 C8.7 3.5 6.3 6 6.3 9.2 V12.8 L4.6 16.2 H19.4 L17.7 12.8 V9.2 C17.7 6 15.3 3.5 12 3.5 Z';

/** Tab icons: grey outlines, or filled in the accent colour when focused. */
export function tabIcon(kind: 'home' | 'search' | 'notify' | 'favorite', focused: boolean, accent: string): Art {
  // The accent is ignored while the tab is not focused.
  const c = focused ? accent : '#9E9E9E';
  // The focused form keeps the 1.6 stroke beside the fill; with the fill alone the shape would
  // lose 0.8 units all round and seem to shrink on focus.
  const fill = focused ? `fill="${c}" ${stroke(c, 1.6)}` : stroke(c, 1.6);
  // All four bodies are built and one is picked by kind. Search is not filled solid on focus: it
  // gets an 18% disc under the ring, so it still reads as a lens.
  const body = {
    home: path(HOME, fill),
    favorite: path(HEART, fill),
    notify:
      path(BELL, fill) + path('M9.9 18.8 C10.3 19.8 11.1 20.4 12 20.4 C12.9 20.4 13.7 19.8 14.1 18.8', stroke(c, 1.6)),
    search:
      (focused ? circle(10.5, 10.5, 6.5, `fill="${c}" fill-opacity="0.18"`) : '') +
      circle(10.5, 10.5, 6.5, stroke(c, 2)) +
      path('M15.5 15.5 L20.5 20.5', stroke(c, 2.4)),
  }[kind];
  return icon24(24, body);
}

export const heartLine = (c: string, size: number, width = 1.8) => icon24(size, path(HEART, stroke(c, width)));
export const heartFilled = (c: string, size: number) => icon24(size, path(HEART, `fill="${c}"`));
export const house = (c: string, size: number) => icon24(size, path(HOME, stroke(c, 1.8)));

/** A laurel branch curving up the left side; the right one is its mirror. */
export function wreath(side: 'left' | 'right', c: string): Art {
  // Each row is x, y and tilt in degrees, from the foot upwards. The ellipse centre sits 2.2 to
  // the right of x, so 5.2 gives 7.4, and the leaf turns about that centre.
  const leaves = [
    [5.2, 23, -35],
    [3.6, 18.5, -20],
    [3, 13.8, -5],
    [3.4, 9.2, 12],
    [4.9, 5, 30],
  ]
    .map(
      ([x, y, a]) =>
        `<ellipse cx="${x + 2.2}" cy="${y}" rx="2.4" ry="1.15" transform="rotate(${a} ${x + 2.2} ${y})" fill="${c}"/>`,
    )
    .join('');
  const stem = path('M9.5 27 C4 23 2.4 17 2.6 12.5 C2.8 8.6 4.4 5.4 7 3', stroke(c, 1));
  // The mirror maps x to 12 - x: the flip sends the drawing to negative x and the shift of 12
  // brings it back into the box, so 2.6 lands at 9.4.
  const body = side === 'left' ? stem + leaves : `<g transform="translate(12 0) scale(-1 1)">${stem}${leaves}</g>`;
  return svgDoc(12, 28, body);
}

export const phoneInDisc = (c: string) =>
  icon24(
    25,
    circle(12, 12, 12, `fill="${c}"`) +
      path(
        'M9.2 6.6 L10.6 8.9 C10.8 9.3 10.7 9.8 10.4 10.1 L9.6 10.9 C10.3 12.4 11.6 13.7 13.1 14.4 L13.9 13.6 C14.2 13.3 14.7 13.2 15.1 13.4 L17.4 14.8 C17.8 15 18 15.6 17.7 16 L17 17.1 C16.5 17.8 15.6 18.1 14.8 17.8 C11.2 16.6 7.4 12.8 6.2 9.2 C5.9 8.4 6.2 7.5 6.9 7 L8 6.3 C8.4 6 9 6.2 9.2 6.6 Z',
        `fill="${C.white}"`,
      ),
  );

export const camera = (c: string) =>
  icon24(
    24,
    path(
      'M4 8 H7.2 L8.7 5.8 H15.3 L16.8 8 H20 C20.6 8 21 8.4 21 9 V18 C21 18.6 20.6 19 20 19 H4 C3.4 19 3 18.6 3 18 V9 C3 8.4 3.4 8 4 8 Z',
      stroke(c, 1.6),
    ) + circle(12, 13.3, 3.4, stroke(c, 1.6)),
  );

/**
 * Neither sheet is filled, so the back one is an open path that ends 3 units short of the front
 * sheet; a full rectangle would show through it.
 */
export const copy = (c: string) =>
  icon24(
    14,
    `<rect x="8.5" y="8.5" width="12" height="12" rx="2.2" ${stroke(c, 1.8)}/>` +
      path(
        'M15.5 5.5 V5.3 C15.5 4.3 14.7 3.5 13.7 3.5 H5.3 C4.3 3.5 3.5 4.3 3.5 5.3 V13.7 C3.5 14.7 4.3 15.5 5.3 15.5 H5.5',
        stroke(c, 1.8),
      ),
  );

export const signInDisc = (sign: 'plus' | 'minus', disc: string, c: string) =>
  icon24(
    20,
    circle(12, 12, 12, `fill="${disc}"`) + path(sign === 'plus' ? 'M7 12 H17 M12 7 V17' : 'M7 12 H17', stroke(c, 2.2)),
  );

export const bill = (c: string) =>
  icon24(
    16,
    path('M5.5 3 H18.5 V21 L16.3 19.5 L14.1 21 L12 19.5 L9.9 21 L7.7 19.5 L5.5 21 Z', stroke(c, 1.6)) +
      path('M9 8 H15 M9 11.5 H15 M9 15 H12.5', stroke(c, 1.6)),
  );

/** The empty-usage picture: a receipt with a zigzag foot. */
export const receipt = () =>
  svgDoc(
    96,
    96,
    circle(48, 48, 46, 'fill="#FFF0F8"') +
      path(
        'M30 20 H66 V76 L61 72 L56 76 L51 72 L46 76 L41 72 L36 76 L30 72 Z',
        `fill="${C.white}" ${stroke(C.pink, 2.4)}`,
      ) +
      path('M38 33 H58 M38 42 H58 M38 51 H50', stroke('#FFB3D6', 2.6)) +
      circle(63, 62, 11, `fill="${C.pink}"`) +
      path('M58.5 62 H67.5', stroke(C.white, 2.6)),
  );

/**
 * Width and height are free but the grid stays 24 square. SVG keeps proportions by default, so 48
 * by 24 draws the cart at one pixel per unit with 12 empty pixels on either side.
 */
export const cart = (c: string, w: number, h: number) =>
  svgDoc(
    w,
    h,
    path('M2.5 4 H5.5 L8.2 16.5 H19.5 L21.8 7.5 H7', stroke(c, 1.8)) +
      circle(9.6, 20.2, 1.6, `fill="${c}"`) +
      circle(18.2, 20.2, 1.6, `fill="${c}"`),
    '0 0 24 24',
  );

export const eye = (c: string, size: number) =>
  icon24(
    size,
    path(
      'M2.5 12 C4.8 7.6 8.2 5.5 12 5.5 C15.8 5.5 19.2 7.6 21.5 12 C19.2 16.4 15.8 18.5 12 18.5 C8.2 18.5 4.8 16.4 2.5 12 Z',
      stroke(c, 1.8),
    ) + circle(12, 12, 3, `fill="${c}"`),
  );

export const broadcast = (c: string, size: number) =>
  icon24(
    size,
    circle(12, 12, 2.6, `fill="${c}"`) +
      path('M8 8 C5.8 10.2 5.8 13.8 8 16 M16 8 C18.2 10.2 18.2 13.8 16 16', stroke(c, 1.8)) +
      path('M5 5 C1.1 8.9 1.1 15.1 5 19 M19 5 C22.9 8.9 22.9 15.1 19 19', stroke(c, 1.8)),
  );

/**
 * The needle starts at (9.3, 14.7), the midpoint of the edge from (13.9, 19.3) to (4.7, 10.1), so
 * the two have to move together.
 */
export const pushpin = (c: string, size: number) =>
  icon24(
    size,
    path(
      'M14.5 3 L21 9.5 L18.8 10.3 L15.3 13.8 L15.6 17.6 L13.9 19.3 L4.7 10.1 L6.4 8.4 L10.2 8.7 L13.7 5.2 Z',
      `fill="${c}"`,
    ) + path('M9.3 14.7 L3.5 20.5', stroke(c, 2)),
  );

export const megaphone = (c: string, size: number) =>
  icon24(
    size,
    path('M3.5 9.5 H7.5 L16.5 4.5 V19.5 L7.5 14.5 H3.5 Z', `fill="${c}"`) +
      path('M7.5 14.5 L9 20', stroke(c, 2)) +
      path('M19.5 9 C20.5 10.7 20.5 13.3 19.5 15', stroke(c, 1.8)),
  );

export const curvedShare = (c: string, size: number) =>
  icon24(
    size,
    path('M13.5 5 L20.5 11.5 L13.5 18 V14.3 C8.6 14.1 5.5 15.7 3.5 19.5 C4 13.4 7.3 9.5 13.5 9 Z', `fill="${c}"`),
  );
