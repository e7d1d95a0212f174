import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../../core/theme/image_resource';
import { bodyMedium } from './pharmacy_styles';

export const EMPTY_PHARMACIES_TEXT = 'Thật tiếc, vị trí gần ba mẹ hiện\nchưa có Nhà Thuốc nào';

/** No pharmacy near the customer; a tap tries the position and the first page again. */
export function PharmacyEmptyView({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      data-testid="pharmacy-empty"
      onClick={onRetry}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: 400,
        padding: '50px 0',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(ImageResource.logo_empty)} alt="" style={{ height: 80, marginBottom: 18 }} />
      <span style={{ ...bodyMedium({ fontSize: 15, color: 0xff67686c }), textAlign: 'center', whiteSpace: 'pre-line' }}>
        {EMPTY_PHARMACIES_TEXT}
      </span>
      <span style={{ height: 10 }} />
    </button>
  );
}
