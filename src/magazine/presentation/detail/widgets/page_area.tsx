import { observer } from 'mobx-react-lite';
import { type DragEvent, type PointerEvent, type ReactNode, useRef } from 'react';
import { LoadingWidget } from '../../../core/widget/loading_widget';
import type { MagazineDetailController } from '../magazine_detail_controller';
import type { FlipPosition, PageFlipModel } from '../page_flip/page_flip_model';
import { PageFlipWidget } from '../page_flip/page_flip_widget';
import { pageView } from './page_view';
import { DoubleTapDetector } from './tap_detector';
import { ZoomPage } from './zoom_page';

/** How far sideways a press in the page's middle moves before it is a swipe. */
const SWIPE_SLOP = 10;

interface PageViews {
  models: readonly PageFlipModel[];
  generation: number;
  views: ReactNode[];
}

/** The pages that stay built around the current one, so a turn either way finds its picture decoded. */
export function mountedPages(current: number, count: number): { under: number; kept: number[] } {
  if (count === 0) return { under: -1, kept: [] };
  const under = count < 2 ? -1 : current === count - 1 ? 0 : current + 1;
  const kept = new Set<number>([current]);
  if (under >= 0) kept.add(under);
  if (current > 0) kept.add(current - 1);
  if (under >= 0 && under + 1 < count) kept.add(under + 1);
  return { under, kept: [...kept].sort((a, b) => a - b) };
}

/** Builds the curl views once for a list of models, at the size of that first build. */
function usePageViews(controller: MagazineDetailController, width: number, height: number): PageViews {
  const built = useRef<PageViews | null>(null);
  const models = controller.listFlip;
  const old = built.current;
  if (!old || old.models.length !== models.length || old.models.some((m, i) => m !== models[i])) {
    const size = { width, height };
    built.current = {
      models: models.slice(),
      generation: (old?.generation ?? 0) + 1,
      views: models.map((model, i) => (
        <PageFlipWidget
          key={model.index}
          model={model}
          size={size}
          child={pageView(controller.listPage[i], width, height)}
        />
      )),
    };
  }
  return built.current as PageViews;
}

/** The horizontal swipe of the page's middle; presses in the curl zones never reach it. */
function useSwipe(controller: MagazineDetailController) {
  const press = useRef<{ id: number; origin: FlipPosition; started: boolean } | null>(null);
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.started) controller.onHorizontalDragEnd();
  };
  return {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      // The zoom view pans with its own drags.
      if (!e.isPrimary || e.button > 0 || controller.isZoom.get()) return;
      press.current = { id: e.pointerId, origin: { x: e.clientX, y: e.clientY }, started: false };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      if (!p.started) {
        const dx = Math.abs(e.clientX - p.origin.x);
        if (dx < SWIPE_SLOP || dx < Math.abs(e.clientY - p.origin.y)) return;
        p.started = true;
        controller.onHorizontalDragStart(p.origin);
      }
      controller.onHorizontalDragUpdate({ x: e.clientX, y: e.clientY });
    },
    onPointerUp: end,
    onPointerCancel: end,
    // A mouse press on a picture would start the browser's own picture drag and cancel the swipe.
    onDragStart: (e: DragEvent<HTMLDivElement>) => e.preventDefault(),
  };
}

/** The page area: the current page over the next one, curling from its corners, or the zoomed page. */
export const PageArea = observer(function PageArea({
  controller,
  width,
  height,
}: {
  controller: MagazineDetailController;
  width: number;
  height: number;
}) {
  const tapAt = useRef<FlipPosition>({ x: width / 2, y: height / 2 });
  const area = useRef<HTMLDivElement>(null);
  const taps = useRef<DoubleTapDetector | null>(null);
  taps.current ??= new DoubleTapDetector((at) => {
    // While zoomed the zoom view reads its own double taps.
    if (controller.isZoom.get()) return;
    const box = area.current?.getBoundingClientRect();
    tapAt.current = { x: at.x - (box?.left ?? 0), y: at.y - (box?.top ?? 0) };
    controller.changeStatusZoom();
  });
  const swipe = useSwipe(controller);
  const loading = controller.isLoading.get();
  const count = controller.listFlip.length;
  const views = usePageViews(controller, width, height);
  if (loading)
    return <div style={{ width, height }}>{LoadingWidget.loadingImageViewChild(width, height, '#FFFFFF')}</div>;
  if (count === 0) return <div style={{ width, height }} />;

  const current = controller.currentIndex.get();
  const { under, kept } = mountedPages(current, count);
  const detector = taps.current;
  return (
    <div
      ref={area}
      data-page-area=""
      data-current-page={current}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        background: '#FFFFFF',
      }}
      onPointerDownCapture={(e) => detector.down(e.pointerId, e.clientX, e.clientY, e.timeStamp)}
      onPointerMoveCapture={(e) => detector.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUpCapture={(e) => detector.up(e.pointerId, e.clientX, e.clientY, e.timeStamp)}
      onPointerCancelCapture={() => detector.cancel()}
      {...swipe}
    >
      {kept.map((i) => (
        <div
          key={`${views.generation}-${i}`}
          data-page-layer={i === current ? 'top' : i === under ? 'under' : 'kept'}
          data-page-index={i}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            zIndex: i === current ? 3 : i === under ? 2 : 1,
            pointerEvents: i === current ? 'auto' : 'none',
          }}
        >
          {views.views[i]}
        </div>
      ))}
      {controller.isZoom.get() && (
        <ZoomPage
          page={controller.listPage[current]}
          width={width}
          height={height}
          at={tapAt.current}
          scaleStateController={controller.scaleStateController}
        />
      )}
    </div>
  );
});
