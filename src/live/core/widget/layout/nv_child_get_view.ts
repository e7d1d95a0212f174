import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useFind } from '@/platform/get';
import type { Token } from '@/platform/token';

/** The text styles every live screen part shares, copied from the theme's medium body style. */
export interface ChildTextStyles {
  textTheme: Record<string, CSSProperties> | undefined;
  style_s10: CSSProperties | undefined;
  style_s12: CSSProperties | undefined;
  style_s14: CSSProperties | undefined;
  style_s16: CSSProperties | undefined;
}

const WHITE = '#FFFFFF';
const INK = '#202020';
const cache = new WeakMap<object, ChildTextStyles>();

/** Computed once per theme and kept; without a medium body style the four styles are absent. */
export function childTextStyles(theme: { nv?: { text?: Record<string, CSSProperties> } }): ChildTextStyles {
  const kept = cache.get(theme);
  if (kept) return kept;
  const textTheme = theme.nv?.text;
  const body = textTheme?.bodyMedium;
  const copy = (color: string, fontSize: number, fontWeight: number, lineHeight: number) =>
    body && { ...body, color, fontSize, fontWeight, lineHeight };
  const styles: ChildTextStyles = {
    textTheme,
    style_s10: copy(WHITE, 10, 500, 1.2),
    style_s12: copy(WHITE, 12, 500, 1.2),
    style_s14: copy(INK, 14, 400, 1.1928571428571428),
    style_s16: copy(INK, 16, 500, 1.193125),
  };
  cache.set(theme, styles);
  return styles;
}

/** A screen part bound to a controller of the state store by type: the controller and the shared styles. */
export function useNvChildGetView<C>(token: Token<C>): { controller: C } & ChildTextStyles {
  const controller = useFind(token);
  return { controller, ...useChildTextStyles() };
}

/** The shared styles alone, for parts that read no controller. */
export function useChildTextStyles(): ChildTextStyles {
  return childTextStyles(useTheme() as { nv?: { text?: Record<string, CSSProperties> } });
}
