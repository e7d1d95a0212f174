import { useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { MagazineDetailSearchResponse } from '../../../core/data/models/magazine_detail_search_response';
import type { ScaleStateController } from '../scale_state_controller';
import { pageView } from './page_view';
import { DoubleTapDetector } from './tap_detector';

export interface ZoomPageProps {
  page: MagazineDetailSearchResponse | undefined;
  width: number;
  height: number;
  scaleStateController: ScaleStateController;
}

/**
 * The page alone, opened at its initial scale (as the page area shows it); pinch and pan zoom and move it. Its double
 * tap reaches "covering", the first state a double tap reaches from the initial scale, which closes the view.
 */
export function ZoomPage({ page, width, height, scaleStateController }: ZoomPageProps) {
  const taps = useRef<DoubleTapDetector | null>(null);
  taps.current ??= new DoubleTapDetector(() => {
    scaleStateController.scaleState = 'covering';
  });
  const detector = taps.current;
  return (
    <div
      data-zoom-view=""
      style={{ position: 'absolute', inset: 0, zIndex: 10, background: '#FFFFFF', touchAction: 'none' }}
      onPointerDownCapture={(e) => detector.down(e.pointerId, e.clientX, e.clientY, e.timeStamp)}
      onPointerMoveCapture={(e) => detector.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUpCapture={(e) => detector.up(e.pointerId, e.clientX, e.clientY, e.timeStamp)}
      onPointerCancelCapture={() => detector.cancel()}
    >
      <TransformWrapper initialScale={1} minScale={1} maxScale={5} doubleClick={{ disabled: true }}>
        <TransformComponent wrapperStyle={{ width, height }} contentStyle={{ width, height }}>
          {pageView(page, width, height)}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
