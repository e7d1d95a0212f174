/*
 * Gives the package's widgets their text styles under names of their own, read from the running
 * theme on each render. Widgets spread a style and then override single values, so a change to a
 * theme slot reaches each widget that uses its name.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** The package's text styles, each a slot of the running theme's text theme. */
export interface TextStyleResource {
  textStyleTitlePink: CSSProperties;
  textStyleTitleGrayUnFocus: CSSProperties;
  textStyleTitleViolet: CSSProperties;
  textStyleTitleOrange: CSSProperties;
  textStyleTitleBlack: CSSProperties;
  textStyleTitleRedBlood: CSSProperties;
  textStyleTitleGray: CSSProperties;
  textStyleTitleDeepBlue: CSSProperties;
  textStyleCaption: CSSProperties;
}

export function useTextStyles(): TextStyleResource {
  // Without an nv part in the theme this is undefined; spreading undefined adds nothing, so each
  // style becomes {} and callers can still spread it.
  const text = useTheme().nv?.text;
  // The objects are new on each call, so they should not serve as hook dependencies.
  return {
    textStyleTitlePink: { ...text?.displayLarge },
    textStyleTitleGrayUnFocus: { ...text?.displayMedium },
    textStyleTitleViolet: { ...text?.displaySmall },
    textStyleTitleOrange: { ...text?.headlineMedium },
    textStyleTitleBlack: { ...text?.headlineSmall },
    textStyleTitleRedBlood: { ...text?.titleLarge },
    textStyleTitleGray: { ...text?.bodyLarge },
    textStyleTitleDeepBlue: { ...text?.bodyMedium },
    textStyleCaption: { ...text?.bodySmall },
  };
}
