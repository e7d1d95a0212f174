/*
 * Draws a clinic's specialists as pills that wrap onto new rows, or one Vietnamese message when
 * there are none.
 */
import type { Specialists } from '../../core/data/models/detail_specialists';

/** The specialists as wrapping chips; the primary ones in medium weight. */
export function ChipListSpecialist({ specialists }: { specialists: readonly Specialists[] }) {
  // The message stands in a block at least 120 px high, so an empty section keeps its height.
  if (specialists.length === 0) {
    return <div style={{ minHeight: 120, display: 'flex', alignItems: 'center' }}>Chưa có thông tin chuyên môn</div>;
  }
  // A specialist without a name still gets a chip, with empty text.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
      {specialists.map((s, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the clinic's order
          key={i}
          data-testid="specialist-chip"
          style={{
            border: '1px solid #B7E9D9',
            borderRadius: 999,
            padding: '6px 12px',
            fontSize: 13,
            fontWeight: s.isPrimary ? 500 : 400,
          }}
        >
          {s.specialistName ?? ''}
        </span>
      ))}
    </div>
  );
}
