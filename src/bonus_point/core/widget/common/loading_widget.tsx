/*
 * Builds coloured boxes that hold the place of content while it loads. The builders share one
 * signature of width, height and colour, so a caller can swap one for another. The plain ones go
 * through block and differ in corners and shadow; the last one centres a picture in its box.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../theme/image_resource';

type Box = (width: number | string, height: number, color: string) => React.JSX.Element;

/**
 * The extra styles are spread last, so they win over the defaults, such as the radius of 10.
 */
const block = (width: number | string, height: number, color: string, extra: CSSProperties = {}) => (
  <div style={{ width, height, background: color, borderRadius: 10, flex: '0 0 auto', ...extra }} />
);
const SHADOW = '0 2px 6px rgba(0, 0, 0, 0.08)';

/** Placeholder boxes of the package's loading states. */
export const LoadingWidget: Record<
  'loadingImageView' | 'loadingImageView1' | 'loadingImageView2' | 'loadingImageView3',
  Box
> = {
  loadingImageView: (w, h, c) => block(w, h, c),
  // Corners run clockwise from the top left: square on the left and rounded on the right here,
  // mirrored in the next builder.
  loadingImageView1: (w, h, c) => block(w, h, c, { borderRadius: '0 10px 10px 0', boxShadow: SHADOW }),
  loadingImageView2: (w, h, c) => block(w, h, c, { borderRadius: '10px 0 0 10px', boxShadow: SHADOW }),
  // Written out in full because block takes no children.
  loadingImageView3: (w, h, c) => (
    <div
      style={{
        width: w,
        height: h,
        background: c,
        borderRadius: 10,
        boxShadow: SHADOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(ImageResource.ic_gift_center)} alt="" style={{ width: '28%', height: 'auto' }} />
    </div>
  ),
};
