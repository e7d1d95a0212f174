import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { WindowedItems } from '@/platform/ui/windowed_items';
import type { PharmacyBrandRes } from '../../../core/data/models/pharmacy_brand_res';
import type { PfHomeController } from '../pf_home_controller';
import { CHIP_EXTENT, ItemFilterPharmacyHeader } from './item_filter_pharmacy';
import { LayoutLoadingTop } from './layout_loading_top';
import { OUT_OF_SIGHT, primaryColor } from './pharmacy_styles';

/**
 * The brand chip row under the app bar; a tap queues the brand's reload behind the taps before it. While the
 * first load pauses before its page, the row is built out of sight under the placeholder, which then only
 * has to go (not as the brands come: the first page's request follows them at once).
 */
export const CategoryList = observer(function CategoryList({ controller }: { controller: PfHomeController }) {
  const loading = controller.isLoading.get();
  // No brand list was ever read (a start that failed before it): no row of nothing above the error page.
  const row = controller.brands.length > 0;
  if (!loading && !row) return null;
  return (
    <div style={{ position: 'relative' }}>
      {loading && <LayoutLoadingTop />}
      {row && (!loading || controller.arriving.length > 0) && (
        <div style={loading ? OUT_OF_SIGHT : undefined}>
          <BrandRow controller={controller} />
        </div>
      )}
    </div>
  );
});

const BrandRow = observer(function BrandRow({ controller }: { controller: PfHomeController }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    controller.brandScrollController.attach(element);
    return () => controller.brandScrollController.detach(element);
  }, [controller]);
  return (
    <div
      data-testid="brand-row"
      style={{ height: 68, boxSizing: 'border-box', padding: '8px 0', background: primaryColor() }}
    >
      <div
        ref={row}
        className="nv-no-scrollbar"
        style={{
          position: 'relative',
          display: 'flex',
          height: 52,
          overflowX: 'auto',
          overscrollBehaviorX: 'contain',
          paddingLeft: 15,
          scrollbarWidth: 'none',
        }}
      >
        <WindowedItems
          horizontal
          itemCount={controller.brands.length}
          estimatedExtent={CHIP_EXTENT}
          itemBuilder={(index) => {
            const brand = controller.brands[index] as PharmacyBrandRes;
            return (
              <ItemFilterPharmacyHeader
                index={index}
                brand={brand}
                kind={brand.kind}
                isSelected={brand.isSelected}
                onTap={() => void controller.tapBrand(index)}
              />
            );
          }}
        />
      </div>
    </div>
  );
});
