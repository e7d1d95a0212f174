import { keyframes } from '@/platform/ui/keyframes';
import { BaseColors, WidgetUtil } from './widget_util';

const SPOKES = 12;

const SPIN = 'nv-activity-spin';
// The turn is a CSS animation of the whole picture, in twelve steps a second: the compositor draws it, so the
// main thread is free for the work the indicator stands for (an animation inside the picture would be
// repainted there at every step).
const SPIN_FRAMES = 'to { transform: rotate(360deg); }';

/** A white spinning activity indicator of the given radius. */
export function ActivityIndicator({ radius = 15, color = '#FFFFFF' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox="-50 -50 100 100"
      role="progressbar"
      aria-label="Đang tải"
      style={{ animation: `${keyframes(SPIN, SPIN_FRAMES)} 1s steps(${SPOKES}) infinite` }}
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: the spokes never move
          key={i}
          x={-5}
          y={-46}
          width={10}
          height={26}
          rx={5}
          fill={color}
          opacity={0.25 + (0.75 * i) / (SPOKES - 1)}
          transform={`rotate(${(360 / SPOKES) * i})`}
        />
      ))}
    </svg>
  );
}

/** A 60 by 60 box of translucent black in the centre of its area, holding the activity indicator. */
export function LoadingIconWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div
        style={{
          width: 60,
          height: 60,
          backgroundColor: BaseColors.black_40,
          ...WidgetUtil.getBorderRoundedSmall(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator radius={15} />
      </div>
    </div>
  );
}
