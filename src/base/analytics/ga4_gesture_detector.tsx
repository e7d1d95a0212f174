import type { CSSProperties, ReactNode } from 'react';
import { getBaseLocator } from '../di/base_get_it';
import { GA_CHANNEL } from './ga_channel';
import type { Ga4EventEnum } from './ga4_event_enum';

export interface Ga4GestureDetectorProps {
  children?: ReactNode;
  event: Ga4EventEnum;
  /** The event's parameters: a map, or a text. */
  params: unknown;
  onTap: () => void;
  /** True while an earlier tap's work still runs: a tap then is not taken, so it neither acts nor reports. */
  busy?: () => boolean;
  style?: CSSProperties;
  className?: string;
}

/** A tappable wrapper: the tap runs its action first, then reports the event. */
export function Ga4GestureDetector({
  children,
  event,
  params,
  onTap,
  busy,
  style,
  className,
}: Ga4GestureDetectorProps) {
  const tap = () => {
    if (busy?.()) return;
    try {
      onTap();
    } finally {
      getBaseLocator().get(GA_CHANNEL).logEventDynamic(event, params);
    }
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a wrapper around whatever the caller draws
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps only, as on the phone
    <div onClick={tap} style={{ cursor: 'pointer', ...style }} className={className}>
      {children}
    </div>
  );
}
