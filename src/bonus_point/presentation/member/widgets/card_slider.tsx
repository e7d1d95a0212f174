import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useCarouselWindow } from '@/platform/ui/carousel_window';
import { LoadingWidget } from '../../../core/widget/common/loading_widget';
import type { MemberController } from '../member_controller';
import { ItemCard } from './item_card';

/** Slides the loop needs at least: fewer cards are repeated, each copy standing for its card. */
const MIN_SLIDES = 5;

/** Where the cards are still loading: a card in the middle, the edges of its neighbours at the sides. */
export function CardLoading() {
  const { loadingImageView1, loadingImageView2, loadingImageView3 } = LoadingWidget;
  const w = Math.min(globalThis.innerWidth ?? 390, 600);
  return (
    <div
      data-testid="card-loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 0' }}
    >
      {loadingImageView1(w * 0.1, w * 0.42, '#FFFFFF')}
      {loadingImageView3(w * 0.7, w * 0.48, '#FFFFFF')}
      {loadingImageView2(w * 0.1, w * 0.42, '#FFFFFF')}
    </div>
  );
}

/** How much smaller the cards beside the centre one are drawn. */
export const SIDE_CARD_SCALE = 0.86;

/**
 * The cards, 80 % of the width each, the centre one full size, endless both ways; every change is reported.
 * The carousel moves its slides with transforms of its own, so the scale sits on an element inside each.
 */
export const CardSlider = observer(function CardSlider({ controller }: { controller: MemberController }) {
  const accounts = controller.listAccount;
  const count = accounts.length;
  const { viewportRef, slides, slideKey, selectedSlide, carousel } = useCarouselWindow(
    count,
    { loop: true, align: 'center', skipSnaps: false },
    { minSlides: MIN_SLIDES },
  );
  useEffect(() => {
    if (!carousel) return;
    let card = 0;
    const onSelect = () => {
      const next = carousel.selectedScrollSnap();
      if (next !== card) {
        card = next;
        controller.onPageChange(next);
      }
    };
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel, controller]);
  if (count === 0) return <CardLoading />;
  return (
    <div
      ref={viewportRef}
      data-testid="card-slider"
      // A drag with a mouse moves the cards and selects no text on its way.
      style={{ overflow: 'hidden', padding: '16px 0', userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <div style={{ display: 'flex', touchAction: 'pan-y' }}>
        {slides.map((card, i) => (
          <div key={slideKey(i)} data-testid="card-slide" data-card={card} style={{ flex: '0 0 80%', minWidth: 0 }}>
            <div
              data-testid="card-scale"
              data-selected={i === selectedSlide}
              style={{
                transform: `scale(${i === selectedSlide ? 1 : SIDE_CARD_SCALE})`,
                transition: 'transform 250ms ease-out',
                // On a layer of its own all along: a scale transition's start and end then repaint nothing.
                willChange: 'transform',
              }}
            >
              <ItemCard account={accounts[card]} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
