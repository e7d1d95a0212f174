/** The sizes of the detail header at a collapse fraction, with or without a selected section. */
export interface HeaderGeometry {
  bannerHeight: number;
  avatarSize: number;
  nameBlockMargin: number;
  nameRowGap: number;
  /** Height that stands in for the rating row once it is hidden. */
  ratingSpace: number;
  showRatingRow: boolean;
  showMenu: boolean;
  menuOpacity: number;
  yearsOpacity: number;
  /** The spacer under the name block. */
  bottomSpacer: number;
}

/** What the header shows at collapse `raw` (clamped to 0..1); a selected section keeps the menu opaque. */
export function headerGeometry(raw: number, selectedMenuIndex: number): HeaderGeometry {
  const c = Math.min(1, Math.max(0, Number.isFinite(raw) ? raw : 0));
  const selected = selectedMenuIndex >= 0;
  const open = raw <= 0 && !selected;
  return {
    bannerHeight: 150 - 56 * c,
    avatarSize: 76 - 26 * c,
    nameBlockMargin: 105 - 26 * c,
    nameRowGap: 10 + 8 * c,
    ratingSpace: open ? 0 : 40 * c,
    showRatingRow: open,
    showMenu: !open,
    menuOpacity: selected ? 1 : c,
    yearsOpacity: open ? 1 : 0,
    bottomSpacer: raw > 0 ? 0 : 20,
  };
}

/** One vertical scroll report of the section list. */
export interface SectionScroll {
  horizontal: boolean;
  /** Extent of the list before the viewport. */
  before: number;
  /** Scroll delta of an update; 0 for other reports. */
  delta: number;
}

export interface HeaderScrollState {
  scrollOffset: number;
  appBarOpacity: number;
}

/**
 * The header's answer to a scroll report: a horizontal list inside a section changes nothing; with a
 * section selected, scrolling down through the first 50 px keeps the header; the top counts as 50
 * while a section is selected; the collapse follows only while the scroll sync is on.
 */
export function nextHeaderState(
  state: HeaderScrollState,
  scroll: SectionScroll,
  selectedMenuIndex: number,
  isScrollSync: boolean,
): HeaderScrollState {
  if (scroll.horizontal) return state;
  const before = Math.max(0, scroll.before);
  const selected = selectedMenuIndex >= 0;
  if (scroll.delta > 0 && before > 0 && before < 50 && selected) return state;
  const scrollOffset = before === 0 ? (selected ? 50 : 0) : before;
  const appBarOpacity = isScrollSync ? Math.min(1, Math.max(0, scrollOffset / 50)) : state.appBarOpacity;
  return { scrollOffset, appBarOpacity };
}

/** The section the menu highlights for the visible sections: -1 near the top. */
export function followedSection(visible: readonly number[], scrollOffset: number): number {
  if (scrollOffset < 50 || visible.length === 0) return -1;
  return Math.min(visible[0], visible[visible.length - 1]);
}
