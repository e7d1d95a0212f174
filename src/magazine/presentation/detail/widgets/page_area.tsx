import { observer } from 'mobx-react-lite';
import { type DragEvent, type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { PAGE_ERROR_PICTURE } from '@/scaffolding/presentation/error/page_error';
import { PageError } from '../../../core/reusable/custom_page/page_error';
import { LoadingWidget } from '../../../core/widget/loading_widget';
import type { MagazineDetailController } from '../magazine_detail_controller';
import type { FlipPosition, PageFlipModel } from '../page_flip/page_flip_model';
import { PageFlipWidget } from '../page_flip/page_flip_widget';
import { CurlPictures, type PagePhoto, reachablePages } from './curl_pictures';
import { pageView } from './page_view';
import { DoubleTapDetector } from './tap_detector';
import { ZoomPage } from './zoom_page';

/** How far sideways a press in the page's middle moves before it is a swipe. */
const SWIPE_SLOP = 10;

interface PageViews {
  models: readonly PageFlipModel[];
  generation: number;
  /** A page's curl view, made the first time it is built (a magazine of thousands builds a few). */
  view: (index: number) => ReactNode;
  size: { width: number; height: number };
  /** The curl pictures made ahead, of the pages a turn can reach. */
  pictures: CurlPictures;
}

const pageKey = (generation: number, index: number) => `${generation}-${index}`;

/** How long after a turn the pages around the new one are built, so building them never shares the turn's frame. */
export const SETTLE_MS = 250;

function underOf(current: number, count: number): number {
  return count < 2 ? -1 : current === count - 1 ? 0 : current + 1;
}

/**
 * The pages that stay built: the current one and the one under it, and the neighbours of the page the reader settled
 * on (the one before it and the one after the page under it), so a turn either way finds its picture decoded.
 */
export function mountedPages(current: number, count: number, settled = current): { under: number; kept: number[] } {
  if (count === 0) return { under: -1, kept: [] };
  const under = underOf(current, count);
  const kept = new Set<number>([current]);
  if (under >= 0) kept.add(under);
  const base = Math.min(settled, count - 1);
  const baseUnder = underOf(base, count);
  for (const i of [base, baseUnder, base - 1, baseUnder >= 0 ? baseUnder + 1 : -1])
    if (i >= 0 && i < count) kept.add(i);
  return { under, kept: [...kept].sort((a, b) => a - b) };
}

/** How often a wait for the reader to rest looks again while something still moves. */
const QUIET_CHECK_MS = 50;

/** Runs `work` in an idle moment (within a second); gives what cancels it. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, SETTLE_MS);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` once nothing moves (no curl, no strip scroll), in an idle moment, after `delay` ms; gives what cancels
 * it. Work that only prepares later turns never shares a frame with what the reader sees move.
 */
export function whenQuiet(busy: () => boolean, work: () => void, delay = 0): () => void {
  let cancel: () => void = () => undefined;
  const wait = (ms: number) => {
    const timer = setTimeout(() => {
      if (busy()) wait(QUIET_CHECK_MS);
      else cancel = whenIdle(() => (busy() ? wait(QUIET_CHECK_MS) : work()));
    }, ms);
    cancel = () => clearTimeout(timer);
  };
  wait(delay);
  return () => cancel();
}

/** The current page, taken over a moment after it stops changing, once its curl and the strip's scroll have ended. */
function useSettled(current: number, busy: () => boolean): number {
  const [settled, setSettled] = useState(current);
  const isBusy = useRef(busy);
  isBusy.current = busy;
  useEffect(
    () =>
      whenQuiet(
        () => isBusy.current(),
        () => setSettled(current),
        SETTLE_MS,
      ),
    [current],
  );
  return settled;
}

/** A page's own photo, never the loading box's picture (drawn over the whole page, it would curl as the page). */
const isPagePhoto = (img: HTMLImageElement) =>
  img.closest('[data-page-view]') !== null && img.closest('[data-loading-box]') === null;

const photoOf = (views: PageViews, img: HTMLImageElement): PagePhoto => {
  const fit = img.closest<HTMLElement>('[data-page-fit]')?.dataset.pageFit === 'cover' ? 'cover' : 'contain';
  return { img, width: views.size.width, height: views.size.height, fit };
};

/**
 * Decodes every page photo as soon as it has loaded, also those the page on top hides, and keeps the curl's
 * pictures of the pages a turn can reach from the current one (made from those photos), none of the others.
 */
function useCurlPictures(views: PageViews, current: number, count: number, busy: () => boolean) {
  const latest = useRef(views);
  latest.current = views;
  const isBusy = useRef(busy);
  isBusy.current = busy;
  const area = useRef<HTMLDivElement | null>(null);
  const onLoad = useRef((event: Event) => {
    const img = event.target;
    if (!(img instanceof HTMLImageElement)) return;
    img.decode().catch(() => undefined);
    const v = latest.current;
    const layer = img.closest<HTMLElement>('[data-page-key]');
    if (!isPagePhoto(img) || layer?.dataset.pageKey?.split('-')[0] !== String(v.generation)) return;
    v.pictures.offer(Number(layer.dataset.pageIndex), photoOf(v, img));
  });
  useEffect(() => {
    views.pictures.keep(reachablePages(current, count));
    // A picture is first needed when a curl starts from its page: it is made once the turn and the strip are still.
    return whenQuiet(
      () => isBusy.current(),
      () => {
        for (const i of reachablePages(current, count)) {
          const images = area.current?.querySelectorAll<HTMLImageElement>(
            `[data-page-key="${pageKey(views.generation, i)}"] [data-page-view] img`,
          );
          const img = [...(images ?? [])].find(isPagePhoto);
          if (img) views.pictures.offer(i, photoOf(views, img));
        }
      },
    );
  }, [views, current, count]);
  useEffect(() => () => views.pictures.clear(), [views]);
  return useCallback((element: HTMLDivElement | null) => {
    area.current?.removeEventListener('load', onLoad.current, true);
    area.current = element;
    element?.addEventListener('load', onLoad.current, true);
  }, []);
}

/** The curl views of a list of models, each made once at the size of the list's first build. */
function usePageViews(controller: MagazineDetailController, width: number, height: number): PageViews {
  const built = useRef<PageViews | null>(null);
  const models = controller.listFlip;
  const old = built.current;
  if (!old || old.models.length !== models.length || old.models.some((m, i) => m !== models[i])) {
    const size = { width, height };
    const generation = (old?.generation ?? 0) + 1;
    const pictures = new CurlPictures();
    const list = models.slice();
    const pages = controller.listPage.slice();
    const made = new Map<number, ReactNode>();
    const view = (i: number) => {
      let node = made.get(i);
      const model = list[i];
      if (node === undefined && model) {
        node = (
          <PageFlipWidget
            key={model.index}
            model={model}
            size={size}
            capture={() => pictures.get(i)}
            child={pageView(pages[i], width, height)}
          />
        );
        made.set(i, node);
      }
      return node;
    };
    built.current = { models: list, generation, size, pictures, view };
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
  const taps = useRef<DoubleTapDetector | null>(null);
  taps.current ??= new DoubleTapDetector(() => {
    // While zoomed the zoom view reads its own double taps.
    if (!controller.isZoom.get()) controller.changeStatusZoom();
  });
  const swipe = useSwipe(controller);
  const moving = () =>
    controller.itemScrollController.isScrolling ||
    controller.listFlip.some((m) => m.isAnimating || m.isDragging || m.animatePrev.get());
  const settled = useSettled(controller.currentIndex.get(), moving);
  const loading = controller.isLoading.get();
  const count = controller.listFlip.length;
  const views = usePageViews(controller, width, height);
  const current = controller.currentIndex.get();
  const decodeAhead = useCurlPictures(views, current, count, moving);
  if (loading)
    return <div style={{ width, height }}>{LoadingWidget.loadingImageViewChild(width, height, '#FFFFFF')}</div>;
  if (count === 0)
    return (
      <div data-page-area-empty="" style={{ width, height, display: 'flex' }}>
        {controller.loadFailed.get() && (
          <PageError imagePath={PAGE_ERROR_PICTURE} onTap={() => void controller.retryLoad()} />
        )}
      </div>
    );

  const { under, kept } = mountedPages(current, count, settled);
  const detector = taps.current;
  return (
    <div
      ref={decodeAhead}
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
          key={pageKey(views.generation, i)}
          data-page-key={pageKey(views.generation, i)}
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
          {views.view(i)}
        </div>
      ))}
      {controller.isZoom.get() && (
        <ZoomPage
          page={controller.listPage[current]}
          width={width}
          height={height}
          scaleStateController={controller.scaleStateController}
        />
      )}
    </div>
  );
});
