import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4GestureDetector } from '@/base/analytics/ga4_gesture_detector';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageView } from '../../core/data/image/image_view';
import { ImageResource } from '../../core/theme/image_resource';
import { safeMediaPath } from '../../core/utils/media_path';
import { setYearExp, yearLabel } from './card_texts';

export interface ItemAvatarDoctorProps {
  phone: string;
  experienceYears: number;
  establishedYear: number;
  clinicTypeId: number;
  /** The avatar's height in px. */
  size: number;
  avatarUrl: string;
  /** Hands the phone to the host; the card's controller gives it. */
  onCall: (phone: string) => unknown;
  /** True while an earlier call's hand-over runs: a tap then is not taken. */
  callBusy?: () => boolean;
}

const WREATH = { fontSize: 26 };

/** The clinic's round avatar with its call icon, over its years in a wreath. */
export function ItemAvatarDoctor({
  phone,
  experienceYears,
  establishedYear,
  clinicTypeId,
  size,
  avatarUrl,
  onCall,
  callBusy,
}: ItemAvatarDoctorProps) {
  // a storage path is signed by the image view as an address is loaded; unsafe schemes show the fallback
  const url = safeMediaPath(avatarUrl);
  const fallback = (
    <img
      src={assetUrl(ImageResource.ic_avatar_example)}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block' }}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '0 0 auto' }}>
      <div style={{ position: 'relative', width: size + 7, height: size }}>
        <div style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
          {url ? (
            <ImageView
              path={url}
              width={size}
              height={size}
              fit="cover"
              widgetDefault={fallback}
              widgetError={fallback}
            />
          ) : (
            fallback
          )}
        </div>
        {/* the call icon's tap stays off the card, which would open the clinic */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: stops the tap from reaching the card */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: taps only */}
        <span
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'auto' }}
        >
          <Ga4GestureDetector
            event={Ga4EventEnum.clinic_finder_generate_lead}
            params={phone}
            onTap={() => {
              if (phone !== '') void onCall(phone);
            }}
            busy={callBusy}
            style={{ width: 25, height: 25 }}
          >
            <button
              type="button"
              aria-label="Gọi điện"
              data-testid="clinic-call"
              style={{
                margin: 0,
                padding: 0,
                border: 0,
                background: 'transparent',
                cursor: 'pointer',
                display: 'block',
              }}
            >
              <SvgPicture asset={ImageResource.ic_call} width={25} height={25} />
            </button>
          </Ga4GestureDetector>
        </span>
      </div>
      <div style={{ height: 7.5 }} />
      {/* the wreaths' size follows the text's, so a larger text size keeps the years between them */}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgPicture asset={ImageResource.ic_wreath_left} height="1em" style={WREATH} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 34 }}>
          <span style={{ fontSize: 12, color: '#202020', whiteSpace: 'nowrap' }}>
            {setYearExp(clinicTypeId, experienceYears, establishedYear)}
          </span>
          <span style={{ fontSize: 8, color: '#8E8E93', whiteSpace: 'nowrap' }}>{yearLabel(clinicTypeId)}</span>
        </div>
        <SvgPicture asset={ImageResource.ic_wreath_right} height="1em" style={WREATH} />
      </div>
    </div>
  );
}
