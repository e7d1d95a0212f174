import { useEffect, useState } from 'react';

// Smaller differences are browser bars or rounding, not a keyboard.
const MIN_KEYBOARD = 80;

/** How many CSS pixels the on-screen keyboard covers at the bottom of the layout viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const update = () => {
      const covered = globalThis.innerHeight - viewport.height - viewport.offsetTop;
      setInset(viewport.scale <= 1.01 && covered >= MIN_KEYBOARD ? Math.round(covered) : 0);
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
