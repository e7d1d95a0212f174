// The drag, snap and toggle rules of a finder's list panel over its map. H is the screen height; the
// visible height is V = H × panelRatio − globalPosition. Expanded means panelRatio at the profile's expanded
// ratio; collapsed means the collapsed ratio with no offset.

export interface PanelProfile {
  readonly expanded: number;
  readonly collapsed: number;
  /** The offset the panel opens with, as a share of H. */
  readonly openingOffset: number;
  /** Where a tap on the handle of a collapsed panel opens it: the opening height or the top. */
  readonly tapOpensAt: 'opening' | 'top';
  /** A release within the snap distance of the top expands a collapsed panel. */
  readonly snapsUp: boolean;
  /** After a release that leaves the panel open, the list scrolls to the focused card. */
  readonly scrollsAfterRelease: boolean;
}

/** The store finder's panel: the list from 0.26 H up to 0.7 H, a carousel when collapsed. */
export const STORE_PANEL: PanelProfile = {
  expanded: 0.7,
  collapsed: 0.26,
  openingOffset: 0.2,
  tapOpensAt: 'opening',
  snapsUp: true,
  scrollsAfterRelease: true,
};

/** How close to a rest height a released drag snaps to it. */
export const PANEL_SNAP_PX = 10;
// Drag positions come as fractions; this keeps "within 10 px" true at exactly 10 px.
const EPSILON = 1e-6;

export interface PanelState {
  readonly panelRatio: number;
  readonly globalPosition: number;
  /** Global y of the last accepted pan position. */
  readonly dragLastY: number;
}

/** What a step asks of the map and the list besides the new state. */
export interface PanelStep {
  readonly state: PanelState;
  /** The map padding follows the panel (only at a release or a handle tap). */
  readonly updateMapPadding: boolean;
  /** Scroll the list to the focused card. */
  readonly scrollToFocus: boolean;
}

export const isExpand = (p: PanelProfile, s: Pick<PanelState, 'panelRatio'>): boolean => s.panelRatio === p.expanded;

export const visibleHeight = (s: PanelState, height: number): number => height * s.panelRatio - s.globalPosition;

export const openingPanel = (p: PanelProfile, height: number): PanelState => ({
  panelRatio: p.expanded,
  globalPosition: p.openingOffset * height,
  dragLastY: 0,
});

/** A pan start on a collapsed panel switches to the expanded layout at the collapsed height. */
export function panStart(p: PanelProfile, s: PanelState, y: number, height: number): PanelState {
  if (isExpand(p, s)) return { ...s, dragLastY: y };
  return { panelRatio: p.expanded, globalPosition: (p.expanded - p.collapsed) * height, dragLastY: y };
}

/** The panel follows the finger while it stays between the collapsed and the expanded height. */
export function panUpdate(p: PanelProfile, s: PanelState, y: number, height: number): PanelState {
  const globalPosition = s.globalPosition + (y - s.dragLastY);
  const v = height * s.panelRatio - globalPosition;
  if (v <= p.expanded * height + EPSILON && v >= p.collapsed * height - EPSILON) {
    return { ...s, globalPosition, dragLastY: y };
  }
  return s;
}

/** Switches between the expanded and the collapsed layout; `globalPosition` stays. */
export function changeLayout(p: PanelProfile, s: PanelState): PanelStep {
  if (!isExpand(p, s)) {
    return { state: { ...s, panelRatio: p.expanded }, updateMapPadding: true, scrollToFocus: true };
  }
  return { state: { ...s, panelRatio: p.collapsed }, updateMapPadding: true, scrollToFocus: false };
}

/** A tap on the handle: a collapsed panel opens, an expanded one at any height collapses. */
export function changeLayoutMiddle(p: PanelProfile, s: PanelState, height: number): PanelStep {
  if (!isExpand(p, s)) {
    const globalPosition = p.tapOpensAt === 'opening' ? p.openingOffset * height : 0;
    return { state: { ...s, panelRatio: p.expanded, globalPosition }, updateMapPadding: true, scrollToFocus: true };
  }
  return {
    state: { ...s, panelRatio: p.collapsed, globalPosition: 0 },
    updateMapPadding: true,
    scrollToFocus: false,
  };
}

/** A release, whatever its speed: near a rest height it snaps there, otherwise the panel stays. */
export function panEnd(p: PanelProfile, s: PanelState, height: number): PanelStep {
  const v = visibleHeight(s, height);
  if (isExpand(p, s)) {
    let state = s;
    if (p.collapsed * height >= v - PANEL_SNAP_PX - EPSILON) {
      state = changeLayout(p, { ...s, globalPosition: 0 }).state;
    }
    return { state, updateMapPadding: true, scrollToFocus: p.scrollsAfterRelease && isExpand(p, state) };
  }
  if (p.snapsUp && p.expanded * height <= v + PANEL_SNAP_PX + EPSILON) {
    return changeLayout(p, { ...s, globalPosition: 0 });
  }
  return { state: s, updateMapPadding: false, scrollToFocus: false };
}
