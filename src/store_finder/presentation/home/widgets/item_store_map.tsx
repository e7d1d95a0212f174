/*
 * Renders one store as a card used by both the carousel and the list, which differ in the line
 * limit and in what a tap on the card does. What is shown comes from two sources: the item gives
 * the store's data and its own selected and locating flags, while the controller decides on the
 * stock bars, the opening line and the distance row. The buttons hand the item back to the
 * controller, which carries out sharing, chat and directions. The card keeps no state of its own;
 * as an observer it follows the flags it reads.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { argb } from '@/platform/ui/color';
import { Pressable } from '@/platform/ui/pressable';
import { RippleArea } from '@/platform/ui/ripple_area';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { CARD_BUTTON, ownTap } from '@/scaffolding/finder/card_button';
import { DirectionsButton } from '@/scaffolding/finder/directions_button';
import { ShareButton } from '@/scaffolding/finder/share_button';
import type { StoreNearestRes } from '../../../core/data/models/store_nearest_res';
import { ImageResource } from '../../../core/theme/image_resource';
import type { SfHomeActionsController } from '../sf_home_actions_controller';
import { distanceText, stockFraction } from '../store_card_rules';
import { CountProduct } from './count_product';
import { bodyLarge, bodyMedium, bodySmall, dividerColor, focusColor, primaryColor } from './store_styles';

/**
 * The index and the item must belong together: the printed number comes from one, and everything
 * else about the store from the other.
 */
export interface ItemStoreMapProps {
  /**
   * Zero-based position among the stores; the card prints index + 1, so the first store is
   * numbered 1.
   */
  index: number;
  /**
   * Text fields may be missing and are then written as empty strings. A missing distance is
   * written as 0 m when the distance row is shown.
   */
  item: StoreNearestRes;
  /**
   * Runs for a tap on the card itself. The list focuses the store with it; the carousel passes an
   * empty function, because there the swipe does the focusing.
   */
  onTap: () => void;
  /**
   * Supplies the actions behind the buttons and also the switches that hold for the whole panel:
   * isProductMode for the stock bars and isShowLocation for the distance row.
   */
  controller: SfHomeActionsController;
  /** Lines of the address: 2 in the carousel, 5 in the list. */
  maxLines: number;
}

/**
 * The line limit needs the -webkit-box display, the vertical orientation and the hidden overflow
 * together; without one of them the text isn't cut properly. Breaking anywhere keeps a long
 * unbroken word from running out of the column.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** One store of the panel: number, name, address, stock and opening lines, chat, distance and directions. */
export const ItemStoreMap = observer(function ItemStoreMap({
  index,
  item,
  onTap,
  controller,
  maxLines,
}: ItemStoreMapProps) {
  // Sets the card's background and its data-selected attribute. The list's top strip uses the same
  // two colours, so a change here has to be made there as well.
  const selected = item.isSelected.get();
  // Without an opening date this stays undefined and the controller isn't asked. The markup tests
  // item.openDate a second time to narrow its type before convertDate gets it; a truthy value here
  // already implies a date.
  const opening = item.openDate && controller.checkOpening(item.openDate).get();
  // The middle column scrolls by itself, so content taller than a carousel page can still be
  // reached, and its minWidth 0 lets long names wrap instead of widening the card. Stock
  // percentages pass through stockFraction before they reach a bar: 45 becomes 0.45 and fills 36
  // of the 80 px, while 130 is held at 1 and fills all 80. The gift bar also needs isShownGiftBar
  // to be exactly true, so a missing flag hides it.
  return (
    <RippleArea
      data-testid="store-card"
      data-store-id={item.storeId ?? ''}
      data-selected={selected}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: selected ? focusColor() : primaryColor(),
        padding: '15px 15px 0 0',
      }}
    >
      <div style={{ width: 56, flex: 'none', textAlign: 'center', ...bodySmall() }}>{index + 1}</div>
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {item.isSupperCenter === true && (
              <div style={{ display: 'flex', alignItems: 'flex-end' }}>
                <span style={bodySmall({ fontSize: 22, height: 1.1 })}>Super Center</span>
                <span style={{ width: 5 }} />
                <img src={assetUrl(ImageResource.ic_crown)} alt="" style={{ height: 18, marginBottom: 3 }} />
              </div>
            )}
            <div style={{ height: 5 }} />
            <div data-testid="store-name" style={bodyLarge({ fontWeight: 700, fontSize: 16 })}>
              {item.storeName ?? ''}
            </div>
            <div style={{ height: 5 }} />
            <div style={{ ...bodyMedium({ fontSize: 13, height: 1.3 }), ...clamp(maxLines) }}>
              {item.storeAddress ?? ''}
            </div>
            {controller.isProductMode.get() && (
              <div data-testid="stock-bars" style={{ display: 'flex', marginTop: 12 }}>
                <CountProduct percent={stockFraction(item.mainStockPercent)} width={80} height={13} />
                <div style={{ width: 5 }} />
                {item.isShownGiftBar === true && (
                  <CountProduct
                    percent={stockFraction(item.giftStockPercent)}
                    width={80}
                    height={13}
                    startColor={0xff00d254}
                    endColor={0xff00df86}
                    label="Còn quà"
                  />
                )}
              </div>
            )}
            {opening && item.openDate && (
              <div data-testid="opening" style={{ marginTop: 5, whiteSpace: 'nowrap' }}>
                <span style={bodyLarge({ color: 0xffff379b })}>Khai trương: </span>
                <span style={bodySmall({ fontSize: 13 })}>{controller.convertDate(item.openDate)}</span>
              </div>
            )}
          </div>
          <ShareButton
            onTap={() => void controller.onShareLocation(item)}
            icon={ImageResource.ic_share}
            style={{ marginLeft: 8 }}
          />
        </div>
        <div style={{ height: 15, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Pressable nested onClick={ownTap(() => void controller.openChatStore(item))} style={CARD_BUTTON}>
            <div style={bodyLarge({ fontWeight: 500 })}>Mua sắm &amp; Hỗ trợ</div>
            <div style={bodyLarge({ fontSize: 11 })}>
              <span style={{ color: argb(0xff808080) }}>qua </span>
              <span style={{ color: argb(0xff0780ff), fontWeight: 700 }}>Zalo</span>
              <span style={{ color: argb(0xff808080) }}>, </span>
              <span style={{ color: argb(0xff1e3c78) }}>Bấm vào</span>
            </div>
          </Pressable>
          <div style={{ flex: 1 }} />
          {controller.isShowLocation && (
            <div data-testid="distance" style={{ display: 'flex', alignItems: 'center' }}>
              <SvgPicture asset={ImageResource.ic_distance} width={10} height={13} style={{ paddingTop: 3 }} />
              <div style={{ width: 5 }} />
              <div>
                <div style={bodyLarge({ fontSize: 13, fontWeight: 500 })}>{distanceText(item.distance)}</div>
                <div style={bodyMedium({ fontSize: 10, fontWeight: 400 })}>cách bạn</div>
              </div>
              <div style={{ width: 10 }} />
              <SvgPicture asset={ImageResource.ic_arrow_right} width={5} height={9} />
            </div>
          )}
          <div style={{ width: 10 }} />
          <DirectionsButton
            onTap={() => void controller.callPermissionLocation(item)}
            locating={item.isLocating.get()}
            icon={ImageResource.ic_direct}
            spinnerColor={0xffff7d69}
            titleStyle={bodyLarge({ fontSize: 13, fontWeight: 500 })}
            subtitleStyle={bodyMedium({ fontSize: 10, fontWeight: 400 })}
          />
        </div>
        <div style={{ height: 15, flex: 'none' }} />
        <div style={{ height: 1, flex: 'none', background: dividerColor() }} />
      </div>
    </RippleArea>
  );
});
