interface VirtualKeyboard {
  hide?: () => void;
}

/**
 * Closes the on-screen keyboard; given the screen's element (its focus scope) it also takes the
 * focus away from whatever inside it holds it.
 */
export function hideKeyboard(scope?: Element | null): void {
  (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard?.hide?.();
  if (!scope) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && scope.contains(active)) active.blur();
}

/** The packages' mix-in of the same name. */
export const KeyboardHiderMixin = { hideKeyboard };
