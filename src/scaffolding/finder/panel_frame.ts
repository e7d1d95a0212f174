// Draws a finder panel's moving edge straight onto its elements: a drag's moves reach the DOM without a React
// render, and a sliding drag touches only a transform.

import { autorun } from 'mobx';
import { useCallback } from 'react';
import { type FinderPanelState, panelFrame } from './panel_state';

/**
 * A ref for an element that follows the panel's top edge: `place` writes the element's own edge from the
 * drawn height (and the panel's transform follows the drag's offset).
 */
export function usePanelFrame(
  panel: Pick<FinderPanelState, 'dragMode' | 'fullHeight' | 'panelHeight' | 'globalPosition'>,
  place: (style: CSSStyleDeclaration, height: number) => void,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `place` is the caller's fixed rule for its element
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      return autorun(() => {
        const { height, offset } = panelFrame(panel);
        place(element.style, height);
        element.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
        element.style.willChange = panel.dragMode.get() === 'slide' ? 'transform' : '';
      });
    },
    [panel],
  );
}
