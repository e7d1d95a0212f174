/*
 * Holds one translucent black and small style builders, each returning a new object, so changing
 * one result leaves the others alone.
 */
import type { CSSProperties } from 'react';

export const BaseColors = {
  /** Black at 40 % opacity. */
  black_40: 'rgba(0, 0, 0, 0.4)',
} as const;

export const WidgetUtil = {
  getBorderRoundedSmall(): CSSProperties {
    return { borderRadius: 8 };
  },
  getCircleBorderRadius(): CSSProperties {
    return { borderRadius: 45 };
  },
  getTextStyleRoboto(color: string): CSSProperties {
    return { fontFamily: 'Roboto, sans-serif', fontSize: 20, color };
  },
};
