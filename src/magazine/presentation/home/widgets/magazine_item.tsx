/*
 * Draws a cover in layers: the loading box fills the frame, and the picture is laid over it once
 * the item is no longer a placeholder and has a file. The same box also serves the image view as
 * its default and loading content.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '../../../core/data/image/image_view';
import type { MagazineSearchResponse } from '../../../core/data/models/magazine_search_response';
import { LoadingWidget } from '../../../core/widget/loading_widget';

export interface MagazineItemProps {
  magazine: MagazineSearchResponse;
  width: number;
  height: number;
}

/** One cover, over its loading box; nothing but the box while the item is the placeholder. */
export const MagazineItem = observer(function MagazineItem({ magazine, width, height }: MagazineItemProps) {
  const box = LoadingWidget.loadingImageViewChild(width, height);
  const path = magazine.lstFiles?.[0]?.filePath ?? '';
  // A missing or empty file list leaves just the box; a first file without a path still counts and
  // passes on an empty path.
  const hasFile = (magazine.lstFiles?.length ?? 0) > 0;
  return (
    <div
      data-cover={magazine.magazineId ?? ''}
      style={{ position: 'relative', width, height, borderRadius: 10, overflow: 'hidden', flexShrink: 0 }}
    >
      {box}
      {!magazine.isPlaceholder.get() && hasFile && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <ImageView
            path={path}
            width={width}
            height={height}
            isOpacityAnimation={false}
            widgetDefault={box}
            loadingBuilder={box}
          />
        </div>
      )}
    </div>
  );
});
