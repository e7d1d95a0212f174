import { PINK } from '../widgets/product_parts';

const CYCLE_MS = 1400;
const SIZE = 20;
const KEYFRAMES = `@keyframes nv-live-bounce{0%,80%,100%{transform:scale(0)}40%{transform:scale(1)}}`;

/** A page not in view or still loading: blue, with the three-dot spinner in a white box; it takes no touch. */
export function LoadingView() {
  return (
    <div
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
      <style>{KEYFRAMES}</style>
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
              animation: `nv-live-bounce ${CYCLE_MS}ms ease-in-out ${(i * CYCLE_MS) / 7}ms infinite both`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
