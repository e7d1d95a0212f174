/*
 * Lays the doctors out as cards of fixed size in a grid that fills downwards first and grows
 * sideways, without a visible scroll bar in browsers that support hiding it this way. Missing
 * names, specialities and ratings get a fallback, so a sparse record still yields a full card.
 */
import type { Doctors } from '../../core/data/models/doctors';
import { DoctorRating } from '../widgets/doctor_rating';
import { ItemAvatarAppBar } from './item_avatar_app_bar';

/** The doctors: three rows of cards scrolling sideways. */
export function DoctorsGrid({ doctors }: { doctors: readonly Doctors[] }) {
  // Three rows of 68 and two gaps of 15 make the height of 234, the same number the section
  // reserves while loading. Seven doctors take three columns, 3 * 230 + 2 * 15 = 720 px wide, with
  // the seventh alone in the last.
  return (
    <div
      data-testid="doctors-grid"
      style={{
        display: 'grid',
        gridTemplateRows: 'repeat(3, 68px)',
        gridAutoFlow: 'column',
        gridAutoColumns: 230,
        gap: 15,
        height: 234,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {doctors.map((d, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the clinic's order
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            background: '#FFFFFF',
            borderRadius: 10,
            width: 230,
            height: 68,
          }}
        >
          <ItemAvatarAppBar avatarSize={60} yearsOpacity={0} clinicTypeId={-1} avatarUrl={d.avatarUrl ?? ''} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div
              style={{
                fontWeight: 600,
                fontSize: 14,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {d.doctorName ?? ''}
            </div>
            <div style={{ fontSize: 12, color: '#6B6B6B' }}>
              {d.mainSpecialist == null ? 'Chuyên môn' : String(d.mainSpecialist)}
            </div>
            <DoctorRating rating={d.rating ?? 0} emptyView={<span style={{ fontSize: 12 }}>Chưa có đánh giá</span>} />
          </div>
        </div>
      ))}
    </div>
  );
}
