/*
 * Lays keywords out as up to two rows of tappable pills that scroll sideways together. The history
 * list and the recommendation list are thin wrappers over one generic layout, each giving it the
 * text to show, a message for the empty case and, for recommendations, a fixed height. A tap hands
 * back the whole item, so the caller decides which of its fields becomes the keyword.
 */
import type { SearchHistoryEntity } from '../../core/data/models/search_history_entity';
import type { SpecialistCategoryRes } from '../../core/data/models/specialist_category_res';

function Chip({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="search-chip"
      onClick={onTap}
      style={{
        height: 30,
        flexShrink: 0,
        padding: '0 10px',
        marginRight: 10,
        border: '1px solid #B7E9D9',
        borderRadius: 30,
        background: '#FFFFFF',
        fontSize: 13,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

function TwoRows<T>({
  rows,
  label,
  onTap,
  empty,
  fixedHeight,
}: {
  rows: [T[], T[]];
  label: (item: T) => string;
  onTap: (item: T) => void;
  empty: string;
  fixedHeight?: number;
}) {
  if (rows[0].length === 0 && rows[1].length === 0)
    return <div style={{ fontSize: 13, padding: '0 15px' }}>{empty}</div>;
  // With a fixed height both rows stay, even an empty one: a single specialist is split into 0
  // above and 1 below, and keeps its place in the lower row.
  const shown = fixedHeight ? rows : rows.filter((row) => row.length > 0);
  // 30 px a row plus 10: two rows give 70, the same as the recommendations' fixed height, and one
  // row gives 40.
  const height = fixedHeight ?? shown.length * 30 + 10;
  return (
    <div style={{ overflowX: 'auto', scrollbarWidth: 'none', height, paddingLeft: 15 }}>
      <div style={{ display: 'inline-flex', flexDirection: 'column', gap: 10 }}>
        {shown.map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows
          <div key={r} style={{ display: 'flex', height: 30 }}>
            {row.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the row's order
              <Chip key={i} text={label(item)} onTap={() => onTap(item)} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

export function ChipSearchHistoryList({
  firstRow,
  secondRow,
  onTap,
}: {
  firstRow: SearchHistoryEntity[];
  secondRow: SearchHistoryEntity[];
  onTap: (entity: SearchHistoryEntity) => void;
}) {
  return (
    <TwoRows
      rows={[firstRow, secondRow]}
      label={(e) => e.title ?? ''}
      onTap={onTap}
      empty="Không có tìm kiếm gần đây"
    />
  );
}

export function ChipRecommendList({
  firstRow,
  secondRow,
  onTap,
}: {
  firstRow: SpecialistCategoryRes[];
  secondRow: SpecialistCategoryRes[];
  onTap: (specialist: SpecialistCategoryRes) => void;
}) {
  return (
    <TwoRows
      rows={[firstRow, secondRow]}
      label={(s) => s.specialistName ?? ''}
      onTap={onTap}
      empty="Không có đề xuất tìm kiếm"
      fixedHeight={70}
    />
  );
}
