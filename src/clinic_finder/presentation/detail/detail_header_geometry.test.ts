/*
 * Checks the header's three pure functions with tables of inputs and expected results, without a
 * page or a controller. Together the tables cover the path of a scroll: a report becomes a new
 * offset and collapse fraction, the fraction becomes sizes, and the offset decides which section
 * the menu follows.
 */
import { describe, expect, it } from 'vitest';
import { followedSection, headerGeometry, nextHeaderState } from './detail_header_geometry';

describe('headerGeometry', () => {
  // At 0.5 the banner is 150 - 56 * 0.5 = 122. The row at 1.7 equals the row at 1 because the
  // fraction is clamped. The last two rows show that a selected section makes the menu fully
  // opaque, and hides the rating row even at collapse 0.
  it.each([
    // collapse, selected, banner, avatar, margin, gap, rating space, rating row, menu, menu opacity
    [0, -1, 150, 76, 105, 10, 0, true, false, 0],
    [0.5, -1, 122, 63, 92, 14, 20, false, true, 0.5],
    [1, -1, 94, 50, 79, 18, 40, false, true, 1],
    [1.7, -1, 94, 50, 79, 18, 40, false, true, 1],
    [0.5, 2, 122, 63, 92, 14, 20, false, true, 1],
    [0, 0, 150, 76, 105, 10, 0, false, true, 1],
  ])('collapse %s, section %s', (c, selected, banner, avatar, margin, gap, space, ratingRow, menu, opacity) => {
    const g = headerGeometry(c, selected);
    expect([g.bannerHeight, g.avatarSize, g.nameBlockMargin, g.nameRowGap, g.ratingSpace]).toEqual([
      banner,
      avatar,
      margin,
      gap,
      space,
    ]);
    expect([g.showRatingRow, g.showMenu, g.menuOpacity]).toEqual([ratingRow, menu, opacity]);
    // The years share the rating row's condition and switch at once, without fading.
    expect(g.yearsOpacity).toBe(ratingRow ? 1 : 0);
  });
});

describe('nextHeaderState', () => {
  // Shared by several cases, which works because nextHeaderState returns a state and never changes
  // the one it gets.
  const start = { scrollOffset: 0, appBarOpacity: 0 };
  // The collapse is the offset divided by 50, so 25 px gives 0.5 and 80 px is capped at 1. In the
  // muted case the offset still moves to 300 while the opacity stays at 0.2.
  it.each([
    // case, state, scroll, selected, sync, expected
    [
      'scrolled 25 px',
      start,
      { horizontal: false, before: 25, delta: 5 },
      -1,
      true,
      { scrollOffset: 25, appBarOpacity: 0.5 },
    ],
    [
      'past 50 px',
      start,
      { horizontal: false, before: 80, delta: 5 },
      -1,
      true,
      { scrollOffset: 80, appBarOpacity: 1 },
    ],
    ['a horizontal list', start, { horizontal: true, before: 40, delta: 5 }, -1, true, start],
    ['down through 50 px with a section', start, { horizontal: false, before: 30, delta: 4 }, 1, true, start],
    [
      'up to 30 px with a section',
      { scrollOffset: 60, appBarOpacity: 1 },
      { horizontal: false, before: 30, delta: -4 },
      1,
      true,
      {
        scrollOffset: 30,
        appBarOpacity: 0.6,
      },
    ],
    [
      'top with a section counts 50',
      start,
      { horizontal: false, before: 0, delta: 0 },
      1,
      true,
      { scrollOffset: 50, appBarOpacity: 1 },
    ],
    [
      'muted after a menu tap',
      { scrollOffset: 0, appBarOpacity: 0.2 },
      { horizontal: false, before: 300, delta: 0 },
      3,
      false,
      {
        scrollOffset: 300,
        appBarOpacity: 0.2,
      },
    ],
  ] as const)('%s', (_case, state, scroll, selected, sync, expected) => {
    expect(nextHeaderState(state, scroll, selected, sync)).toEqual(expected);
  });
});

describe('followedSection', () => {
  // The smaller of the first and last entries wins, so a list in reverse order gives the same
  // section. An offset of 30 is below 50 and follows none, even with sections visible.
  it.each([
    [[2, 3], 120, 2],
    [[3, 2], 120, 2],
    [[0, 1], 30, -1],
    [[], 120, -1],
  ])('visible %j at offset %s follows %s', (visible, offset, expected) => {
    expect(followedSection(visible, offset)).toBe(expected);
  });
});
