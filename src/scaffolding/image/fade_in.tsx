import type { CSSProperties, ReactNode } from 'react';
import { keyframes } from '@/platform/ui/keyframes';

const FADE = 'nv-image-fade';
const FADE_FRAMES = 'from { opacity: 0 } to { opacity: 1 }';

/** The fade of a shown picture: opacity from 0 to 1 over one second, linear, played once when first shown. */
export const FADE_ANIMATION = `${FADE} 1s linear 0s 1 both`;

export function FadeIn({ on, style, children }: { on: boolean; style?: CSSProperties; children: ReactNode }) {
  if (!on) return <>{children}</>;
  keyframes(FADE, FADE_FRAMES);
  return (
    <div data-fade="in" style={{ ...style, animation: FADE_ANIMATION }}>
      {children}
    </div>
  );
}
