/*
 * Draws the chips of the brand row and the brand picture that the pharmacy cards share. A chip of
 * the brand kind shows a bundled logo if its code has one, otherwise the avatar from the backend;
 * any other kind becomes the text chip. Selection arrives as an observable and is read inside the
 * chip, while the tap goes back to the row's owner.
 */
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageView } from '../../../core/data/image/image_view';
import type { PharmacyBrandRes } from '../../../core/data/models/pharmacy_brand_res';
import { BRAND_KIND } from '../../../core/data/models/pharmacy_brand_res';
import { headerLogo, imageSource } from '../pharmacy_card_rules';
import { LoadingImageView } from './loading_image_view';
import { bodyMedium } from './pharmacy_styles';

/**
 * The line break shows because the chip's style sets `whiteSpace` to `pre-line`.
 */
const ALL_TEXT = 'Tất cả\nnhà thuốc';
/**
 * The same blue as the text chip's lettering, 0xff428efe, at 80% opacity.
 */
const FRAME = 'rgba(66, 142, 254, 0.8)';

const CHIP_WIDTH = 102;
/**
 * The gap is each chip's right margin, so one chip takes 102 + 12 = 114 px. The windowed row uses
 * that sum as its estimate, so width and gap should change here, not in the row.
 */
const CHIP_GAP = 12;
/** A chip with the gap after it, px along the row. */
export const CHIP_EXTENT = CHIP_WIDTH + CHIP_GAP;

const chipBox: CSSProperties = {
  position: 'relative',
  flex: 'none',
  width: CHIP_WIDTH,
  height: 52,
  marginRight: CHIP_GAP,
  borderRadius: 12,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * A brand picture from its URL or storage path, filling its box, with the shimmer while it loads; one that
 * is missing or fails shows the image view's error placeholder.
 */
export function BrandPicture({ url }: { url: string | null | undefined }) {
  return <ImageView path={imageSource(url)} fit="fill" loadingBuilder={<LoadingImageView />} />;
}

/** One chip of the brand row: the brand's logo, or the "All" text chip. */
export const ItemFilterPharmacyHeader = observer(function ItemFilterPharmacyHeader({
  brand,
  kind,
  isSelected,
  onTap,
  index,
}: {
  brand: PharmacyBrandRes;
  kind: number;
  isSelected: IObservableValue<boolean>;
  onTap: () => void;
  index: number;
}) {
  // Reading the observable here, not in the row's item builder, lets a selection change render
  // this chip again without the whole row.
  const selected = isSelected.get();
  if (kind === BRAND_KIND) {
    const logo = headerLogo(brand.drugStoreBrandCode);
    // `data-chip-index` is what `BrandScrollController` searches for when it scrolls to a chip, so
    // both kinds of chip must carry it. The selection frame is an overlay, not a border on the
    // button, so the picture keeps its full 102 by 52 px, and it ignores the pointer so that taps
    // reach the button.
    return (
      <button
        type="button"
        data-chip-index={index}
        data-testid="brand-chip"
        data-selected={selected}
        aria-label={brand.drugStoreBrandName ?? ''}
        aria-pressed={selected}
        onClick={onTap}
        style={{ ...chipBox, background: 'transparent' }}
      >
        {logo !== '' ? (
          <img src={assetUrl(logo)} alt="" style={{ width: 102, height: 52, objectFit: 'fill', display: 'block' }} />
        ) : (
          <div style={{ width: 102, height: 52 }}>
            <BrandPicture url={brand.avatarUrl} />
          </div>
        )}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            border: `2px solid ${selected ? FRAME : 'transparent'}`,
            pointerEvents: 'none',
          }}
        />
      </button>
    );
  }
  // The border is 2 px when selected and 1 px otherwise; `border-box` keeps the chip's outer size
  // the same in both states.
  return (
    <button
      type="button"
      data-chip-index={index}
      data-testid="brand-chip"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...chipBox,
        boxSizing: 'border-box',
        background: selected ? '#ECF5FF' : '#FFFFFF',
        border: selected ? `2px solid ${FRAME}` : '1px solid #F2F2F2',
        whiteSpace: 'pre-line',
        textAlign: 'center',
        ...bodyMedium({ fontSize: 14, height: 1.2857142857142858, fontWeight: 800, color: 0xff428efe }),
      }}
    >
      {ALL_TEXT}
    </button>
  );
});
