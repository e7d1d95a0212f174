import CircularProgress from '@mui/material/CircularProgress';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ScrollablePositionedList } from '@/platform/ui/positioned_list';
import { Pressable } from '@/platform/ui/pressable';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { PAGE_ERROR_RELOAD, PAGE_ERROR_TITLE } from '@/scaffolding/presentation/error/page_error';
import type { PharmacyStoreRes } from '../../../core/data/models/pharmacy_store_res';
import type { PfHomeController } from '../pf_home_controller';
import { ItemStoreMap } from './item_store_map';
import { bodyLarge, focusColor, primaryColor } from './pharmacy_styles';

export const END_OF_LIST_TEXT = 'Ba mẹ đã xem hết nội dung rồi';
/** A pharmacy card's height in the list before it is laid out, px. */
const PHARMACY_CARD_EXTENT = 180;
const GREEN = '#00B480';

const TopStrip = observer(function TopStrip({ controller }: { controller: PfHomeController }) {
  return (
    <div
      data-testid="list-top-strip"
      style={{ height: 10, flex: 'none', background: controller.isFillColorTop.get() ? focusColor() : primaryColor() }}
    />
  );
});

/** Under the list after a further page failed: the page once more on a tap, never the end of the list. */
function LoadMoreRetry({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      data-testid="load-more-retry"
      onClick={onTap}
      style={{ ...bodyLarge({ fontSize: 14 }), width: '100%', textAlign: 'center', padding: '15px 0 25px' }}
    >
      {PAGE_ERROR_TITLE}. {PAGE_ERROR_RELOAD}
    </Pressable>
  );
}

const Footer = observer(function Footer({ controller }: { controller: PfHomeController }) {
  if (controller.loadMoreFailed.get()) return <LoadMoreRetry onTap={() => void controller.retryLoadMore()} />;
  if (controller.hasMore.get() || controller.pharmacies.length === 0) return null;
  return (
    <div
      data-testid="list-footer"
      style={{ ...bodyLarge({ fontSize: 14 }), textAlign: 'center', padding: '15px 0 25px' }}
    >
      {END_OF_LIST_TEXT}
    </div>
  );
});

const LoadMoreIndicator = observer(function LoadMoreIndicator({ controller }: { controller: PfHomeController }) {
  if (!controller.isLoadingMore.get()) return null;
  return (
    <div data-testid="load-more" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0', flex: 'none' }}>
      <CircularProgress size={22} sx={{ color: GREEN }} />
    </div>
  );
});

/**
 * The pharmacy cards (those of `items`), a pull down from the top reloading them, the next page once the end
 * shows.
 */
export const PharmacyList = observer(function PharmacyList({
  controller,
  items,
}: {
  controller: PfHomeController;
  items: readonly PharmacyStoreRes[];
}) {
  const n = items.length;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TopStrip controller={controller} />
      <PullToRefresh onRefresh={() => controller.refreshData()} color={GREEN} style={{ flex: 1, minHeight: 0 }}>
        <ScrollablePositionedList
          itemCount={n + 1}
          itemScrollController={controller.itemScrollController}
          itemPositionsListener={controller.itemPositionsListener}
          paddingBottom={15}
          estimatedItemExtent={PHARMACY_CARD_EXTENT}
          // the cards that show in the panel first, the rest a frame later
          firstExtent={untracked(() => controller.panel.panelHeight)}
          // opaque as the panel behind it: the compositor then moves the list alone, with no layers rebuilt a frame
          style={{ height: '100%', overscrollBehavior: 'none', background: '#FFFFFF' }}
          itemBuilder={(index) =>
            index < n ? (
              <ItemStoreMap
                index={index}
                item={items[index]}
                maxLines={5}
                controller={controller}
                onTap={(item) => void controller.onFocusPharmacyItem(item, { isJump: false })}
              />
            ) : (
              <Footer controller={controller} />
            )
          }
        />
      </PullToRefresh>
      <LoadMoreIndicator controller={controller} />
    </div>
  );
});
