import MuiTouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  type ComponentType,
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
  type TouchEvent,
  useRef,
} from 'react';

// Declared as a render function, shipped as a forwardRef component.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** What a press that starts on one of these belongs to: the control, not the area around it. */
const CONTROL = 'button, a, input, select, textarea, [role="button"]';

/** Whether a press or tap started on the area itself rather than on a control inside it. */
function onAreaItself(event: SyntheticEvent<HTMLElement>): boolean {
  const control = (event.target as Element).closest?.(CONTROL);
  return !control || !event.currentTarget.contains(control);
}

export interface RippleAreaProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick' | 'role'> {
  /** The area's own tap, if it has one; a tap on a control inside it is the control's alone. */
  onTap?: () => void;
  /** False for a row that takes taps without the ripple's feedback. */
  ripple?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
  [data: `data-${string}`]: unknown;
}

/**
 * A block that shows the platform's touch ripple where it is pressed, for an area that holds controls of its
 * own (a card with its buttons, a row with its links). It is no button itself, so no button ever stands inside
 * another; a press that starts on an inner control ripples that control only. A touch ripples as a button's
 * does: after a moment's wait, and not at all once the finger moves, so a scroll that starts on the area shows
 * no ripple and costs no render in any of its frames.
 */
export function RippleArea({ onTap, ripple: rippling = true, style, children, ...rest }: RippleAreaProps) {
  const ripple = useRef<TouchRippleActions>(null);
  // A press under way; the moves of a scroll after its first cost nothing then.
  const pressed = useRef(false);
  const start = (event: MouseEvent<HTMLDivElement> | TouchEvent<HTMLDivElement>) => {
    if (!rippling || !onAreaItself(event)) return;
    pressed.current = true;
    ripple.current?.start(event);
  };
  const stop = (event: SyntheticEvent<HTMLDivElement>) => {
    if (!pressed.current) return;
    pressed.current = false;
    ripple.current?.stop(event);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the controls inside the area are what the keyboard reaches
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the area's own tap is a shortcut for a pointer
    <div
      {...rest}
      style={{
        position: 'relative',
        overflow: 'hidden',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchStart={start}
      onTouchMove={stop}
      onTouchEnd={stop}
      onTouchCancel={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onClick={onTap && ((event) => onAreaItself(event) && onTap())}
    >
      {children}
      {rippling && <TouchRipple ref={ripple} />}
    </div>
  );
}
