/*
 * Draws a horizontal slider from absolutely positioned elements and turns pointer and arrow-key
 * input into values between 0 and max. The thumb follows the value prop, so the parent has to pass
 * a reported value back for it to move. Two paths share the geometry helpers: drawing writes CSS
 * calc strings relative to the area's width, while input measures the element in pixels at the
 * moment of the event. A drag runs press, moves, release, with the last reported value kept in a
 * ref for the closing callback.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { capParts, clampValue, snapValue, thumbFraction, thumbGap, trackRect } from './round_slider_track_shape';

export enum SliderThumbType {
  CIRCLE = 'CIRCLE',
  STAR = 'STAR',
}

/**
 * The enum's values equal their names, so STAR gives "SliderThumbType.STAR".
 */
export function sliderThumbTypeText(type: SliderThumbType): string {
  return `SliderThumbType.${type}`;
}

const TRACK_HEIGHT = 6;
/**
 * These two replace the caller's track colours while onChanged is absent; the thumb keeps its own
 * colour.
 */
const DISABLED_ACTIVE = 'rgba(0, 0, 0, 0.32)';
const DISABLED_INACTIVE = 'rgba(0, 0, 0, 0.12)';

export interface StarImage {
  src: string;
  width: number;
  height: number;
}

export interface SeekBarCustomerProps {
  /**
   * May lie outside 0 to max: it is clamped before it is drawn or announced.
   */
  value: number;
  max: number;
  /** Absent: continuous. */
  divisions?: number;
  /** Without it the slider is disabled. */
  onChanged?: (value: number) => void;
  /**
   * Called on release or cancellation of a drag and after an arrow key that moves by a step, with
   * the value last passed to onChanged.
   */
  onChangeEnd?: (value: number) => void;
  activeTrackColor: string;
  inactiveTrackColor: string;
  thumbColor: string;
  /**
   * Painted as a disc around the thumb during a drag.
   */
  overlayColor: string;
  /**
   * Also sets the space kept free at both ends of the track, so changing it moves the track and
   * alters which value a press gives.
   */
  overlayRadius: number;
  thumbRadius: number;
  /** Drawn on the thumb; empty for none. */
  label?: string;
  /**
   * Spread after the label's own styles, so it can override even the centring offsets. A new
   * object on a render causes another measurement.
   */
  labelStyle?: CSSProperties;
  sliderThumbType?: SliderThumbType;
  /** The star thumb's picture: an asset path or URL drawn at its own size, or one with the size to draw it at. */
  imageStar?: string | StarImage;
}

/** Centres the label on the thumb, its measured size taken up to whole pixels. */
function ThumbLabel({ text, style }: { text: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text or its style changes
  useLayoutEffect(() => {
    // The first render uses size 0, and this measurement corrects the offsets before the browser
    // paints, so the label isn't seen off centre. A box 17.2 px wide counts as 18 and is shifted
    // left by 9.
    const box = ref.current?.getBoundingClientRect();
    if (box) setSize({ width: Math.ceil(box.width), height: Math.ceil(box.height) });
  }, [text, style]);
  return (
    <span
      ref={ref}
      style={{
        position: 'absolute',
        left: -size.width / 2,
        top: -size.height / 2,
        whiteSpace: 'nowrap',
        direction: 'ltr',
        textAlign: 'center',
        pointerEvents: 'none',
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** A slider with a round-capped track of height 6 and a circle or star thumb that can carry a label. */
export function SeekBarCustomer(props: SeekBarCustomerProps) {
  const {
    max,
    divisions,
    onChanged,
    onChangeEnd,
    overlayRadius,
    thumbRadius,
    label = '',
    sliderThumbType = SliderThumbType.CIRCLE,
  } = props;
  const area = useRef<HTMLDivElement>(null);
  // The measuring effect is set up once and would otherwise hold on to the first overlayRadius;
  // through this ref it reads the current one at each measurement.
  const free = useRef(overlayRadius);
  free.current = overlayRadius;
  // Only whether the track has room is kept: the track and the thumb follow the width in CSS, so a width change
  // (the text beside the bar growing by a digit) is laid out without drawing the slider again.
  const [hasTrack, setHasTrack] = useState(false);
  const [dragging, setDragging] = useState(false);
  // The last value reported. Releasing the pointer reads no position, so onPointerUp takes its
  // value from here.
  const latest = useRef(props.value);
  const enabled = onChanged !== undefined;

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // The heights are 0 because the width alone decides. With a radius of 12, an area of 24 px
    // leaves no track and nothing is drawn, while 25 px leaves 1 px and the slider appears.
    // Setting the same boolean again doesn't change the state.
    const measure = () => setHasTrack(trackRect(el.clientWidth, 0, free.current, 0).width > 0);
    measure();
    // Where ResizeObserver doesn't exist, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The tallest of overlay, thumb and track, so all of them fit: radii 12 and 8 give 24.
  const height = Math.max(overlayRadius * 2, thumbRadius * 2, TRACK_HEIGHT);
  // Called with width 0, so its width must not be used; left, top and height don't depend on the
  // area's width. For height 24 and radius 12 they are 12, 9 and 6.
  const rect = trackRect(0, height, overlayRadius, TRACK_HEIGHT);
  /** The track's width: the area's less the overlay's room at both ends. */
  const track = `(100% - ${overlayRadius * 2}px)`;
  /** `px` past the track's start plus `share` of the track. */
  const along = (px: number, share: number) => `calc(${px}px + ${track} * ${share})`;
  /** `share` of the track less `px`, never below 0. */
  const span = (share: number, px: number) => `max(0px, calc(${track} * ${share} - ${px}px))`;
  const value = clampValue(props.value, max);
  const fraction = thumbFraction(value, max);
  const centerY = height / 2;
  // 0 while enabled, 2 while disabled. On a 200 px track starting at 12 with the thumb at a
  // quarter, the disabled active bar covers 12 to 60 and the inactive one 64 to 212, leaving 2 px
  // on either side of the thumb's centre at 62.
  const gap = thumbGap(enabled);
  const active = enabled ? props.activeTrackColor : DISABLED_ACTIVE;
  const inactive = enabled ? props.inactiveTrackColor : DISABLED_INACTIVE;
  const caps = capParts(fraction);
  const color = (part: 'active' | 'inactive') => (part === 'active' ? active : inactive);

  // Converts a viewport x into a value: the distance from the track's start over its width, held
  // to 0 to 1, times max, then snapped. With 5 divisions and max 10, a quarter of the track is
  // 2.5, which snaps to 2. Without an element or room for a track it returns the current value.
  const valueAt = (clientX: number): number => {
    const el = area.current;
    if (!el) return value;
    const box = el.getBoundingClientRect();
    const width = trackRect(el.clientWidth, height, overlayRadius, TRACK_HEIGHT).width;
    if (width <= 0) return value;
    const share = Math.min(1, Math.max(0, (clientX - box.left - rect.left) / width));
    return snapValue(share * max, max, divisions);
  };
  // Stores the value before telling the parent, so the closing callback agrees with the last
  // change. Equal values aren't filtered: moves within one division report the same number again.
  const change = (next: number) => {
    latest.current = next;
    onChanged?.(next);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // Capture keeps moves and the release coming to this element after the pointer leaves it. The
    // optional call covers DOMs without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
    change(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging) change(valueAt(event.clientX));
  };
  // Also handles a cancelled pointer, so an interrupted drag still ends with its last value. The
  // guard ignores a release that no press began.
  const onPointerUp = () => {
    if (!dragging) return;
    setDragging(false);
    onChangeEnd?.(latest.current);
  };
  // One division, or a hundredth of max when continuous: 5 over 5 divisions steps by 1, a
  // continuous 250 by 2.5.
  const step = divisions && divisions > 0 ? max / divisions : max / 100;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const delta = event.key === 'ArrowRight' || event.key === 'ArrowUp' ? step : 0;
    const back = event.key === 'ArrowLeft' || event.key === 'ArrowDown' ? -step : 0;
    // Other keys leave before preventDefault and keep their browser behaviour. With max 0 the step
    // is 0, so arrows stop here too.
    if (delta + back === 0) return;
    event.preventDefault();
    // The snap also clamps, so ArrowRight at max reports max again. A key press is a complete
    // change, hence both callbacks.
    const next = snapValue(value + delta + back, max, divisions);
    change(next);
    onChangeEnd?.(next);
  };

  const bar = (left: string | number, width: string, background: string): CSSProperties => ({
    position: 'absolute',
    top: rect.top,
    height: rect.height,
    left,
    width,
    background,
  });
  // A half-round end 3 px wide, rounded on its outer corners and placed just outside the bars,
  // within the space left for the overlay.
  const cap = (left: string | number, side: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    top: rect.top,
    height: rect.height,
    width: rect.height / 2,
    left,
    background: color(caps[side]),
    borderRadius:
      side === 'left'
        ? `${rect.height / 2}px 0 0 ${rect.height / 2}px`
        : `0 ${rect.height / 2}px ${rect.height / 2}px 0`,
  });
  // The picture counts for the star type alone; without one, a star falls through to the circle
  // below.
  const star = sliderThumbType === SliderThumbType.STAR ? props.imageStar : undefined;
  // A bare string carries no size, so the image is drawn at its natural one.
  const starImage: (Partial<StarImage> & { src: string }) | undefined = typeof star === 'string' ? { src: star } : star;

  return (
    <div style={{ margin: '0 1px' }}>
      <div
        ref={area}
        role="slider"
        tabIndex={enabled ? 0 : -1}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-disabled={!enabled || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', height, touchAction: 'none', cursor: enabled ? 'pointer' : 'default' }}
      >
        {hasTrack ? (
          <>
            <div style={cap(rect.left - rect.height / 2, 'left')} />
            <div style={bar(rect.left, span(fraction, gap), active)} />
            <div style={bar(along(rect.left + gap, fraction), span(1 - fraction, gap), inactive)} />
            <div style={cap(`calc(100% - ${overlayRadius}px)`, 'right')} />
            <div style={{ position: 'absolute', left: along(rect.left, fraction), top: centerY, width: 0, height: 0 }}>
              {dragging ? (
                <div
                  style={{
                    position: 'absolute',
                    left: -overlayRadius,
                    top: -overlayRadius,
                    width: overlayRadius * 2,
                    height: overlayRadius * 2,
                    borderRadius: '50%',
                    background: props.overlayColor,
                  }}
                />
              ) : null}
              {starImage ? (
                <img
                  src={assetUrl(starImage.src)}
                  alt=""
                  draggable={false}
                  width={starImage.width}
                  height={starImage.height}
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    maxWidth: 'none',
                    transform: 'translate(-50%, calc(-50% - 1px))',
                  }}
                />
              ) : (
                <div
                  data-thumb=""
                  style={{
                    position: 'absolute',
                    left: -thumbRadius,
                    top: -thumbRadius,
                    width: thumbRadius * 2,
                    height: thumbRadius * 2,
                    borderRadius: '50%',
                    background: props.thumbColor,
                  }}
                />
              )}
              {label !== '' ? <ThumbLabel text={label} style={props.labelStyle} /> : null}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
