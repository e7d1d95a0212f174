import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useCarouselWindow } from '@/platform/ui/carousel_window';
import type { MaHomeController } from '../ma_home_controller';
import { MagazineItem } from './magazine_item';

const RATIO = 1697 / 1200;
/** The fewest slides the carousel loops with: two 0.8-wide slides cannot fill its loop, so two covers show twice. */
const LOOP_SLIDES = 3;

/** The covers, 0.8 of the width each, endless both ways; a tap opens the one tapped. */
export const CoverCarousel = observer(function CoverCarousel({
  controller,
  width,
}: {
  controller: MaHomeController;
  width: number;
}) {
  const magazines = controller.listMagazine;
  const count = magazines.length;
  // Read once, when the carousel is built: options that change make the carousel start over, and one that starts
  // over during a swipe lets the swipe's release through as a tap that opens a magazine.
  const [options] = useState(() => ({
    loop: true,
    align: 'start' as const,
    startIndex: controller.carouselInitialIndex,
    containScroll: false as const,
  }));
  const { viewportRef, slides, slideKey, carousel } = useCarouselWindow(count, options, {
    minSlides: LOOP_SLIDES,
    startRecord: options.startIndex,
  });
  useEffect(() => {
    if (!carousel) return;
    controller.carouselController = { scrollTo: (index) => carousel.scrollTo(index) };
    const select = () => controller.onPageChanged(carousel.selectedScrollSnap());
    carousel.on('select', select);
    return () => {
      carousel.off('select', select);
      controller.carouselController = undefined;
    };
  }, [carousel, controller]);
  const height = 0.8 * width * RATIO;
  return (
    <div
      ref={viewportRef}
      data-testid="cover-carousel"
      data-current-cover={controller.currentIndex.get()}
      style={{ overflow: 'hidden', width, height }}
    >
      <div style={{ display: 'flex', height, touchAction: 'pan-y' }}>
        {slides.map((index, slide) => (
          <button
            type="button"
            key={slideKey(slide)}
            onClick={() => controller.gotoPageDetail(index)}
            style={{ flex: `0 0 ${0.8 * width}px`, minWidth: 0, padding: '0 0 0 28px', border: 0, background: 'none' }}
          >
            <MagazineItem magazine={magazines[index]} width={0.8 * width - 28} height={height - 28} />
          </button>
        ))}
      </div>
    </div>
  );
});
