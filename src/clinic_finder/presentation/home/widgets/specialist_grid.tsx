import { observer } from 'mobx-react-lite';
import { ImageView } from '../../../core/data/image/image_view';
import { CF_GREEN_CSS } from '../../../core/theme/cf_colors';
import { safeMediaPath } from '../../../core/utils/media_path';
import type { CfHomeController } from '../cf_home_controller';

/** The specialist tiles in two rows that scroll sideways, with the scroll thumb under them. */
export const SpecialistGrid = observer(function SpecialistGrid({ controller }: { controller: CfHomeController }) {
  const selected = controller.selectedSpecialistId.get();
  return (
    <>
      <div
        data-testid="specialist-grid"
        onScroll={(e) => {
          const el = e.currentTarget;
          controller.onSpecialistScroll(el.scrollLeft, el.scrollWidth - el.clientWidth);
        }}
        style={{
          display: 'grid',
          gridTemplateRows: 'repeat(2, 90px)',
          gridAutoFlow: 'column',
          gridAutoColumns: '90px',
          gap: 15,
          height: 215,
          alignContent: 'center',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          padding: '0 15px',
        }}
      >
        {controller.specialists.map((specialist) => {
          const on = specialist.specialistId === selected;
          const icon = safeMediaPath(specialist.iconUrl);
          return (
            <button
              key={specialist.specialistId}
              type="button"
              aria-pressed={on}
              onClick={() => void controller.filterDataSpecialist(specialist.specialistId)}
              style={{
                width: 90,
                height: 90,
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
        })}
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
