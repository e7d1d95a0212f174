import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { MaHomeController } from '../ma_home_controller';
import { MagazineItem } from './magazine_item';

const RATIO = 1697 / 1200;

/** The covers, 0.8 of the width each, endless both ways; a tap opens the one tapped. */
export const CoverCarousel = observer(function CoverCarousel({
  controller,
  width,
}: {
  controller: MaHomeController;
  width: number;
}) {
  const magazines = controller.listMagazine;
  const [viewport, api] = useEmblaCarousel({
    loop: true,
    align: 'start',
    startIndex: controller.carouselInitialIndex,
    containScroll: false,
  });
  useEffect(() => {
    if (!api) return;
    controller.carouselController = { scrollTo: (index) => api.scrollTo(index) };
    const select = () => controller.onPageChanged(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
      controller.carouselController = undefined;
    };
  }, [api, controller]);
  const height = 0.8 * width * RATIO;
  return (
    <div ref={viewport} data-testid="cover-carousel" style={{ overflow: 'hidden', width, height }}>
      <div style={{ display: 'flex', height, touchAction: 'pan-y' }}>
        {magazines.map((magazine, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index in the list
            key={index}
            onClick={() => controller.gotoPageDetail(index)}
            style={{ flex: `0 0 ${0.8 * width}px`, minWidth: 0, padding: '0 0 0 28px', border: 0, background: 'none' }}
          >
            <MagazineItem magazine={magazine} width={0.8 * width - 28} height={height - 28} />
          </button>
        ))}
      </div>
    </div>
  );
});
