import { BaseColors, WidgetUtil } from './widget_util';

const SPOKES = 12;

/** A white spinning activity indicator of the given radius. */
export function ActivityIndicator({ radius = 15, color = '#FFFFFF' }: { radius?: number; color?: string }) {
  const size = radius * 2;
  return (
    <svg width={size} height={size} viewBox="-50 -50 100 100" role="progressbar" aria-label="Đang tải">
      <g>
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
        <animateTransform
          attributeName="transform"
          type="rotate"
          calcMode="discrete"
          values={Array.from({ length: SPOKES }, (_, i) => (360 / SPOKES) * i).join(';')}
          dur="1s"
          repeatCount="indefinite"
        />
      </g>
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
