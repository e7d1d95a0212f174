import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = globalThis.document?.createElement('canvas').getContext('2d') ?? null;
    } catch {
      context = null;
    }
  }
  return context;
}

export const MeasureText = {
  /** The width of the text on one line in the style, rounded up; NaN where nothing can measure. */
  getWidthText(text: string, style: CSSProperties): number {
    const ctx = canvasContext();
    if (!ctx) return Number.NaN;
    const size = typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '14px');
    ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size} ${style.fontFamily ?? 'sans-serif'}`;
    return Math.ceil(ctx.measureText(text).width);
  },
};

/** True once the page's fonts have loaded: widths measured before then are those of the fallback font. */
export function useFontsReady(): boolean {
  const fonts = globalThis.document?.fonts;
  const [ready, setReady] = useState(() => !fonts || fonts.status === 'loaded');
  useEffect(() => {
    if (ready || !fonts) return;
    let live = true;
    fonts.ready.then(() => live && setReady(true)).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ready, fonts]);
  return ready;
}
