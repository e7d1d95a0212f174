/*
 * Draws a rounded avatar and, beneath it, a small badge of years between two wreath pictures. The
 * component keeps no state: the size and the opacity come from the caller, and the clinic type
 * picks both the text that setYearExp returns and the caption below it. The badge is not mounted
 * under an opacity of 0.8, so a caller that fades it gradually sees it go at that point.
 */
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageView } from '../../core/data/image/image_view';
import { ImageResource } from '../../core/theme/image_resource';
import { safeMediaPath } from '../../core/utils/media_path';

export interface ItemAvatarAppBarProps {
  avatarSize: number;
  /**
   * May run outside 0 to 1: the style limits it to that range, and anything under 0.8 removes the
   * row instead of drawing it faintly.
   */
  yearsOpacity: number;
  workingYear?: number;
  establishedYear?: number;
  clinicTypeId: number;
  /**
   * Without it the rounded box stays empty; with it the placeholder picture lies underneath the
   * image view, which covers it once the image is drawn.
   */
  avatarUrl?: string;
}

/** The years text: a doctor's years of practice, a centre's founding year. */
export function setYearExp(clinicTypeId: number, workingYear?: number, establishedYear?: number): string {
  // Zero counts as missing here: 12 gives "12 Năm", while 0 or undefined leaves the unit alone.
  if (clinicTypeId === 1) return `${workingYear ? workingYear : ''} Năm`;
  if (clinicTypeId === -1) return '';
  // The loose comparison catches null as well as undefined, and a year of 1998 becomes "1998".
  return establishedYear == null ? '' : String(establishedYear);
}

/** A rounded avatar on a white square 4 larger, and under it the years between two wreaths. */
export function ItemAvatarAppBar({
  avatarSize,
  yearsOpacity,
  workingYear,
  establishedYear,
  clinicTypeId,
  avatarUrl,
}: ItemAvatarAppBarProps) {
  // One fifth of the size, but at least 6: a size of 80 gives 16, a size of 20 gives 6 and not 4.
  // The white frame adds 2 to this radius to match its padding of 2, which keeps both curves
  // parallel.
  const radius = Math.max(6, avatarSize / 5);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        data-testid="clinic-avatar"
        style={{
          width: avatarSize + 4,
          height: avatarSize + 4,
          background: '#FFFFFF',
          borderRadius: radius + 2,
          padding: 2,
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            width: avatarSize,
            height: avatarSize,
            borderRadius: radius,
            overflow: 'hidden',
            position: 'relative',
          }}
        >
          {avatarUrl != null && (
            <>
              <img
                src={assetUrl(ImageResource.place_holder)}
                alt=""
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <div style={{ position: 'absolute', inset: 0 }}>
                <ImageView
                  path={safeMediaPath(avatarUrl)}
                  width={avatarSize}
                  height={avatarSize}
                  placeholderColor={0x00ffffff}
                />
              </div>
            </>
          )}
        </div>
      </div>
      {yearsOpacity >= 0.8 && (
        <div
          data-testid="years-row"
          style={{ display: 'flex', alignItems: 'center', gap: 2, opacity: Math.min(1, Math.max(0, yearsOpacity)) }}
        >
          <SvgPicture asset={ImageResource.ic_wreath_left} width={14} height={28} />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              lineHeight: 1.1,
              textAlign: 'center',
            }}
          >
            <span style={{ fontSize: 12, fontWeight: 700 }}>
              {setYearExp(clinicTypeId, workingYear, establishedYear)}
            </span>
            <span style={{ fontSize: 8 }}>{clinicTypeId === 1 ? 'Kinh Nghiệm' : 'Năm Thành Lập'}</span>
          </div>
          <SvgPicture asset={ImageResource.ic_wreath_right} width={14} height={28} />
        </div>
      )}
    </div>
  );
}
