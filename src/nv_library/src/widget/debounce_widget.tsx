import { type ReactNode, useState } from 'react';
import { NvSizeExtension } from '../screen_util/nv_size_extension';
import { WidgetUtil } from './widget_util';

const DECELERATE = 'cubic-bezier(0, 0, 0.2, 1)';

export interface DebounceWidgetProps {
  onTap: () => void;
  /** Taps run the action. */
  enabled?: boolean;
  /** The press animation plays. */
  animate?: boolean;
  /** The default body spans the width. */
  fullWidth?: boolean;
  title?: string;
  body?: ReactNode;
}

/** A tap-bounce button: pressed, the content shrinks to 0.8 over 200 ms and comes back over 200 ms. */
export function DebounceWidget({
  onTap,
  enabled = true,
  animate = true,
  fullWidth = true,
  title = '',
  body,
}: DebounceWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const content = body ?? (
    <div
      style={{
        width: fullWidth ? '100%' : undefined,
        height: NvSizeExtension.nvH(48),
        background: 'linear-gradient(90deg, rgba(255, 255, 255, 0.3), rgba(255, 255, 255, 0.3))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...WidgetUtil.getCircleBorderRadius(),
      }}
    >
      {title}
    </div>
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the body may hold controls of its own, which a button cannot
    <div
      role="button"
      tabIndex={0}
      onKeyDown={(event) => {
        if (enabled && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => enabled && onTap()}
      style={{
        display: 'block',
        width: fullWidth ? '100%' : undefined,
        cursor: 'pointer',
        transform: animate && pressed ? 'scale(0.8)' : 'scale(1)',
        transition: `transform 200ms ${DECELERATE}`,
      }}
    >
      {content}
    </div>
  );
}
