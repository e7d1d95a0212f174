/*
 * Lays out a clinic's attached files as a mosaic whose shape depends on how many there are, with a
 * message when there are none. The sizes are worked out from the screen width and handed to
 * MediaTile, which draws one file as a button. A tap travels back as an index into the caller's
 * file list, so the order of that list decides what opens. MediaTile is exported because the
 * reviews use it too.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageView } from '../../core/data/image/image_view';
import type { LstAttachedFiles } from '../../core/data/models/lst_attached_files';
import { ImageResource } from '../../core/theme/image_resource';
import { safeMediaPath } from '../../core/utils/media_path';

/**
 * Matches a part of the text, so "video" and "video/mp4" both count; a file without a media type
 * is not a video.
 */
const isVideo = (file: LstAttachedFiles) => (file.mediaType ?? '').includes('video');

/** One tile: the file through the storage image view, rounded, with the veil of the further files on it. */
export function MediaTile({
  file,
  width,
  height,
  onTap,
  more = 0,
  moreLabel = (n: number) => ` +${n}`,
  radius = 10,
}: {
  file: LstAttachedFiles;
  width: number;
  height: number;
  onTap: () => void;
  /**
   * How many files are not shown as tiles of their own; 0 draws no veil.
   */
  more?: number;
  moreLabel?: (n: number) => string;
  radius?: number;
}) {
  // The zero flexShrink holds the tile at the given size inside a flex row, where it could
  // otherwise be squeezed out of its proportions.
  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    position: 'relative',
    flexShrink: 0,
  };
  return (
    <button
      type="button"
      data-testid="media-tile"
      onClick={onTap}
      style={{ ...box, padding: 0, border: 0, background: '#F0F0F0' }}
    >
      <ImageView
        path={safeMediaPath(file.filePath)}
        mediaType={file.mediaType ?? 'image'}
        width={width}
        height={height}
      />
      {more > 0 && (
        <div
          data-testid="media-veil"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.4)',
            color: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            fontSize: 20,
            fontWeight: 700,
          }}
        >
          {/* the veil lies over the thumbnail's own play icon: a video's icon is drawn again, above it */}
          {isVideo(file) && (
            <img
              data-testid="media-play"
              src={assetUrl(ImageResource.ic_play)}
              alt=""
              style={{ width: 24, height: 24 }}
            />
          )}
          {moreLabel(more)}
        </div>
      )}
    </button>
  );
}

/** The page's side margin and the photo card's inner space: the mosaic's width is the page's less 46. */
export const PHOTO_CARD_INSET = 8;
/**
 * Comes to 30 + 16 = 46, so a page 390 wide leaves a mosaic of 344.
 */
const MOSAIC_MARGIN = 2 * 15 + 2 * PHOTO_CARD_INSET;

export interface ListImageVideoProps {
  files: readonly LstAttachedFiles[];
  /**
   * Receives a position in files, not in the visible tiles.
   */
  onTap: (index: number) => void;
  clinicName: string;
  typeName: string;
  /** The page's width. */
  screenWidth: number;
}

/** The clinic's photos and videos: one wide tile, two squares, or a large tile beside two small ones. */
export function ListImageVideo({ files, onTap, clinicName, typeName, screenWidth }: ListImageVideoProps) {
  const w = screenWidth - MOSAIC_MARGIN;
  // Has to come first, because the layouts below read files[0] and onward without a check.
  if (files.length === 0) {
    return (
      <div data-testid="photos-empty" style={{ textAlign: 'center', padding: '10px 0' }}>
        <img src={assetUrl(ImageResource.doctor_empty)} alt="" style={{ width: 128 }} />
        <div style={{ fontWeight: 600, marginTop: 8 }}>Chưa có hình ảnh {typeName}</div>
        <div style={{ fontSize: 13, color: '#6B6B6B', marginTop: 4 }}>
          Hình ảnh {typeName} của {clinicName} sẽ được cập nhật sớm nhất có thể
        </div>
      </div>
    );
  }
  // A single file is twice as wide as it is high: 344 by 172 for a width of 344.
  if (files.length === 1) return <MediaTile file={files[0]} width={w} height={w / 2} onTap={() => onTap(0)} />;
  if (files.length === 2) {
    // The gap of 8 is taken off before halving: 344 gives two squares of 168.
    const side = (w - 8) / 2;
    return (
      <div style={{ display: 'flex', gap: 8 }}>
        <MediaTile file={files[0]} width={side} height={side} onTap={() => onTap(0)} />
        <MediaTile file={files[1]} width={side} height={side} onTap={() => onTap(1)} />
      </div>
    );
  }
  // After the gap of 10, two thirds go to the large square and one third to the column: a width of
  // 340 gives 220 and 110.
  const large = ((w - 10) * 2) / 3;
  // Two small tiles and their gap add up to the large tile's height: 105 + 10 + 105 = 220.
  const small = (large - 10) / 2;
  // Three files give 0 and no veil; seven give 4 on the third tile. A tap on the veiled tile opens
  // from the first file, whereas without a veil it opens the third file itself.
  const more = files.length - 3;
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <MediaTile file={files[0]} width={large} height={large} onTap={() => onTap(0)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, width: (w - 10) / 3 }}>
        <MediaTile file={files[1]} width={(w - 10) / 3} height={small} onTap={() => onTap(1)} />
        <MediaTile
          file={files[2]}
          width={(w - 10) / 3}
          height={small}
          more={more}
          onTap={() => onTap(more > 0 ? 0 : 2)}
        />
      </div>
    </div>
  );
}
