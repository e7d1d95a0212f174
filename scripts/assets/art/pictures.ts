/*
 * Draws larger pictures as SVG text, such as those for empty lists and failed loads. scene() lays
 * down a ground shadow and a tinted disc, then the caller's body; the other pictures call svgDoc
 * directly and bring their own background or none. Body coordinates are plain units of the size
 * passed in, so changing that size moves shadow and disc but leaves the drawing where it was.
 * White fills hide what was painted earlier, which makes the order of the fragments part of the
 * picture.
 */
import { GLYPHS } from './logos';
import { type Art, C, circle, path, starPoints, svgDoc } from './svg';

// Empty-state and error pictures: a soft disc in the mini-app's tint with a simple line drawing on it.

const soft = (tint: string) => `fill="${tint}" fill-opacity="0.12"`;
const line = (c: string, w = 4) => `stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

function scene(width: number, height: number, tint: string, body: string): Art {
  // The smaller side sets the radius so the disc fits both ways. For 170 by 136 it is 57.12,
  // centred at y 65.28, and its bottom at 122.4 meets the middle of the shadow.
  const r = Math.min(width, height) * 0.42;
  return svgDoc(
    width,
    height,
    `<ellipse cx="${width / 2}" cy="${height * 0.9}" rx="${width * 0.34}" ry="${height * 0.05}" fill="#000" fill-opacity="0.05"/>` +
      circle(width / 2, height * 0.48, r, soft(tint)) +
      body,
  );
}

/** No network: a cloud with a broken link. */
export function noConnection(tint: string): Art {
  // The cloud's outline is open at the left. Filling closes it with a straight edge, stroking does
  // not, so a gap stays between y 74 and 84.
  return scene(
    170,
    136,
    tint,
    path(
      'M52 92 H118 C129 92 137 84 137 74 C137 64 129 56 119 56 C117 42 106 32 92 32 C80 32 70 39 66 50 C56 50 45 59 45 71 C45 72 45 73 45 74',
      `fill="${C.white}" ${line('#B9BCC4', 4)}`,
    ) +
      path('M52 92 C47 92 44 88 44 84', line('#B9BCC4', 4)) +
      path('M76 72 L70 78 C67 81 67 85 70 88 C73 91 77 91 80 88 L86 82', line(tint, 4.5)) +
      path('M96 72 L102 66 C105 63 105 59 102 56 C99 53 95 53 92 56 L86 62', line(tint, 4.5)) +
      path('M80 66 L74 60 M92 88 L98 94', line(tint, 3.5)),
  );
}

/** A computer with a warning on screen (the generic error page). */
export function computerError(): Art {
  // The dot of the exclamation mark is a line only 0.2 long; its round caps turn it into a spot 3
  // wide.
  return scene(
    100,
    80,
    '#67686C',
    `<rect x="22" y="14" width="56" height="38" rx="5" fill="${C.white}" ${line('#8A8A8A', 3)}/>` +
      path('M42 62 H58 M50 52 V62', line('#8A8A8A', 3)) +
      circle(50, 33, 10, `fill="${C.retry}"`) +
      path('M50 27.5 V34 M50 38.4 V38.6', line(C.white, 3)),
  );
}

/** Nothing nearby: a folded map with a pin and a question mark. */
export function mapEmpty(tint: string): Art {
  return scene(
    96,
    80,
    tint,
    path('M18 26 L36 20 L60 26 L78 20 V62 L60 68 L36 62 L18 68 Z', `fill="${C.white}" ${line('#C4C7CE', 2.5)}`) +
      path('M36 20 V62 M60 26 V68', line('#E1E3E8', 2)) +
      path(
        'M48 56 C48 56 36 44 36 35 C36 28.4 41.4 23 48 23 C54.6 23 60 28.4 60 35 C60 44 48 56 48 56 Z',
        `fill="${tint}"`,
      ) +
      path(
        'M44.6 32.3 C44.6 30.4 46.1 29 48 29 C49.9 29 51.4 30.4 51.4 32.1 C51.4 34.4 48 34.6 48 37.2 M48 40.8 V41',
        line(C.white, 2.4),
      ),
  );
}

export function doctorSilhouette(tint: string): Art {
  return scene(
    128,
    128,
    tint,
    circle(64, 44, 17, `fill="${C.white}" ${line(tint, 4)}`) +
      path('M30 102 C30 82 45 70 64 70 C83 70 98 82 98 102 Z', `fill="${C.white}" ${line(tint, 4)}`) +
      path('M52 72 V84 C52 90 57 94 62 94', line(tint, 3.5)) +
      circle(64, 94, 3.5, `fill="${tint}"`) +
      path('M76 72 V82 M71 77 H81', line(tint, 3.5)),
  );
}

/** No pictures yet: two photo frames with a medical cross. */
export function photosEmpty(tint: string): Art {
  // The back frame turns about (59, 59), its own centre, so it tilts without drifting; the front
  // one is filled white and hides the part behind it.
  return scene(
    128,
    128,
    tint,
    `<rect x="30" y="36" width="58" height="46" rx="6" transform="rotate(-8 59 59)" fill="${C.white}" ${line('#C4C7CE', 3)}/>` +
      `<rect x="40" y="46" width="58" height="46" rx="6" fill="${C.white}" ${line(tint, 3.5)}/>` +
      path('M46 84 L60 70 L70 78 L78 71 L92 84', line(tint, 3)) +
      path('M83 54 V64 M78 59 H88', line(tint, 3.5)),
  );
}

export function reviewEmpty(tint: string): Art {
  // Star centres are 24 apart around x 80, the middle of the 160 width. An outer radius of 10
  // makes a star about 19 wide, which leaves about 5 between neighbours.
  return scene(
    160,
    120,
    tint,
    path(
      'M40 28 H120 C125.5 28 130 32.5 130 38 V76 C130 81.5 125.5 86 120 86 H72 L56 100 V86 H40 C34.5 86 30 81.5 30 76 V38 C30 32.5 34.5 28 40 28 Z',
      `fill="${C.white}" ${line(tint, 3.5)}`,
    ) + [56, 80, 104].map((x) => `<polygon points="${starPoints(x, 57, 10)}" fill="${C.star}"/>`).join(''),
  );
}

export function favoriteEmpty(tint: string): Art {
  return scene(
    160,
    120,
    tint,
    `<rect x="48" y="20" width="64" height="82" rx="8" fill="${C.white}" ${line('#C4C7CE', 3)}/>` +
      path('M66 20 V14 H94 V20', line('#C4C7CE', 3)) +
      path(
        'M80 82 C80 82 62 71 62 58 C62 52.5 66.5 48 72 48 C75.3 48 78.2 49.6 80 52.2 C81.8 49.6 84.7 48 88 48 C93.5 48 98 52.5 98 58 C98 71 80 82 80 82 Z',
        line(tint, 3.5),
      ) +
      circle(110, 88, 12, `fill="${tint}"`) +
      path('M110 82 V94 M104 88 H116', line(C.white, 3)),
  );
}

export function notifyEmpty(tint: string): Art {
  return scene(
    145,
    116,
    tint,
    path(
      'M72 24 C59 24 50 34 50 46 V60 L43 73 H101 L94 60 V46 C94 34 85 24 72 24 Z',
      `fill="${C.white}" ${line(tint, 3.5)}`,
    ) +
      path('M64 80 C65.5 84 68.5 86.5 72 86.5 C75.5 86.5 78.5 84 80 80', line(tint, 3.5)) +
      path('M104 22 H114 L104 34 H114 M118 10 H124 L118 18 H124', line('#B9BCC4', 2.8)),
  );
}

export function searchEmpty(tint: string): Art {
  // The lens is filled white so the page does not show through it. The handle starts about 15.6
  // from the lens centre, within the ring's stroke, which spans 13 to 17.
  return scene(
    137,
    110,
    tint,
    `<rect x="34" y="20" width="52" height="68" rx="6" fill="${C.white}" ${line('#C4C7CE', 3)}/>` +
      path('M44 36 H76 M44 46 H70 M44 56 H62', line('#E1E3E8', 3)) +
      circle(82, 62, 15, `fill="${C.white}" ${line(tint, 4)}`) +
      path('M93 73 L106 86', line(tint, 6)) +
      path('M77 57 L87 67 M87 57 L77 67', line(tint, 3)),
  );
}

/** The magazine's load failure: an empty tray of pages. */
export function magazineEmpty(tint: string): Art {
  // The tray comes last: its white fill hides the lower ends of both pages, so they seem to stand
  // in it.
  return scene(
    130,
    105,
    tint,
    `<rect x="42" y="18" width="46" height="58" rx="4" transform="rotate(-10 65 47)" fill="${C.white}" ${line('#C4C7CE', 3)}/>` +
      `<rect x="46" y="20" width="46" height="58" rx="4" transform="rotate(6 69 49)" fill="${C.white}" ${line(tint, 3)}/>` +
      path(
        'M28 66 H48 L54 76 H76 L82 66 H102 V88 C102 90 100 92 98 92 H32 C30 92 28 90 28 88 Z',
        `fill="${C.white}" ${line(tint, 3.5)}`,
      ),
  );
}

export function successCheck(color: string): Art {
  return svgDoc(
    40,
    40,
    circle(20, 20, 18.5, `fill="${color}"`) + path('M12 20.5 L17.5 26 L28.5 14.5', line(C.white, 3.4)),
  );
}

/** The incentive card with no card yet: a gift card with a ribbon. */
export function giftCardBig(): Art {
  // The ribbon bands have no line cap, so they end flush with the card at x 170 and y 110. The bow
  // starts at (118, 54), where the two bands cross.
  return svgDoc(
    200,
    130,
    `<defs><linearGradient id="gc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A5A"/><stop offset="1" stop-color="${C.orangeDeep}"/></linearGradient></defs>` +
      `<ellipse cx="100" cy="122" rx="70" ry="6" fill="#000" fill-opacity="0.06"/>` +
      `<rect x="30" y="18" width="140" height="92" rx="12" fill="url(#gc)"/>` +
      path('M30 54 H170 M118 18 V110', `stroke="#FFE3A3" stroke-width="9"`) +
      path(
        'M118 54 C108 38 92 36 95 47 C97 53 108 54 118 54 C128 54 139 53 141 47 C144 36 128 38 118 54 Z',
        `fill="#FFE3A3"`,
      ) +
      path('M44 90 H88 M44 98 H70', `stroke="${C.white}" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"`),
  );
}

/** The centre of a loading card: a grey gift. */
export function giftCenter(): Art {
  // The glyph is drawn on a 120 grid, so a scale of 0.5 fits it to 60. Swapping the white by text
  // match greys the whole glyph only because white is the one colour in it. The opacity sits on
  // the group, so overlapping parts do not show through one another.
  return svgDoc(60, 60, `<g transform="scale(0.5)" opacity="0.9">${GLYPHS.gift.replaceAll(C.white, '#D9DCE3')}</g>`);
}

export function piggyBank(): Art {
  // The coin ends at y 46.5 with its stroke and the back begins at y 48, so it hovers just above.
  // The slot, x 66 to 86, is centred under it at 76.
  return svgDoc(
    150,
    150,
    circle(75, 78, 62, `fill="${C.pink}" fill-opacity="0.1"`) +
      `<ellipse cx="75" cy="136" rx="44" ry="5" fill="#000" fill-opacity="0.06"/>` +
      path(
        'M36 84 C36 62 54 48 78 48 C94 48 106 54 113 64 L124 62 L121 76 C124 80 125 84 125 88 C125 100 116 108 104 112 V124 H92 V116 H66 V124 H54 V112 C43 106 36 96 36 84 Z',
        `fill="#FF8CC4"`,
      ) +
      path('M36 84 C30 84 26 80 27 75', line('#FF8CC4', 5)) +
      circle(104, 74, 3.6, `fill="#7A1347"`) +
      path('M66 62 H86', line('#C2186B', 4)) +
      circle(76, 30, 15, `fill="${C.yellow}" stroke="#E0A000" stroke-width="3"`) +
      path('M76 22 V38', line('#E0A000', 3.5)),
  );
}

export function crown(): Art {
  return svgDoc(
    22,
    18,
    path(
      'M2 6 L6.5 10 L11 2.5 L15.5 10 L20 6 L18.5 15.5 H3.5 Z',
      `fill="#FFC21A" stroke="#E39A00" stroke-width="1" stroke-linejoin="round"`,
    ) + circle(11, 12, 1.6, `fill="${C.white}"`),
  );
}
