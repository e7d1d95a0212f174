/*
 * Lays the scrolling cards and a thin coloured strip into one box. The controller owns the scroll
 * controller and the positions listener, so it can move the list and see which cards are visible.
 */
import { observer } from 'mobx-react-lite';
import { ScrollablePositionedList } from '@/platform/ui/positioned_list';
import type { SfHomeController } from '../sf_home_controller';
import { ItemStoreMap } from './item_store_map';
import { focusColor, primaryColor } from './store_styles';

/**
 * Fills the 10 px left free above the list. It takes the selected colour when the flag is set, so
 * a focused card at the top seems to reach the panel's edge.
 */
const TopStrip = observer(function TopStrip({ controller }: { controller: SfHomeController }) {
  return (
    <div
      data-testid="list-top-strip"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 10,
        background: controller.isFillColorTop.get() ? focusColor() : primaryColor(),
      }}
    />
  );
});

/** A store card's height in the list before it is laid out, px. */
const STORE_CARD_EXTENT = 190;

/** The expanded panel: every store card in a list that the map's focus keeps in step. */
export const StoreList = observer(function StoreList({ controller }: { controller: SfHomeController }) {
  const stores = controller.stores;
  // Both children are positioned absolutely against this box. A tap focuses the store with
  // isAnimate false, unlike a swipe in the carousel.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <ScrollablePositionedList
        itemCount={stores.length}
        itemScrollController={controller.itemScrollController}
        itemPositionsListener={controller.itemPositionsListener}
        paddingBottom={15}
        estimatedItemExtent={STORE_CARD_EXTENT}
        style={{ position: 'absolute', top: 10, left: 0, right: 0, bottom: 0 }}
        itemBuilder={(index) => (
          <ItemStoreMap
            index={index}
            item={stores[index]}
            maxLines={5}
            controller={controller}
            onTap={() => void controller.onFocusStoreItem(stores[index], { isAnimate: false })}
          />
        )}
      />
      <TopStrip controller={controller} />
    </div>
  );
});
