/*
 * Shows the streams as a vertical carousel of full-height pages and links it to the controller in
 * both directions. A newly selected page goes out through onPageChanged, while page moves asked of
 * the PageController come back through the function attached to it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { LIVE_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { ContentWidget } from './content_widget';
import type { LiveController } from './live_controller';

/** Drags that start in a part that scrolls on its own (the comments, the strips) do not turn the page. */
const watchDrag = (_api: unknown, event: { target: EventTarget | null }) =>
  !(event.target instanceof Element && event.target.closest('[data-no-pager-drag]'));

/** The vertical pager: one stream per page. */
const LivePager = observer(function LivePager({ controller }: { controller: LiveController }) {
  // Read inside an observer, so the pager redraws when the list arrives; until then the count is 0
  // and there are no pages.
  const count = controller.countLiveStream.get();
  const { pageController } = controller;
  const [viewport, api] = useEmblaCarousel({ axis: 'y', startIndex: pageController.initialPage, watchDrag });
  useEffect(() => {
    // Embla gives no api before the viewport element is mounted; the effect runs again once it
    // does.
    if (!api) return;
    const onSelect = () => controller.onPageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    // Embla's second argument means "jump", the reverse of animate: animateToPage(2) becomes
    // scrollTo(2, false) and jumpToPage(2) becomes scrollTo(2, true).
    pageController.attach((page, animate) => api.scrollTo(page, !animate));
    return () => {
      api.off('select', onSelect);
      // After this, animateToPage and jumpToPage do nothing instead of driving a carousel that is
      // gone.
      pageController.attach(undefined);
    };
  }, [api, controller, pageController]);
  return (
    <div
      ref={viewport}
      data-live-pager=""
      data-current-page={controller.currentPage.get()}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', touchAction: 'pan-x' }}>
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per stream, fixed for the screen's life
          <div key={index} data-live-index={index} style={{ flex: '0 0 100%', minHeight: 0, position: 'relative' }}>
            <ContentWidget controller={controller} index={index} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** The live screen "/live/home". */
export default function LiveScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={LIVE_CONTROLLER}
      screenClass="LiveScreen"
      content={(controller) => <LivePager controller={controller} />}
    />
  );
}
