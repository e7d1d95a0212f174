/*
 * Shows the reference addresses as tappable rows in a card that grows into view. A row knows
 * nothing of the controller: it gets its address and a callback, and the dialog binds that
 * callback to the row's index. A tap starts the switch and then closes the dialog, while the
 * bottom button closes it without switching.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Get } from '@/platform/get';
import { argb } from '@/platform/ui/color';
import { SvgPicture } from '@/platform/ui/svg_picture';
import type { SelectAddress } from '../../../core/data/models/select_address';
import { ImageResource } from '../../../core/theme/image_resource';
import { bodyLarge, bodyMedium, bodySmall } from './store_styles';

/** What the dialog needs of the home controller. */
export interface AddressDialogController {
  /**
   * The order matters, since a row's position here is both its React key and the index sent to
   * setNewAddress.
   */
  readonly addresses: readonly SelectAddress[];
  /**
   * Takes a zero-based position in addresses. The dialog doesn't wait for the promise.
   */
  setNewAddress(index: number): Promise<void>;
}

const line = <div style={{ height: 1, background: argb(0xfff0f0f0) }} />;
/**
 * The ellipsis appears only if the box can be narrower than its text. The row's text column allows
 * that with minWidth 0, as a flex item otherwise refuses to shrink below its content.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const AddressRow = observer(function AddressRow({ address, onTap }: { address: SelectAddress; onTap: () => void }) {
  // Read within the row's own observer, so that a changed flag redraws this row without the whole
  // dialog having to render again.
  const selected = address.isSelected.get();
  return (
    <>
      <button
        type="button"
        data-testid="address-row"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: 'calc(100% - 36px)',
          minHeight: 40,
          margin: '10px 18px',
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <div style={{ flex: 5, minWidth: 0 }}>
          <div style={{ ...bodyLarge({ fontSize: 15, height: 1.3333333333333333, fontWeight: 500 }), ...oneLine }}>
            {address.address1 ?? ''}
          </div>
          {(address.address2 ?? '') !== '' && (
            <div style={{ ...bodyMedium({ fontSize: 12, height: 1.6666666666666667 }), ...oneLine }}>
              {address.address2}
            </div>
          )}
        </div>
        <div style={{ width: 20, flex: 'none' }} />
        <SvgPicture
          asset={selected ? ImageResource.ic_checked : ImageResource.ic_check}
          width={22}
          height={22}
          style={{ flex: 'none' }}
        />
      </button>
      {line}
    </>
  );
});

/** "Hiển thị theo": the reference addresses; a tap switches to one and closes the dialog. */
export const AddressDialog = observer(function AddressDialog({ controller }: { controller: AddressDialogController }) {
  const card = useRef<HTMLDivElement>(null);
  // The empty dependency list plays the growth once, on mount. The optional call skips it where
  // elements have no animate method; the card then simply stands at full size, because no style of
  // its own scales it down.
  useEffect(() => {
    card.current?.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: 250,
      easing: 'linear',
    });
  }, []);
  return (
    <div
      ref={card}
      data-testid="address-dialog"
      style={{
        width: 'calc(100% - 80px)',
        maxWidth: 420,
        background: '#FFFFFF',
        borderRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 24 }} />
      <div style={{ ...bodySmall({ fontSize: 20, color: 0xff202020 }), textAlign: 'center' }}>Hiển thị theo</div>
      <div style={{ height: 24 }} />
      {line}
      {controller.addresses.map((address, i) => (
        <AddressRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the addresses are chosen by index
          key={i}
          address={address}
          onTap={() => {
            // The switch is started first and not awaited, so the dialog closes at once instead of
            // staying open until the new address is in place.
            void controller.setNewAddress(i);
            Get.back();
          }}
        />
      ))}
      <div style={{ height: 16 }} />
      <button
        type="button"
        onClick={() => Get.back()}
        style={{
          ...bodyLarge({ fontSize: 18, color: 0xff67686c, fontWeight: 400 }),
          padding: '5px 0',
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        Đóng
      </button>
      <div style={{ height: 16 }} />
    </div>
  );
});
