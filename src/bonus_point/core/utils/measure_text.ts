import type { CSSProperties } from 'react';
import { useEffect, useState } from 'react';

let context: CanvasRenderingContext2D | null | undefined;
/** The font last given to the canvas: setting it parses it again, even when it is the same. */
let contextFont: string | undefined;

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

/** The canvas font of a text style. */
export function fontOf(style: CSSProperties): string {
  const size = typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '14px');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size} ${style.fontFamily ?? 'sans-serif'}`;
}

export const MeasureText = {
  /** The width of the text on one line in the style, rounded up; NaN where nothing can measure. */
  getWidthText(text: string, style: CSSProperties): number {
    const ctx = canvasContext();
    if (!ctx) return Number.NaN;
    const font = fontOf(style);
    if (font !== contextFont) {
      ctx.font = font;
      contextFont = font;
    }
    return Math.ceil(ctx.measureText(text).width);
  },
};

// Fonts seen loaded: a loaded face stays so, and asking the font set again for every row costs a lookup each.
const loadedFonts = new WeakMap<FontFaceSet, Set<string>>();

function fontLoaded(fonts: FontFaceSet, font: string): boolean {
  let known = loadedFonts.get(fonts);
  if (known?.has(font)) return true;
  if (!fonts.check(font)) return false;
  if (!known) {
    known = new Set();
    loadedFonts.set(fonts, known);
  }
  known.add(font);
  return true;
}

/**
 * True once the style's font face has loaded: a face loads only when first used, and a width measured
 * before then is the fallback font's.
 */
export function useFontReady(style: CSSProperties): boolean {
  const fonts = globalThis.document?.fonts;
  const font = fontOf(style);
  const loaded = () => !fonts || fontLoaded(fonts, font);
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready || !fonts) return;
    let live = true;
    fonts
      .load(font)
      .then(() => live && setReady(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ready, fonts, font]);
  return ready;
}
