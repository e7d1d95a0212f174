// The store list panel's drag, snap and toggle rules. H is the screen height; the visible height is
// V = H × panelRatio − globalPosition. Expanded means panelRatio 0.7, collapsed 0.26 with no offset.

export const PANEL_EXPANDED = 0.7;
export const PANEL_COLLAPSED = 0.26;
/** The opening offset: the panel opens expanded at half the screen. */
export const PANEL_OPENING_OFFSET = 0.2;
/** How close to a rest height a released drag snaps to it. */
export const PANEL_SNAP_PX = 10;
// Pixels of a drag come as fractions; this keeps "within 10 px" true at exactly 10 px.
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

export const isExpand = (s: PanelState): boolean => s.panelRatio === PANEL_EXPANDED;

export const visibleHeight = (s: PanelState, height: number): number => height * s.panelRatio - s.globalPosition;

export const openingPanel = (height: number): PanelState => ({
  panelRatio: PANEL_EXPANDED,
  globalPosition: PANEL_OPENING_OFFSET * height,
  dragLastY: 0,
});

/** A pan start on a collapsed panel switches to the list at the collapsed height. */
export function panStart(s: PanelState, y: number, height: number): PanelState {
  if (isExpand(s)) return { ...s, dragLastY: y };
  return { panelRatio: PANEL_EXPANDED, globalPosition: (PANEL_EXPANDED - PANEL_COLLAPSED) * height, dragLastY: y };
}

/** The panel follows the finger while it stays between the collapsed and the expanded height. */
export function panUpdate(s: PanelState, y: number, height: number): PanelState {
  const globalPosition = s.globalPosition + (y - s.dragLastY);
  const v = height * s.panelRatio - globalPosition;
  if (v <= PANEL_EXPANDED * height + EPSILON && v >= PANEL_COLLAPSED * height - EPSILON) {
    return { ...s, globalPosition, dragLastY: y };
  }
  return s;
}

/** Switches between the list and the carousel; `globalPosition` stays. */
export function changeLayout(s: PanelState): PanelStep {
  if (!isExpand(s)) {
    return { state: { ...s, panelRatio: PANEL_EXPANDED }, updateMapPadding: true, scrollToFocus: true };
  }
  return { state: { ...s, panelRatio: PANEL_COLLAPSED }, updateMapPadding: true, scrollToFocus: false };
}

/** A tap on the handle: collapsed to half the screen, any expanded height to collapsed. */
export function changeLayoutMiddle(s: PanelState, height: number): PanelStep {
  if (!isExpand(s)) {
    return {
      state: { ...s, panelRatio: PANEL_EXPANDED, globalPosition: PANEL_OPENING_OFFSET * height },
      updateMapPadding: true,
      scrollToFocus: true,
    };
  }
  return {
    state: { ...s, panelRatio: PANEL_COLLAPSED, globalPosition: 0 },
    updateMapPadding: true,
    scrollToFocus: false,
  };
}

/** A release, whatever its speed: near a rest height it snaps there, otherwise the panel stays. */
export function panEnd(s: PanelState, height: number): PanelStep {
  const v = visibleHeight(s, height);
  if (isExpand(s)) {
    let state = s;
    if (PANEL_COLLAPSED * height >= v - PANEL_SNAP_PX - EPSILON) {
      state = changeLayout({ ...s, globalPosition: 0 }).state;
    }
    return { state, updateMapPadding: true, scrollToFocus: isExpand(state) };
  }
  if (PANEL_EXPANDED * height <= v + PANEL_SNAP_PX + EPSILON) return changeLayout({ ...s, globalPosition: 0 });
  return { state: s, updateMapPadding: false, scrollToFocus: false };
}
