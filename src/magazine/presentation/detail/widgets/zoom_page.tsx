import { useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { MagazineDetailSearchResponse } from '../../../core/data/models/magazine_detail_search_response';
import type { FlipPosition } from '../page_flip/page_flip_model';
import type { ScaleStateController } from '../scale_state_controller';
import { pageView } from './page_view';
import { DoubleTapDetector } from './tap_detector';

const ZOOM = 2;

export interface ZoomPageProps {
  page: MagazineDetailSearchResponse | undefined;
  width: number;
  height: number;
  /** Where the double tap that opened it was, inside the page area. */
  at: FlipPosition;
  scaleStateController: ScaleStateController;
}

/** The page alone, zoomed in where it was tapped; pinch and pan move it, a double tap reports "covering". */
export function ZoomPage({ page, width, height, at, scaleStateController }: ZoomPageProps) {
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
      <TransformWrapper
        initialScale={ZOOM}
        initialPositionX={Math.min(0, Math.max(width - width * ZOOM, (1 - ZOOM) * at.x))}
        initialPositionY={Math.min(0, Math.max(height - height * ZOOM, (1 - ZOOM) * at.y))}
        minScale={1}
        maxScale={5}
        doubleClick={{ disabled: true }}
      >
        <TransformComponent wrapperStyle={{ width, height }} contentStyle={{ width, height }}>
          {pageView(page, width, height)}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
