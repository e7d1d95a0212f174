/*
 * Ties three things together: the hook that supplies the slides, the controller's page commands
 * and the focused store. A swipe reports its page, and the controller then focuses that store with
 * animation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useCarouselWindow } from '@/platform/ui/carousel_window';
import { enlargeCenterPage } from '@/scaffolding/finder';
import type { SfHomeController } from '../sf_home_controller';
import { ItemStoreMap } from './item_store_map';

/** The collapsed panel: one card at a time, wrapping around; a swipe focuses the store it shows. */
export const StoreCarousel = observer(function StoreCarousel({ controller }: { controller: SfHomeController }) {
  const stores = controller.stores;
  // Starts at the focused store, so collapsing the panel keeps the place. A single store has
  // nothing to wrap to, hence no loop.
  const { viewportRef, slides, slideKey, carousel } = useCarouselWindow(
    stores.length,
    { loop: stores.length > 1, startIndex: controller.indexCurrentAddressFocus },
    { startRecord: controller.indexCurrentAddressFocus },
  );
  useEffect(() => {
    // Nothing can be attached until the hook hands over a carousel; the effect runs again when it
    // does.
    if (!carousel) return;
    const pages = controller.carouselController;
    pages.onPageChanged = (index) => {
      // Looked up at the time of the swipe, and skipped if the list no longer reaches that index.
      const store = controller.stores[index];
      if (store) void controller.onFocusStoreItem(store, { isAnimate: true });
    };
    // Attached after the handler is set, so no page change goes unheard.
    pages.attach(carousel);
    const release = enlargeCenterPage(carousel.embla);
    return () => {
      release();
      pages.detach();
    };
  }, [carousel, controller]);
  // The key includes the store id, so a page is rebuilt when another store takes its place.
  return (
    // A page is a whole-width card of ratio 16:9 (never taller than the panel), its neighbours lower as they come in.
    <div
      ref={viewportRef}
      data-testid="store-carousel"
      style={{ overflow: 'hidden', width: '100%', aspectRatio: '16 / 9', maxHeight: '100%' }}
    >
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
        {slides.map((index, slide) => (
          <div
            key={`${slideKey(slide)}-${stores[index]?.storeId}`}
            data-testid="carousel-page"
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', alignItems: 'center' }}
          >
            <div style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
              <ItemStoreMap index={index} item={stores[index]} onTap={() => {}} controller={controller} maxLines={2} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
