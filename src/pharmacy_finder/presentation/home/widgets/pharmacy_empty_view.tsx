import { FinderEmptyView } from '@/scaffolding/finder/finder_empty_view';
import { ImageResource } from '../../../core/theme/image_resource';
import { bodyMedium } from './pharmacy_styles';

export const EMPTY_PHARMACIES_TEXT = 'Thật tiếc, vị trí gần ba mẹ hiện\nchưa có Nhà Thuốc nào';

/** No pharmacy near the customer; a tap tries the position and the first page again. `compact` fits the collapsed panel. */
export function PharmacyEmptyView({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  return (
    <FinderEmptyView
      onRetry={onRetry}
      text={EMPTY_PHARMACIES_TEXT}
      logo={ImageResource.logo_empty}
      logoHeight={80}
      textStyle={bodyMedium({ fontSize: 15, color: 0xff67686c })}
      testId="pharmacy-empty"
      compact={compact}
    />
  );
}
