import { useRef } from 'react';
import { keyframes } from '@/platform/ui/keyframes';
import { useInView } from '@/platform/ui/use_in_view';
import { PINK } from '../widgets/product_parts';

const CYCLE_MS = 1400;
const SIZE = 20;
const BOUNCE = 'nv-live-bounce';
const BOUNCE_FRAMES = '0%,80%,100%{transform:scale(0)}40%{transform:scale(1)}';

/**
 * A page not in view or still loading: blue, with the three-dot spinner in a white box; it takes no touch.
 * The dots rest while the page is out of view: the pages beside the current one would redraw them every frame.
 */
export function LoadingView() {
  const box = useRef<HTMLDivElement>(null);
  const playState = useInView(box) ? 'running' : 'paused';
  const name = keyframes(BOUNCE, BOUNCE_FRAMES);
  return (
    <div
      ref={box}
      data-live-loading=""
      style={{
        width: '100%',
        height: '100%',
        background: '#2196F3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: 70,
          height: 70,
          borderRadius: 15,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: SIZE * 0.1,
        }}
      >
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            style={{
              width: SIZE * 0.5,
              height: SIZE * 0.5,
              borderRadius: '50%',
              background: PINK,
              animation: `${name} ${CYCLE_MS}ms ease-in-out ${(i * CYCLE_MS) / 7}ms infinite both ${playState}`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
