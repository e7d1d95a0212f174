import { argb } from '@/platform/ui/color';
import { bodyMedium } from './store_styles';

export interface CountProductProps {
  /** 0…1 of the bar. */
  percent: number;
  width?: number;
  startColor?: number;
  endColor?: number;
  label?: string;
  height?: number;
}

/** A stock bar: a grey track, the filled share in a gradient, the label over both. */
export function CountProduct({
  percent,
  width = 80,
  startColor = 0xffff1091,
  endColor = 0xffff891d,
  label = 'Còn hàng',
  height = 13,
}: CountProductProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn bar with its label over it
    <div
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: 30,
        overflow: 'hidden',
        background: argb(0xffe4e4e4),
      }}
    >
      <div
        data-bar="fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: width * percent,
          height,
          borderRadius: 30,
          background: `linear-gradient(to right, ${argb(startColor)} 0%, ${argb(endColor)} 100%)`,
        }}
      />
      <span
        style={{
          ...bodyMedium({ color: 0xffffffff, fontSize: 10 }),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          lineHeight: 1,
          whiteSpace: 'nowrap',
          // White on the light track stays readable when little of the bar is filled.
          textShadow: '0 0 2px rgba(0, 0, 0, 0.55)',
        }}
      >
        {label}
      </span>
    </div>
  );
}
