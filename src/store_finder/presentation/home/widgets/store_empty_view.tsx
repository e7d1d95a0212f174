import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../../core/theme/image_resource';
import { bodyMedium } from './store_styles';

export const EMPTY_STORES_TEXT = 'Thật tiếc, vị trí gần ba mẹ hiện\nchưa có Siêu Thị Nelvo nào';

/**
 * No store for the address; a tap tries again from the sign-in. `compact` fits it into the collapsed
 * panel, where the full view (400 high) would hide its message.
 */
export function StoreEmptyView({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  return (
    <button
      type="button"
      data-testid="store-empty"
      onClick={onRetry}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        ...(compact ? { height: '100%', padding: '20px 0 10px' } : { minHeight: 400, padding: '50px 0' }),
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(ImageResource.logo_empty)}
        alt=""
        style={compact ? { height: 52, marginBottom: 10 } : { height: 77, marginBottom: 18 }}
      />
      <span style={{ ...bodyMedium({ fontSize: 15, color: 0xff67686c }), textAlign: 'center', whiteSpace: 'pre-line' }}>
        {EMPTY_STORES_TEXT}
      </span>
      <span style={{ height: 10 }} />
    </button>
  );
}
