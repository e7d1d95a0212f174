import ButtonBase, { type ButtonBaseProps } from '@mui/material/ButtonBase';
import type { SyntheticEvent } from 'react';

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * A tappable area with the platform's pressed feedback (a ripple), laid out as a plain block.
 * `nested` keeps a press inside a tappable parent from rippling the parent too.
 */
export function Pressable({ nested = false, sx, ...props }: ButtonBaseProps & { nested?: boolean }) {
  return (
    <ButtonBase
      focusRipple
      {...(nested ? { onMouseDown: stop, onTouchStart: stop } : {})}
      {...props}
      sx={[
        {
          display: 'block',
          textAlign: 'left',
          font: 'inherit',
          color: 'inherit',
          WebkitTapHighlightColor: 'transparent',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
