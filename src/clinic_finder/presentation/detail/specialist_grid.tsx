/*
 * Lays specialists out in a sideways-scrolling grid and draws a small scroll indicator of its own,
 * as the browser's bar is hidden through scrollbarWidth. Scrolling is reported to the controller,
 * and the thumb takes its left offset from the controller's observable, so the position lives
 * there and not in this component. The tile size of 90 and the gap of 15 are repeated in the
 * height and in the indicator test, and must change together.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '../../core/data/image/image_view';
import type { Specialists } from '../../core/data/models/detail_specialists';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { safeMediaPath } from '../../core/utils/media_path';
import type { CfDetailController } from './cf_detail_controller';

/** Whether the specialist grid shows its scroll bar on a screen this wide. */
export function showsSpecialistScrollBar(count: number, screenWidth: number): boolean {
  // A column takes 90 + 15 = 105, and the screen loses 30 for margins. On a screen of 390, six
  // specialists give (3 + 1) * 105 = 420 against 360, so the bar shows. The formula reckons with
  // two rows, so four and five are named separately: they stand in one row, where four tiles
  // already need 405.
  return (count / 2 + 1) * 105 >= screenWidth - 30 || count === 4 || count === 5;
}

/** The specialists in one row (five or fewer) or two, filled column by column, with its scroll bar. */
export const SpecialistGrid = observer(function SpecialistGrid({
  controller,
  specialists,
  screenWidth,
}: {
  controller: CfDetailController;
  specialists: readonly Specialists[];
  screenWidth: number;
}) {
  // Five specialists stay in one row 90 high; a sixth starts the second row, making three columns
  // and a height of 2 * 105 - 15 = 195.
  const rows = specialists.length <= 5 ? 1 : 2;
  return (
    <div>
      <div
        data-testid="specialist-grid"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The second value is the furthest the grid can scroll, which is 0 when all tiles fit.
          // The controller therefore has to cope with a zero range.
          controller.onSpecialistScroll(el.scrollLeft, el.scrollWidth - el.clientWidth);
        }}
        style={{
          display: 'grid',
          gridTemplateRows: `repeat(${rows}, 90px)`,
          gridAutoFlow: 'column',
          gridAutoColumns: 90,
          gap: 15,
          height: rows * 105 - 15,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {specialists.map((s, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the clinic's order
            key={i}
            style={{
              width: 90,
              height: 90,
              borderRadius: 12,
              border: '1px solid #EEEEEE',
              background: '#FFFFFF',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <ImageView path={safeMediaPath(s.iconUrl)} width={45} height={45} fit="contain" />
            <span
              style={{ fontSize: 12, maxWidth: 80, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {s.specialistName ?? ''}
            </span>
          </div>
        ))}
      </div>
      {showsSpecialistScrollBar(specialists.length, screenWidth) && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <div
            style={{
              width: 25,
              height: 7,
              borderRadius: 4,
              border: '1px solid #E0E0E0',
              position: 'relative',
              boxSizing: 'border-box',
            }}
          >
            <div
              data-testid="specialist-thumb"
              style={{
                position: 'absolute',
                top: -1,
                left: controller.specialistIndicatorOffset.get(),
                width: 10,
                height: 7,
                borderRadius: 4,
                background: CF_GREEN_CSS,
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
});
