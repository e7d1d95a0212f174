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
  useLayoutEffect,
  useRef,
  useState,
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

/** How far a finger may drift on a press, px; farther, it scrolls. */
const TOUCH_SLOP_PX = 8;

/** What the ripple needs of a press to start where it was made. */
interface PressPoint {
  type: string;
  clientX: number;
  clientY: number;
  touches?: { clientX: number; clientY: number }[];
}

/**
 * A block that shows the platform's touch ripple where it is pressed, for an area that holds controls of its
 * own (a card with its buttons, a row with its links). It is no button itself, so no button ever stands inside
 * another; a press that starts on an inner control ripples that control only. A touch ripples as a button's
 * does, after a moment's wait, and not at all once the finger has moved past the slop: a scroll that starts on
 * the area shows no ripple and animates nothing in its frames. The ripple's own elements are built at the
 * first press: a list of these areas mounts and paints none of them until one is pressed.
 */
export function RippleArea({ onTap, ripple: rippling = true, style, children, ...rest }: RippleAreaProps) {
  const ripple = useRef<TouchRippleActions>(null);
  const [built, setBuilt] = useState(false);
  // The first press, held until the ripple it builds is there to start.
  const firstPress = useRef<PressPoint | undefined>(undefined);
  // Where the press under way began; the moves of a scroll after it cost nothing once it has ended.
  const pressed = useRef<{ x: number; y: number } | undefined>(undefined);
  const start = (event: MouseEvent<HTMLDivElement> | TouchEvent<HTMLDivElement>, x: number, y: number) => {
    if (!rippling || !onAreaItself(event)) return;
    pressed.current = { x, y };
    if (ripple.current) ripple.current.start(event);
    else {
      const touches =
        'touches' in event ? Array.from(event.touches, (t) => ({ clientX: t.clientX, clientY: t.clientY })) : undefined;
      firstPress.current = { type: event.type, clientX: x, clientY: y, touches };
      setBuilt(true);
    }
  };
  useLayoutEffect(() => {
    const press = firstPress.current;
    firstPress.current = undefined;
    if (built && press && pressed.current) ripple.current?.start(press as unknown as SyntheticEvent);
  }, [built]);
  const stop = (event: SyntheticEvent<HTMLDivElement>) => {
    if (!pressed.current) return;
    pressed.current = undefined;
    firstPress.current = undefined;
    ripple.current?.stop(event);
  };
  const drift = (event: SyntheticEvent<HTMLDivElement>, x: number, y: number) => {
    const from = pressed.current;
    if (from && Math.hypot(x - from.x, y - from.y) > TOUCH_SLOP_PX) stop(event);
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
      onMouseDown={(event) => start(event, event.clientX, event.clientY)}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchStart={(event) => start(event, event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => drift(event, event.touches[0]?.clientX ?? 0, event.touches[0]?.clientY ?? 0)}
      // a browser that scrolls under the finger may send its pointer moves only
      onPointerMove={(event) =>
        event.pointerType === 'touch' ? drift(event, event.clientX, event.clientY) : undefined
      }
      onPointerCancel={stop}
      onTouchEnd={stop}
      onTouchCancel={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onClick={onTap && ((event) => onAreaItself(event) && onTap())}
    >
      {children}
      {rippling && built && <TouchRipple ref={ripple} />}
    </div>
  );
}
