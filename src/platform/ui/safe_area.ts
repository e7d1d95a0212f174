// The insets the module pads its screens by: the page's own `env(safe-area-inset-*)` (WKWebView gives it with
// viewport-fit=cover) or the insets the host sends ("nv_platform" "insets": Android WebViews give 0 under
// edge-to-edge, a simulator's frame too), whichever is larger.

export type InsetSide = 'top' | 'right' | 'bottom' | 'left';

export const INSET_SIDES: readonly InsetSide[] = ['top', 'right', 'bottom', 'left'];

/** The custom property that carries the host's inset of one side, in CSS pixels. */
export const insetVariable = (side: InsetSide) => `--nv-inset-${side}`;

const inset = (side: InsetSide) => `max(env(safe-area-inset-${side}, 0px), var(${insetVariable(side)}, 0px))`;

/** The CSS length of each side's inset. */
export const SAFE_AREA_INSET: Readonly<Record<InsetSide, string>> = {
  top: inset('top'),
  right: inset('right'),
  bottom: inset('bottom'),
  left: inset('left'),
};

/** Sets the host's insets on the page's root, where every padding reads them. */
export function applyHostInsets(
  insets: Readonly<Record<InsetSide, number>>,
  root?: { style: CSSStyleDeclaration },
): void {
  const target = root ?? globalThis.document?.documentElement;
  if (!target) return;
  for (const side of INSET_SIDES) target.style.setProperty(insetVariable(side), `${insets[side]}px`);
}
