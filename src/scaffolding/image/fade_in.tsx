import type { CSSProperties, ReactNode } from 'react';
import { keyframes } from '@/platform/ui/keyframes';

const FADE = 'nv-image-fade';
const FADE_FRAMES = 'from { opacity: 0 } to { opacity: 1 }';

/**
 * The fade of a shown picture: opacity from 0 to 1 over one second, linear, played once when first shown. It
 * holds nothing once played (the picture's own opacity is 1): a fade left in effect keeps every picture on a
 * layer of its own, which each moving frame then lays out again (a dragged carousel of cards).
 */
export const FADE_ANIMATION = `${FADE} 1s linear 0s 1 backwards`;

export function FadeIn({ on, style, children }: { on: boolean; style?: CSSProperties; children: ReactNode }) {
  if (!on) return <>{children}</>;
  keyframes(FADE, FADE_FRAMES);
  return (
    <div data-fade="in" style={{ ...style, animation: FADE_ANIMATION }}>
      {children}
    </div>
  );
}
