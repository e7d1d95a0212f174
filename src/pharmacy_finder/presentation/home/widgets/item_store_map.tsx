/*
 * Renders one pharmacy as a card in the panel's list. The record supplies the texts and two
 * observables, one for selection and one for a running location lookup, and the card follows both
 * by itself. Sharing and directions go to the controller with the record, while a tap on the card
 * goes to the callback from the list. Missing texts become empty strings, so an incomplete record
 * still gives a whole card.
 */
import { observer } from 'mobx-react-lite';
import { RippleArea } from '@/platform/ui/ripple_area';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { DirectionsButton } from '@/scaffolding/finder/directions_button';
import { ShareButton } from '@/scaffolding/finder/share_button';
import type { PharmacyStoreRes } from '../../../core/data/models/pharmacy_store_res';
import { ImageResource } from '../../../core/theme/image_resource';
import type { PfHomeActionsController } from '../pf_home_actions_controller';
import { distanceText } from '../pharmacy_card_rules';
import { BrandPicture } from './item_filter_pharmacy';
import { bodyLarge, bodyMedium, dividerColor, focusColor, primaryColor } from './pharmacy_styles';
import { StarRate } from './star_rate';

export interface ItemStoreMapProps {
  /**
   * Position in the list. The first card has 10 px of top padding where the others have 15, since
   * the list's own 10 px strip already sits above it.
   */
  index: number;
  /**
   * Must be the live record, not a plain copy: `isSelected` and `isLocating` are observables on
   * it, and the controller is handed this same object.
   */
  item: PharmacyStoreRes;
  onTap: () => void;
  /**
   * Typed as the actions layer because the card needs no more than `onShareLocation` and
   * `callPermissionLocation`; both results are discarded, so the card does not wait for them or
   * handle their failure.
   */
  controller: PfHomeActionsController;
  maxLines?: number;
}

/** One pharmacy of the list: brand logo and name, stars, addresses, distance, directions and share. */
export const ItemStoreMap = observer(function ItemStoreMap({ index, item, onTap, controller }: ItemStoreMapProps) {
  // Tracked by this observer, so the card changes colour when its own flag flips. The colours are
  // the same two the list's top strip uses, which lets the strip blend with a focused card beneath
  // it.
  const selected = item.isSelected.get();
  // A missing count is treated as 0, and the bracketed number appears from 1 up: 12 shows as (12),
  // while 0 shows nothing.
  const count = item.userRatingsTotal ?? 0;
  // The text columns set `minWidth` to 0 so that long names and addresses wrap instead of pushing
  // the fixed parts out of the row. A missing rating is passed as 0, for which `starKinds` gives
  // no star row. A distance of 0.13 km reads 130 m. The bottom spacing and the divider line belong
  // to the card, so its measured height in the list includes them.
  return (
    <RippleArea
      data-testid="pharmacy-card"
      data-pharmacy-id={item.drugStoreId ?? ''}
      data-selected={selected}
      onTap={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: selected ? focusColor() : primaryColor(),
        padding: `${index === 0 ? 10 : 15}px 15px 0 15px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          style={{ flex: 'none', width: 102, height: 61, marginRight: 12, borderRadius: 12, overflow: 'hidden' }}
          data-testid="brand-logo"
        >
          <BrandPicture url={item.brandAvatarUrl} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ height: 5 }} />
          <div
            data-testid="brand-name"
            style={{
              ...bodyMedium({ fontSize: 16, fontWeight: 700, color: 0xff202020 }),
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {(item.drugStoreBrandName ?? '').toUpperCase()}
          </div>
          <div style={{ height: 5 }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <StarRate
              rating={item.rating ?? 0}
              emptyView={
                <span style={{ ...bodyLarge({ color: 0xffff7d69 }), fontStyle: 'italic' }}>Chưa có đánh giá</span>
              }
            />
            <span style={{ width: 5 }} />
            {count >= 1 && <span style={bodyMedium({ fontSize: 16 })}>({count})</span>}
          </div>
        </div>
        <ShareButton onTap={() => void controller.onShareLocation(item)} icon={ImageResource.ic_share} />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="detail-address"
            style={bodyMedium({ fontSize: 14, height: 1.2857142857142858, color: 0xff202020 })}
          >
            {item.detailAddress ?? ''}
          </div>
          <div style={{ height: 3 }} />
          <div style={bodyLarge({ fontSize: 10, color: 0xff67686c })}>{item.address ?? ''}</div>
        </div>
        <div data-testid="distance" style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: 8 }}>
          <SvgPicture asset={ImageResource.ic_distance} width={10} height={13} style={{ paddingTop: 3 }} />
          <div style={{ width: 5 }} />
          <div>
            <div style={bodyLarge({ fontSize: 13, fontWeight: 500 })}>{distanceText(item.distance)}</div>
            <div style={bodyMedium({ fontSize: 10, fontWeight: 400 })}>cách bạn</div>
          </div>
        </div>
        <div style={{ width: 10 }} />
        <SvgPicture asset={ImageResource.ic_arrow_right} width={5} height={9} />
        <div style={{ width: 10 }} />
        <DirectionsButton
          onTap={() => void controller.callPermissionLocation(item)}
          locating={item.isLocating.get()}
          icon={ImageResource.ic_direct}
          spinnerColor={0xfff06464}
          titleStyle={bodyLarge({ fontSize: 13, fontWeight: 500 })}
          subtitleStyle={bodyMedium({ fontSize: 10, fontWeight: 400 })}
          style={{ flex: 'none' }}
        />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ height: 1, background: dividerColor() }} />
    </RippleArea>
  );
});
