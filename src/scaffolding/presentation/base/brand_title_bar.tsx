import { CustomText } from '@/nv_library/widgets';

export const BRAND_TITLE = 'Nelvo';

/** The base screen's default app bar: the brand word as its title, no back button. */
export function BrandTitleBar() {
  return (
    <header
      data-app-bar="brand"
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: '#FFFFFF',
      }}
    >
      <CustomText text={BRAND_TITLE} fontSize={18} />
    </header>
  );
}
