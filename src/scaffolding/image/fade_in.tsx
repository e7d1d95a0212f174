import type { CSSProperties, ReactNode } from 'react';

const FADE = 'nv-image-fade';
let injected = false;

function injectKeyframes(): void {
  if (injected || typeof document === 'undefined') return;
  injected = true;
  const style = document.createElement('style');
  style.textContent = `@keyframes ${FADE} { from { opacity: 0 } to { opacity: 1 } }`;
  document.head.append(style);
}

/** The fade of a shown picture: opacity from 0 to 1 over one second, linear, played once when first shown. */
export const FADE_ANIMATION = `${FADE} 1s linear 0s 1 both`;

export function FadeIn({ on, style, children }: { on: boolean; style?: CSSProperties; children: ReactNode }) {
  if (!on) return <>{children}</>;
  injectKeyframes();
  return (
    <div data-fade="in" style={{ ...style, animation: FADE_ANIMATION }}>
      {children}
    </div>
  );
}
