/** A bar 5 high: a light grey track of the full width and a green fill over its left part. */
export function PercentRate({ width, filled, color }: { width: number; filled: number; color: string }) {
  return (
    <div style={{ width, height: 5, borderRadius: 3, background: '#E8E8E8', position: 'relative', overflow: 'hidden' }}>
      <div
        data-testid="percent-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: Math.max(0, Math.min(width, filled)),
          background: color,
          borderRadius: 3,
        }}
      />
    </div>
  );
}
