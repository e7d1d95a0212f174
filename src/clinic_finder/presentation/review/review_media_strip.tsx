/*
 * Draws the picked media as a sideways scrolling row of square tiles that ends in an add tile. The
 * strip reads the controller's observable list, so a pick or a removal redraws it. Taps go back to
 * the controller: a removal by the tile's index, an addition through its picker. Each tile shows
 * its preview blob through a temporary object URL that lives no longer than the tile needs it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import type { CfReviewController } from './cf_review_controller';
import type { MediaFile } from './media_file';

/**
 * Side in pixels of media tiles and add tile alike. Both also refuse to shrink, so a long row
 * scrolls instead of squeezing them.
 */
const TILE = 90;

/** An object URL for the preview while the tile is shown. */
function usePreviewUrl(preview: Blob | null): string {
  // The first render has no URL yet, because the effect runs after it; the tile leaves its image
  // out until one is set.
  const [url, setUrl] = useState('');
  // Tiles are keyed by index, so a removal can hand a mounted tile another blob: with a, b and c
  // picked, removing index 0 gives the first tile b's preview. Depending on `preview` makes the
  // effect run again for the new blob.
  useEffect(() => {
    if (!preview) return;
    const made = URL.createObjectURL(preview);
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked, so without this step each picked
    // file would stay held for as long as the document lives. React runs it before the next effect
    // and on unmount.
    return () => URL.revokeObjectURL(made);
  }, [preview]);
  return url;
}

/** One picked medium, with its remove button. */
export function ItemPhotoReview({ medium, onRemove }: { medium: MediaFile; onRemove: () => void }) {
  const url = usePreviewUrl(medium.preview);
  // For a video the play icon is drawn whether or not a preview exists, so a tile mounted without
  // a frame still reads as a video on its grey square.
  return (
    <div
      data-testid="review-medium"
      data-type={medium.type}
      style={{
        position: 'relative',
        width: TILE,
        height: TILE,
        flexShrink: 0,
        borderRadius: 10,
        overflow: 'hidden',
        background: '#E6E6E6',
      }}
    >
      {url !== '' && (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
      {medium.type === 'video' && (
        <img
          src={assetUrl(ImageResource.ic_play)}
          alt=""
          style={{ position: 'absolute', left: '50%', top: '50%', width: 32, transform: 'translate(-50%, -50%)' }}
        />
      )}
      <button
        type="button"
        aria-label="Xóa"
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: 4,
          right: 4,
          width: 22,
          height: 22,
          borderRadius: 11,
          border: 0,
          padding: 5,
          background: 'rgba(0, 0, 0, 0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture asset={ImageResource.ic_close} color="#FFFFFF" width="100%" height="100%" />
      </button>
    </div>
  );
}

/** The add tile: always last, however many media there are. */
export function ItemCamera({ onTap }: { onTap: () => void }) {
  // A plain button that only reports the tap; the caller decides what to open.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: TILE,
        height: TILE,
        flexShrink: 0,
        borderRadius: 10,
        border: `1px dashed ${CF_GREEN_CSS}`,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <SvgPicture asset={ImageResource.ic_camera} width={28} height={28} />
      <span style={{ fontSize: 12, color: CF_GREEN_CSS }}>Đăng hình</span>
    </button>
  );
}

/** The picked media in pick order, then the add tile. */
export const ReviewMediaStrip = observer(function ReviewMediaStrip({ controller }: { controller: CfReviewController }) {
  // Each removal redraws the strip, so the index held by every remaining tile's callback matches
  // the list again.
  return (
    <div data-testid="review-media-strip" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '15px 0' }}>
      {controller.mediaFiles.map((medium, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a medium's place is its identity; the same file may come twice
        <ItemPhotoReview key={index} medium={medium} onRemove={() => controller.onRemoveFile(index)} />
      ))}
      <ItemCamera onTap={() => void controller.onOpenImagePicker()} />
    </div>
  );
});
