import { FinderEmptyView } from '@/scaffolding/finder/finder_empty_view';
import { ImageResource } from '../../../core/theme/image_resource';
import { bodyMedium } from './store_styles';

export const EMPTY_STORES_TEXT = 'Thật tiếc, vị trí gần ba mẹ hiện\nchưa có Siêu Thị Nelvo nào';

/** No store for the address; a tap tries again from the sign-in. `compact` fits it into the collapsed panel. */
export function StoreEmptyView({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  return (
    <FinderEmptyView
      onRetry={onRetry}
      text={EMPTY_STORES_TEXT}
      logo={ImageResource.logo_empty}
      logoHeight={77}
      textStyle={bodyMedium({ fontSize: 15, color: 0xff67686c })}
      testId="store-empty"
      compact={compact}
    />
  );
}
