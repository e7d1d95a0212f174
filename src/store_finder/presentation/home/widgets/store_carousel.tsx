import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { SfHomeController } from '../sf_home_controller';
import { ItemStoreMap } from './item_store_map';

/** The collapsed panel: one card at a time, wrapping around; a swipe focuses the store it shows. */
export const StoreCarousel = observer(function StoreCarousel({ controller }: { controller: SfHomeController }) {
  const stores = controller.stores;
  const [viewport, api] = useEmblaCarousel({
    loop: stores.length > 1,
    startIndex: controller.indexCurrentAddressFocus,
  });
  useEffect(() => {
    if (!api) return;
    const carousel = controller.carouselController;
    carousel.onPageChanged = (index) => {
      const store = controller.stores[index];
      if (store) void controller.onFocusStoreItem(store, { isAnimate: true });
    };
    carousel.attach(api);
    return () => carousel.detach();
  }, [api, controller]);
  return (
    <div ref={viewport} data-testid="store-carousel" style={{ overflow: 'hidden', height: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
        {stores.map((store, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: each load is a new list; a page is its index
          <div key={`${index}-${store.storeId}`} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            <ItemStoreMap index={index} item={store} onTap={() => {}} controller={controller} maxLines={2} />
          </div>
        ))}
      </div>
    </div>
  );
});
