// Draws a finder panel's moving edge straight onto its elements: a drag's moves reach the DOM without a React
// render, and a sliding drag touches only a transform.

import { autorun } from 'mobx';
import { useCallback } from 'react';
import type { FinderPanelState, PanelFrame } from './panel_state';

/**
 * A ref for an element that follows the panel's top edge: `place` writes the element's own edge from the
 * drawn height (and the panel's transform follows the drag's offset).
 */
export function usePanelFrame(
  panel: Pick<FinderPanelState, 'frame'>,
  place: (style: CSSStyleDeclaration, height: number) => void,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `place` is the caller's fixed rule for its element
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      let last: PanelFrame | undefined;
      return autorun(() => {
        const now = panel.frame;
        const { style } = element;
        // A move changes the offset alone: nothing else is written again.
        if (now.height !== last?.height) place(style, now.height);
        if (now.offset !== last?.offset) style.transform = now.offset === 0 ? '' : `translateY(${now.offset}px)`;
        if (now.sliding !== last?.sliding) style.willChange = now.sliding ? 'transform' : '';
        last = now;
      });
    },
    [panel],
  );
}
