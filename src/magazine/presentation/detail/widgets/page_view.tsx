import type { ReactNode } from 'react';
import { pagePresenter } from '../../../core/data/image/image_presenter';
import { ImageView } from '../../../core/data/image/image_view';
import type { MagazineDetailSearchResponse } from '../../../core/data/models/magazine_detail_search_response';
import { LoadingWidget } from '../../../core/widget/loading_widget';

/** Magazine pages are 1200 : 1697. */
export const PAGE_RATIO_W = 1200;
export const PAGE_RATIO_H = 1697;

/**
 * A portrait page is contained in a box wider than the page, else fitted to the box's height (cut at the sides);
 * a landscape page is always contained, so no half of it is cut away.
 */
export function pageFit(page: MagazineDetailSearchResponse | undefined, w: number, h: number): 'contain' | 'cover' {
  const landscape = Number(page?.width) > Number(page?.height);
  if (landscape) return 'contain';
  return w / PAGE_RATIO_W > h / PAGE_RATIO_H ? 'contain' : 'cover';
}

/** One page as the curl shows it: its picture on white, with the white loading box until it is there. */
export function pageView(page: MagazineDetailSearchResponse | undefined, w: number, h: number): ReactNode {
  const box = LoadingWidget.loadingImageViewChild(w, h, '#FFFFFF');
  const files = page?.lstFiles ?? [];
  return (
    <div
      data-page-view={page?.id ?? ''}
      data-page-fit={pageFit(page, w, h)}
      style={{
        width: w,
        height: h,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {files.length === 0 ? (
        box
      ) : (
        <ImageView
          path={files[0].filePath ?? ''}
          width={w}
          height={h}
          fit={pageFit(page, w, h)}
          widgetDefault={box}
          loadingBuilder={box}
          modelCustom={page && pagePresenter(page)}
          draggable={false}
        />
      )}
    </div>
  );
}
