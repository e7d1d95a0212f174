import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import type { CurlCapture } from '@/platform/ui/page_curl/page_curl_renderer';
import { PageCurlView } from '@/platform/ui/page_curl/page_curl_view';
import type { FlipPosition, PageFlipModel } from './page_flip_model';
import { FLIP_ZONE_SIZE, type FlipSize, PageFlipWidgetState } from './page_flip_widget_state';

export interface PageFlipWidgetProps {
  model: PageFlipModel;
  /** The page view to curl. */
  child: ReactNode;
  /** Width and height of the page area, CSS px. */
  size: FlipSize;
  /** A ready picture of the page for the curl; without one the live page is rasterised. */
  capture?: CurlCapture;
}

/** One magazine page that curls from its bottom corners: forward from the right one, back from the left one. */
export const PageFlipWidget = observer(function PageFlipWidget({ model, child, size, capture }: PageFlipWidgetProps) {
  const holder = useRef<PageFlipWidgetState | null>(null);
  if (holder.current?.model !== model) holder.current = new PageFlipWidgetState(model, size);
  const state = holder.current;
  state.size = size;
  const opacity = model.opacity.get();
  model.animatePrev.get(); // a back move rebuilds the view, which then runs the backward curl

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  useEffect(() => state.afterFrame());

  const forward = useHorizontalDrag({
    start: (p) => state.onNextDragStart(p),
    update: (p) => state.onNextDragUpdate(p),
    end: () => state.onNextDragEnd(),
    cancel: () => state.onNextDragCancel(),
  });
  const back = useHorizontalDrag({
    start: (p) => state.onPrevDragStart(p),
    update: (p) => state.onPrevDragUpdate(p),
    end: () => state.onPrevDragEnd(),
    cancel: () => state.onPrevDragCancel(),
  });

  return (
    <div style={{ position: 'relative', width: size.width, height: size.height }}>
      <PageCurlView ref={state.flipKey} width={size.width} height={size.height} opacity={opacity} capture={capture}>
        {child}
      </PageCurlView>
      <div data-flip-zone="next" style={{ ...ZONE, right: 0 }} {...forward} />
      <div data-flip-zone="prev" style={{ ...ZONE, left: 0 }} {...back} />
    </div>
  );
});

const ZONE: CSSProperties = {
  position: 'absolute',
  bottom: 0,
  width: FLIP_ZONE_SIZE,
  height: FLIP_ZONE_SIZE,
  background: 'transparent',
  touchAction: 'none',
};

interface DragHandlers {
  start(position: FlipPosition): void;
  update(position: FlipPosition): void;
  end(): void;
  cancel(): void;
}

/**
 * A horizontal drag from pointer events: it starts (at the press) once the pointer has moved sideways past a small
 * slop, and the zone keeps every pointer that pressed in it, so the page area's own swipe never sees it.
 */
function useHorizontalDrag(handlers: DragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const drag = useRef<{ id: number; origin: FlipPosition; slop: number; started: boolean } | null>(null);

  const finish = (e: PointerEvent<HTMLDivElement>, how: 'end' | 'cancel') => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    e.stopPropagation();
    drag.current = null;
    if (d.started) latest.current[how]();
  };

  return {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      if (!e.isPrimary || e.button > 0) return;
      e.stopPropagation();
      e.currentTarget.setPointerCapture?.(e.pointerId);
      const slop = e.pointerType === 'mouse' ? 2 : 10;
      drag.current = { id: e.pointerId, origin: { x: e.clientX, y: e.clientY }, slop, started: false };
    },
    onPointerMove(e: PointerEvent<HTMLDivElement>) {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      e.stopPropagation();
      if (!d.started) {
        if (Math.abs(e.clientX - d.origin.x) < d.slop) return;
        d.started = true;
        latest.current.start(d.origin);
      }
      latest.current.update({ x: e.clientX, y: e.clientY });
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => finish(e, 'end'),
    onPointerCancel: (e: PointerEvent<HTMLDivElement>) => finish(e, 'cancel'),
    onLostPointerCapture: (e: PointerEvent<HTMLDivElement>) => finish(e, 'cancel'),
  };
}
