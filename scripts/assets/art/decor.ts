/*
 * Builds small pictures as SVG markup: each picture function joins shapes from the svg helpers,
 * coloured from the palette `C` or by literal values, and passes them with a width and height to
 * `svgDoc`. Nothing is shared between calls and they need no order. Within a picture the order of
 * the strings matters, because later shapes paint over earlier ones. A gradient or clip is found
 * by its id, so the id in `defs` and the one in `url(#...)` must change together. The two glyph
 * functions return bare markup instead of an `Art`, in a form that `roundIconButton` can take as
 * `inner`.
 */
import { heartFilled, heartLine } from './icons';
import type { Brand } from './markers';
import { type Art, C, circle, linearGradient, path, starPoints, svgDoc } from './svg';

// Raster-bound pictures: stars, buttons, banners and backgrounds.

export function star(kind: 'full' | 'half' | 'border', size = 15, color: string = C.star): Art {
  const pts = starPoints(12, 12.6, 10.5);
  const grey = '#D6D8DD';
  // All three bodies are built and `kind` picks one. The half star is a whole grey star with a
  // coloured one on top, clipped to x 0 to 12, the left half of the 24 wide view box. The border
  // star is always grey and ignores `color`.
  const body = {
    full: `<polygon points="${pts}" fill="${color}"/>`,
    border: `<polygon points="${pts}" fill="none" stroke="${grey}" stroke-width="1.6" stroke-linejoin="round"/>`,
    half:
      `<defs><clipPath id="h"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>` +
      `<polygon points="${pts}" fill="${grey}"/><polygon points="${pts}" fill="${color}" clip-path="url(#h)"/>`,
  }[kind];
  // The drawing stays in 24 units and is scaled to `size`: at 15 the factor is 0.625, so the 1.6
  // outline comes out 1 px wide.
  return svgDoc(size, size, body, '0 0 24 24');
}

/** The slider thumb star: gold with a white rim. */
export function thumbStar(): Art {
  // The stroke is centred on the outline, so about half of its 1.6 lies outside the gold shape.
  return svgDoc(
    24,
    24,
    `<polygon points="${starPoints(12, 12.8, 11)}" fill="${C.star}" stroke="${C.white}" stroke-width="1.6" stroke-linejoin="round"/>`,
  );
}

export function bigStar(): Art {
  return svgDoc(
    40,
    40,
    `<defs>${linearGradient('bs', '#FFD54A', '#FFA000', 0, 1)}</defs><polygon points="${starPoints(20, 21, 18.5)}" fill="url(#bs)" stroke="#F29100" stroke-width="1" stroke-linejoin="round"/>`,
  );
}

export function playButton(): Art {
  // Radius 19 plus half the stroke of 2 just reaches the edge of the canvas. The triangle's
  // corners at x 16, 16 and 28 average 20, which puts its centre of mass, not its box, in the
  // middle of the circle.
  return svgDoc(
    40,
    40,
    circle(20, 20, 19, 'fill="#000" fill-opacity="0.45" stroke="#FFF" stroke-width="2"') +
      path('M16 12.5 L28 20 L16 27.5 Z', `fill="${C.white}"`),
  );
}

export function heartButton(focused: boolean): Art {
  // Takes only the icon's markup, to nest it in this picture. An icon 20 wide moved by 5 leaves 5
  // on each side of the 30 wide button.
  const inner = focused ? heartFilled('#F0436A', 20).svg : heartLine('#8A8A8A', 20, 2).svg;
  return svgDoc(30, 30, circle(15, 15, 14.5, `fill="${C.white}"`) + `<g transform="translate(5 5.5)">${inner}</g>`);
}

/** Fades a long text out: transparent at the top, white at the bottom. */
export function gradientIntroduce(): Art {
  // Both colours are white and differ only in their alpha, so the fade does not turn grey halfway.
  return svgDoc(
    375,
    73,
    `<defs>${linearGradient('gi', '#FFFFFF00', '#FFFFFF', 0, 1)}</defs><rect width="375" height="73" fill="url(#gi)"/>`,
  );
}

/**
 * `inner` goes in as it is and should be drawn for a 24 unit box: moved by 13 it ends at 37, which
 * leaves 13 on the far side of the 50 wide button too.
 */
export function roundIconButton(inner: string, ring: string): Art {
  return svgDoc(
    50,
    50,
    circle(25, 25, 24, `fill="${C.white}" stroke="${ring}" stroke-width="1"`) +
      `<g transform="translate(13 13)">${inner}</g>`,
  );
}

/**
 * Has its own size and view box, so it can be nested in another picture. The shaft ends at the tip
 * of the head, at 12, 5.
 */
export const upArrowGlyph = (c: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24">${path('M12 19 V5 M6 11 L12 5 L18 11', `stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"`)}</svg>`;

/**
 * The knobs come after the three lines and are filled white, so a line does not show through its
 * knob. They take their stroke from the outer element.
 */
export const filterGlyph = (c: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round">${path('M4 7 H20 M4 12 H20 M4 17 H20', '')}${circle(9, 7, 2.3, `fill="${C.white}"`)}${circle(15, 12, 2.3, `fill="${C.white}"`)}${circle(8, 17, 2.3, `fill="${C.white}"`)}</svg>`;

/** A clinic avatar before its picture loads: a small building with a cross. */
export function avatarExample(): Art {
  // The circle touches all four sides and nothing is painted in the corners outside it.
  return svgDoc(
    60,
    60,
    circle(30, 30, 30, 'fill="#E6F7F1"') +
      path(
        'M18 44 V24 L30 16 L42 24 V44 Z',
        `fill="${C.white}" stroke="${C.green}" stroke-width="2" stroke-linejoin="round"`,
      ) +
      path('M30 24 V34 M25 29 H35', `stroke="${C.green}" stroke-width="2.6" stroke-linecap="round"`) +
      path('M27 44 V38 H33 V44', `stroke="${C.green}" stroke-width="2"`),
  );
}

/** A person placeholder (rendered to JPEG, so it has a solid background). */
export function personPlaceholder(): Art {
  // The shoulders run down to y 120, the lower edge, so no gap shows under the figure. They span x
  // 22 to 98, even on both sides of the head at 60.
  return svgDoc(
    120,
    120,
    `<rect width="120" height="120" fill="#EEF0F3"/>` +
      circle(60, 48, 20, 'fill="#C9CED6"') +
      path('M22 120 C22 92 39 76 60 76 C81 76 98 92 98 120 Z', 'fill="#C9CED6"'),
  );
}

/** The clinic banner shown while a clinic has no background picture of its own. */
export function clinicBanner(): Art {
  // Each entry is the centre x, the centre y and the opacity. The arms reach 12 from the centre
  // and are 8 thick, so the first cross covers 28 to 52 in both directions.
  const crosses = [
    [40, 40, 0.5],
    [320, 30, 0.7],
    [260, 150, 0.45],
    [90, 160, 0.6],
    [190, 60, 0.35],
  ]
    .map(
      ([x, y, o]) =>
        `<path d="M${x - 4} ${y - 12} H${x + 4} V${y - 4} H${x + 12} V${y + 4} H${x + 4} V${y + 12} H${x - 4} V${y + 4} H${x - 12} V${y - 4} H${x - 4} Z" fill="${C.white}" fill-opacity="${o}"/>`,
    )
    .join('');
  // The crosses come before the building, whose right wall at x 254 therefore covers the left tip
  // of the one centred at 260. The gable, the green cross and the door share the middle line x
  // 187. The two large circles run past the canvas and are cut off there.
  return svgDoc(
    375,
    200,
    `<defs>${linearGradient('cb', '#2ED3A0', '#007D63')}</defs><rect width="375" height="200" fill="url(#cb)"/>` +
      circle(330, 190, 90, `fill="${C.white}" fill-opacity="0.08"`) +
      circle(30, 210, 70, `fill="${C.white}" fill-opacity="0.06"`) +
      crosses +
      path('M120 200 V120 L187 86 L254 120 V200 Z', `fill="${C.white}" fill-opacity="0.9"`) +
      path('M187 104 V136 M171 120 H203', `stroke="${C.green}" stroke-width="8" stroke-linecap="round"`) +
      [140, 220].map((x) => `<rect x="${x}" y="150" width="16" height="18" rx="2" fill="#BFEDE0"/>`).join('') +
      `<rect x="175" y="156" width="24" height="44" rx="3" fill="#BFEDE0"/>`,
  );
}

/** The magazine cover screen's backdrop (856 × 1672). */
export function magazineBackground(): Art {
  // The pale wave is painted last and also lightens the lower part of the orange circle. The
  // circles reach beyond the sides on purpose of the layout: the first one spans x 500 to 1020 on
  // a canvas 856 wide.
  return svgDoc(
    856,
    1672,
    `<defs>${linearGradient('mb', '#FFF3F9', '#FFD6EA', 0, 1)}</defs><rect width="856" height="1672" fill="url(#mb)"/>` +
      circle(760, 180, 260, `fill="${C.pink}" fill-opacity="0.08"`) +
      circle(80, 900, 320, `fill="${C.pink}" fill-opacity="0.06"`) +
      circle(700, 1500, 300, `fill="#FF9A2E" fill-opacity="0.07"`) +
      path('M0 1320 C220 1240 420 1420 856 1300 V1672 H0 Z', `fill="${C.white}" fill-opacity="0.55"`),
  );
}

/** The accumulated-money header: confetti and coins over the pink. */
export function bonusBanner(): Art {
  // Centre x, centre y and radius. The stroke on a coin is as long as its radius: for the first
  // one, 16 at y 40, it runs from 32 to 48.
  const coins = [
    [300, 40, 16],
    [335, 92, 10],
    [42, 104, 9],
  ]
    .map(
      ([x, y, r]) =>
        circle(x, y, r, `fill="${C.yellow}" stroke="#E0A000" stroke-width="2"`) +
        path(`M${x} ${y - r * 0.5} V${y + r * 0.5}`, `stroke="#E0A000" stroke-width="2" stroke-linecap="round"`),
    )
    .join('');
  // Left x, top y and angle in degrees. Each piece turns about its own top left corner, so
  // changing the angle also moves its middle.
  const confetti = [
    [60, 30, 20],
    [130, 18, -30],
    [210, 48, 45],
    [250, 120, -15],
    [100, 70, 60],
    [180, 110, 10],
  ]
    .map(
      ([x, y, a]) =>
        `<rect x="${x}" y="${y}" width="10" height="4" rx="2" transform="rotate(${a} ${x} ${y})" fill="${C.white}" fill-opacity="0.55"/>`,
    )
    .join('');
  // The coins are joined last so that they stay on top of the confetti and the pale circles.
  return svgDoc(
    375,
    145,
    `<defs>${linearGradient('bb', '#FF5FAE', C.pink, 0, 1)}</defs><rect width="375" height="145" fill="url(#bb)"/>` +
      circle(340, 10, 80, `fill="${C.white}" fill-opacity="0.1"`) +
      circle(20, 150, 60, `fill="${C.white}" fill-opacity="0.08"`) +
      confetti +
      coins,
  );
}

/** The balance card's backdrop: white with soft pink clouds at the right. */
export function cloudBackground(): Art {
  // Takes the position, scale and opacity. The scale applies to the shape before the move, so `x`
  // and `y` are in card units whatever `s` is.
  const cloud = (x: number, y: number, s: number, o: number) =>
    `<path transform="translate(${x} ${y}) scale(${s})" d="M10 30 H62 C69 30 74 25 74 18 C74 11 68 6 61 7 C58 2 52 -1 46 0 C40 1 36 5 34 10 C31 8 27 8 24 10 C20 12 19 16 19 19 C13 18 8 22 8 26 C8 28 9 29 10 30 Z" fill="${C.pink}" fill-opacity="${o}"/>`;
  // Nothing clips the clouds to the rounded card, so they have to fit inside it. The rightmost
  // ends at about 292 + 74 × 0.7 = 344 of 347, and its bottom at 34 + 30 × 0.7 = 55 of 68.
  return svgDoc(
    347,
    68,
    `<rect width="347" height="68" rx="10" fill="${C.white}"/>` +
      cloud(230, 8, 1.1, 0.07) +
      cloud(292, 34, 0.7, 0.1) +
      cloud(180, 40, 0.5, 0.05),
  );
}

export function voucher(): Art {
  // The outline bends inwards by 7 at both sides between y 28 and 42, which makes the ticket's
  // notches. The dashed line at x 52 divides the ticket, with the percent sign to its left and the
  // star to its right.
  return svgDoc(
    80,
    70,
    `<defs>${linearGradient('vo', '#FF6FA0', C.livePink)}</defs>` +
      path(
        'M10 14 H70 C72 14 74 16 74 18 V28 C70 28 67 31 67 35 C67 39 70 42 74 42 V52 C74 54 72 56 70 56 H10 C8 56 6 54 6 52 V42 C10 42 13 39 13 35 C13 31 10 28 6 28 V18 C6 16 8 14 10 14 Z',
        'fill="url(#vo)"',
      ) +
      path('M52 16 V54', 'stroke="#FFF" stroke-opacity="0.6" stroke-width="1.6" stroke-dasharray="3 3"') +
      circle(26, 28, 4.2, `stroke="${C.white}" stroke-width="2.4"`) +
      circle(38, 42, 4.2, `stroke="${C.white}" stroke-width="2.4"`) +
      path('M39 25 L25 45', `stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"`) +
      `<polygon points="${starPoints(62, 35, 6)}" fill="${C.yellow}"/>`,
  );
}

/** A sample product: a bottle on a light card. */
export function product(): Art {
  // The label band follows the bottle in the markup, or the white body would hide it. It is as
  // wide as the body, x 21 to 49, and starts at y 36, where the shoulders end.
  return svgDoc(
    70,
    70,
    `<rect width="70" height="70" rx="8" fill="#F6F7FB"/>` +
      `<rect x="29" y="10" width="12" height="8" rx="2" fill="${C.livePink}"/>` +
      path(
        'M27 18 H43 V24 C47 27 49 31 49 36 V56 C49 59 47 61 44 61 H26 C23 61 21 59 21 56 V36 C21 31 23 27 27 24 Z',
        'fill="#FFFFFF" stroke="#D7DAE2" stroke-width="1.5"',
      ) +
      `<rect x="21" y="36" width="28" height="14" fill="#FFE1EC"/>` +
      circle(35, 43, 4, `fill="${C.livePink}"`),
  );
}

export function promotionTag(): Art {
  // The outline is inset by half a unit and points to the left. The hole is a white dot and not an
  // opening, so it stays white on any background.
  return svgDoc(
    30,
    15,
    path('M4 0.5 H29.5 V14.5 H4 L0.5 7.5 Z', `fill="${C.livePink}"`) + circle(4.5, 7.5, 1.2, `fill="${C.white}"`),
  );
}

export function bagButton(): Art {
  // The handle reaches down to y 18.5, below the bag's top edge at 16. White on white, that
  // overlap is not seen and the two parts join without a gap.
  return svgDoc(
    40,
    40,
    circle(20, 20, 20, `fill="${C.livePink}"`) +
      path(
        'M12.5 16 H27.5 L26.3 29 C26.2 30.1 25.3 31 24.2 31 H15.8 C14.7 31 13.8 30.1 13.7 29 Z',
        `fill="${C.white}"`,
      ) +
      path(
        'M16 18.5 V14.5 C16 12.3 17.8 10.5 20 10.5 C22.2 10.5 24 12.3 24 14.5 V18.5',
        `stroke="${C.white}" stroke-width="2" stroke-linecap="round"`,
      ),
  );
}

/** A brand chip's header logo: the brand's mark and name on white (rendered with the title font). */
export function brandHeader(brand: Brand): Art {
  // The border is inset by 0.75, half its width, and its corner radius is reduced by the same
  // amount to 11.25. It names no fill and inherits one from the element around it, which must not
  // be a solid colour or the card would be covered. The offsets centre a 24 unit mark on the disc:
  // 24 × 0.7 is 16.8, and 22 less 8.4 is 13.6. A name of 6 characters is set at 16, one of 7 at
  // 14.
  return svgDoc(
    102,
    52,
    `<rect width="102" height="52" rx="12" fill="${C.white}"/>` +
      `<rect x="0.75" y="0.75" width="100.5" height="50.5" rx="11.25" stroke="${brand.color}" stroke-opacity="0.25" stroke-width="1.5"/>` +
      circle(22, 26, 13, `fill="${brand.color}"`) +
      `<g transform="translate(13.6 17.6) scale(0.7)">${brand.mark(C.white)}</g>` +
      `<text x="40" y="32" font-family="Nelvo" font-size="${brand.name.length > 6 ? 14 : 16}" fill="${brand.color}">${brand.name}</text>`,
  );
}
