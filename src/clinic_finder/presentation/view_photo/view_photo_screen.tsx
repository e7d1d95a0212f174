/*
 * Draws the full-screen viewer and ties an Embla carousel to the page's controller. The
 * controller's current index is the shared state: the carousel, counter and strip each observe it.
 * A thumbnail tap sets the index and asks the carousel to follow, while a swipe comes back through
 * the carousel's select event. The controller reaches the page through two handles, the carousel
 * object and the strip element, which the components here set and clear.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_VIEW_PHOTO_CONTROLLER } from '../../app/di/tokens';
import { ImageView } from '../../core/data/image/image_view';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { safeMediaPath } from '../../core/utils/media_path';
import { appBarViewPhoto } from '../../core/widget/cf_appbar/appbar_view_photo';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { CarouselMove } from './carousel_move';
import type { CfViewPhotoController } from './cf_view_photo_controller';
import { ViewerMedia } from './viewer_media';

const Carousel = observer(function Carousel({ controller }: { controller: CfViewPhotoController }) {
  const files = controller.mediaList;
  const current = controller.currentIndex.get();
  // Looping needs at least two pages. The start stays at 0 because the controller itself scrolls
  // to the opening index, 1 s after it has read its arguments.
  const [viewport, api] = useEmblaCarousel({ loop: files.length >= 2, startIndex: 0 });
  // The controller gets its handle once Embla's api exists; until then its optional calls do
  // nothing.
  useEffect(() => {
    if (!api) return;
    const move = new CarouselMove(api);
    controller.carouselController = {
      scrollTo: (index, jump) => api.scrollTo(index, jump),
      animateTo: (index, ms) => move.to(index, ms),
    };
    // A timed move from page 0 to 3 passes pages 1 and 2, and reporting those would pull the index
    // and the strip away from the tapped thumbnail. The move clears its running flag before the
    // final jump, so a select from the landing is let through.
    const onSelect = () => {
      if (!move.running) controller.onSliderChange(api.selectedScrollSnap());
    };
    api.on('select', onSelect);
    // A pending frame must not go on placing a carousel that is gone, so the move is stopped
    // before the handle is dropped.
    return () => {
      move.stop();
      api.off('select', onSelect);
      controller.carouselController = undefined;
    };
  }, [api, controller]);
  // Each slide takes the full width, which makes one file one page. Vertical panning is left to
  // the browser, and sideways drags go to the carousel.
  return (
    <div ref={viewport} data-testid="viewer-carousel" style={{ overflow: 'hidden', flex: '1 1 0', minHeight: 0 }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
        {files.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
          <div key={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            <ViewerMedia file={file} active={index === current} />
          </div>
        ))}
      </div>
    </div>
  );
});

const Strip = observer(function Strip({ controller }: { controller: CfViewPhotoController }) {
  const current = controller.currentIndex.get();
  // An 80 px thumbnail with a 3 px border on both sides is 86 wide, and the 4 px margin makes the
  // step 90. The controller measures that step from the first two buttons, so the strip's direct
  // children must stay the slots themselves.
  const size = controller.thumbnailWidth;
  return (
    <div
      data-testid="viewer-strip"
      ref={(element) => {
        // React passes null when the element goes away; the controller then logs the missing strip
        // instead of scrolling it.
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
      {controller.mediaList.map((file, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
          key={index}
          aria-label={`Ảnh ${index + 1}`}
          aria-current={index === current}
          onClick={() => controller.onTapImageByIndex(index)}
          style={{
            flexShrink: 0,
            marginLeft: index === 0 ? 0 : 4,
            padding: 0,
            border: `3px solid ${index === current ? CF_GREEN_CSS : '#000000'}`,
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
      ))}
    </div>
  );
});

/**
 * The index counts from 0, so index 3 of 8 files reads 4/8.
 */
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
