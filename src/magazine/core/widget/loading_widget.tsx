import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageResource } from '../theme/image_resource';

/** A picture's stand-in: a rounded box of the given colour with the loading picture in its middle. */
function loadingImageViewChild(width: number, height: number, color = '#FFF0FA') {
  return (
    <div
      data-loading-box=""
      style={{
        width,
        height,
        background: color,
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SvgPicture asset={ImageResource.ic_loading_Image} />
    </div>
  );
}

export const LoadingWidget = { loadingImageViewChild };
