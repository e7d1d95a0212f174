/*
 * Lays the specialists out in columns of two inside a sideways scroller and draws a small thumb
 * below it. Scrolling reports the position to the controller, whose indicator offset comes back as
 * the thumb's `left`. A tap on a tile goes to the controller's filter, and the selected id it
 * holds decides which tile is highlighted.
 */
import { observer } from 'mobx-react-lite';
import { WindowedItems } from '@/platform/ui/windowed_items';
import { ImageView } from '../../../core/data/image/image_view';
import type { SpecialistCategoryRes } from '../../../core/data/models/specialist_category_res';
import { CF_GREEN_CSS } from '../../../core/theme/cf_colors';
import { safeMediaPath } from '../../../core/utils/media_path';
import type { CfHomeController } from '../cf_home_controller';

/**
 * Side of a square tile in px. Two rows and the gap between them need 2 × 90 + 15 = 195, which
 * fits the scroller's height of 215.
 */
const TILE = 90;
/**
 * Used between rows, after each column and before the first one, so a column's extent is `TILE +
 * GAP` = 105; the windowing estimate relies on that same sum.
 */
const GAP = 15;

/** The specialist tiles in two rows that scroll sideways (built by columns near what shows), with the scroll thumb under them. */
export const SpecialistGrid = observer(function SpecialistGrid({ controller }: { controller: CfHomeController }) {
  // Read during this observer's own render, so a new selection renders the grid again and the
  // tiles get a fresh `on`.
  const selected = controller.selectedSpecialistId.get();
  // Index pairs form the columns: seven specialists give ceil(7 / 2) = 4 columns, and the last,
  // `slice(6, 8)`, holds a single tile.
  const specialists = controller.specialists;
  return (
    <>
      <div
        data-testid="specialist-grid"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The second argument is the largest possible `scrollLeft`: content 1065 px wide in a
          // 375 px box gives 690. It is 0 when every column fits.
          controller.onSpecialistScroll(el.scrollLeft, el.scrollWidth - el.clientWidth);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 215,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          // the right edge's 15 px is the last column's gap
          paddingLeft: GAP,
        }}
      >
        <WindowedItems
          horizontal
          itemCount={Math.ceil(specialists.length / 2)}
          estimatedExtent={TILE + GAP}
          firstExtent={globalThis.innerWidth || 0}
          itemBuilder={(column) => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: GAP, marginRight: GAP }}>
              {specialists.slice(2 * column, 2 * column + 2).map((specialist) => (
                <SpecialistTile
                  key={specialist.specialistId}
                  specialist={specialist}
                  on={specialist.specialistId === selected}
                  onTap={() => void controller.filterDataSpecialist(specialist.specialistId)}
                />
              ))}
            </div>
          )}
        />
      </div>
      <div
        style={{
          position: 'relative',
          width: 25,
          height: 7,
          margin: '0 auto',
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: '1px solid #E5E5EA',
          borderRadius: 15,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="specialist-thumb"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width: 10,
            left: controller.specialistIndicatorOffset.get(),
            background: CF_GREEN_CSS,
            borderRadius: 15,
          }}
        />
      </div>
    </>
  );
});

function SpecialistTile({
  specialist,
  on,
  onTap,
}: {
  specialist: SpecialistCategoryRes;
  /**
   * Highlights the tile and sets `aria-pressed`. The border grows from 1 to 2 px inside the
   * `border-box` size, so selecting a tile never shifts its neighbours.
   */
  on: boolean;
  onTap: () => void;
}) {
  // With no usable path the 45 px span stays empty but keeps its size, so the name sits at the
  // same height on every tile.
  const icon = safeMediaPath(specialist.iconUrl);
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{
        width: TILE,
        height: TILE,
        boxSizing: 'border-box',
        borderRadius: 15,
        border: on ? `2px solid ${CF_GREEN_CSS}` : '1px solid #E5E5EA',
        background: on ? '#E6F8F2' : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 4,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span style={{ width: 45, height: 45, display: 'block' }}>
        {icon ? <ImageView path={icon} width={45} height={45} fit="contain" /> : null}
      </span>
      <span
        style={{
          fontSize: 12,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontWeight: on ? 700 : 500,
          color: on ? CF_GREEN_CSS : '#6C6C70',
        }}
      >
        {specialist.specialistName ?? ''}
      </span>
    </button>
  );
}
