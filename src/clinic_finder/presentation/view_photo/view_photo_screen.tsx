import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { loopDistance, useCarouselWindow } from '@/platform/ui/carousel_window';
import { WindowedItems } from '@/platform/ui/windowed_items';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_VIEW_PHOTO_CONTROLLER } from '../../app/di/tokens';
import { ImageView } from '../../core/data/image/image_view';
import type { LstAttachedFiles } from '../../core/data/models/lst_attached_files';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { safeMediaPath } from '../../core/utils/media_path';
import { appBarViewPhoto } from '../../core/widget/cf_appbar/appbar_view_photo';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { CarouselMove } from './carousel_move';
import type { CfViewPhotoController } from './cf_view_photo_controller';
import { ViewerMedia } from './viewer_media';

/** Slides built each side of the one shown: a viewer of thousands of files builds a few. */
const CAROUSEL_RADIUS = 4;

const Carousel = observer(function Carousel({ controller }: { controller: CfViewPhotoController }) {
  const files = controller.mediaList;
  const count = files.length;
  const current = controller.currentIndex.get();
  const { viewportRef, slides, slideKey, carousel, recordOfSlide } = useCarouselWindow(
    count,
    { loop: count >= 2 },
    { radius: CAROUSEL_RADIUS },
  );
  useEffect(() => {
    if (!carousel) return;
    const api = carousel.embla;
    const move = new CarouselMove(api);
    controller.carouselController = {
      scrollTo: (index, jump) => carousel.scrollTo(index, jump),
      animateTo: (index, ms) => {
        if (count <= 2 * CAROUSEL_RADIUS + 1) return move.to(index, ms);
        // in a window, a file among the slides built moves there over its time; one farther off is jumped to
        const slide = api.selectedScrollSnap();
        const target = slide + loopDistance(recordOfSlide(slide), index, count);
        if (target >= 0 && target < api.slideNodes().length) move.to(target, ms);
        else carousel.scrollTo(index, true);
      },
    };
    const onSelect = () => {
      if (!move.running) controller.onSliderChange(carousel.selectedScrollSnap());
    };
    carousel.on('select', onSelect);
    return () => {
      move.stop();
      carousel.off('select', onSelect);
      controller.carouselController = undefined;
    };
  }, [carousel, controller, recordOfSlide, count]);
  return (
    <div ref={viewportRef} data-testid="viewer-carousel" style={{ overflow: 'hidden', flex: '1 1 0', minHeight: 0 }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
        {slides.map((record, slide) => (
          <div key={slideKey(slide)} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            <ViewerMedia file={files[record] as LstAttachedFiles} active={record === current} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** One thumbnail of the strip, framed green while its file shows. */
const Thumbnail = observer(function Thumbnail({
  controller,
  file,
  index,
}: {
  controller: CfViewPhotoController;
  file: LstAttachedFiles;
  index: number;
}) {
  const on = controller.currentIndex.get() === index;
  const size = controller.thumbnailWidth;
  return (
    <button
      type="button"
      aria-label={`Ảnh ${index + 1}`}
      aria-current={on}
      onClick={() => controller.onTapImageByIndex(index)}
      style={{
        flexShrink: 0,
        marginLeft: index === 0 ? 0 : THUMBNAIL_GAP,
        padding: 0,
        border: `3px solid ${on ? CF_GREEN_CSS : '#000000'}`,
        borderRadius: 15,
        background: 'transparent',
        width: size + 6,
        height: size + 6,
        overflow: 'hidden',
      }}
    >
      <div style={{ width: size, height: size, borderRadius: 12, overflow: 'hidden' }}>
        <ImageView
          path={safeMediaPath(file.filePath)}
          mediaType={file.mediaType ?? 'image'}
          width={size}
          height={size}
        />
      </div>
    </button>
  );
});

const THUMBNAIL_GAP = 4;

/** The thumbnails, only those near what the strip shows built. */
const Strip = observer(function Strip({ controller }: { controller: CfViewPhotoController }) {
  const size = controller.thumbnailWidth;
  const files = controller.mediaList;
  return (
    <div
      data-testid="viewer-strip"
      ref={(element) => {
        controller.thumbnailScrollController.element = element;
      }}
      style={{
        height: size + 6,
        display: 'flex',
        overflowX: 'auto',
        overscrollBehavior: 'none',
        scrollbarWidth: 'none',
      }}
    >
      <WindowedItems
        horizontal
        itemCount={files.length}
        // the thumbnail with its border and the gap before it
        estimatedExtent={size + 6 + THUMBNAIL_GAP}
        itemBuilder={(index) => (
          <Thumbnail controller={controller} file={files[index] as LstAttachedFiles} index={index} />
        )}
      />
    </div>
  );
});

const Counter = observer(function Counter({ controller }: { controller: CfViewPhotoController }) {
  return (
    <div data-testid="viewer-counter" style={{ marginTop: 10, textAlign: 'center', color: '#FFFFFF', fontSize: 14 }}>
      <b>{controller.currentIndex.get() + 1}</b>/{controller.mediaList.length}
    </div>
  );
});

/** The photo and video viewer: carousel, counter and thumbnail strip on a black page. */
export default function ViewPhotoScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={CF_VIEW_PHOTO_CONTROLLER}
      screenClass="ViewPhotoScreen"
      appBar={() => appBarViewPhoto()}
      errorLayout={() => <PageInternet onTap={() => {}} />}
      content={(controller) => (
        <div style={{ background: '#000000', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Carousel controller={controller} />
          <Counter controller={controller} />
          <div style={{ height: 20 }} />
          <Strip controller={controller} />
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}
