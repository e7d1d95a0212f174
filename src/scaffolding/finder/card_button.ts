// The small buttons inside a finder card (share, directions, chat): unstyled, and their tap is their own.

import type { CSSProperties, MouseEvent } from 'react';

export const CARD_BUTTON: CSSProperties = {
  border: 0,
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  borderRadius: 6,
};

/** A button inside the card: its tap is its own, not the card's. */
export function ownTap(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}
