import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { usePanelFrame } from './panel_frame';
import type { FinderPanelState } from './panel_state';

/** Movement below this is a tap, not a drag. */
const TOUCH_SLOP = 4;

/** What the handle reads and calls on a finder's panel controller. */
export interface PanelHandleController {
  readonly panel: FinderPanelState;
  readonly isExpand: boolean;
  readonly isLoading: IObservableValue<boolean>;
  setGlobalPositionStart(y: number): void;
  setGlobalPosition(y: number): void;
  onPanEndGlobalPositionUpdate(): unknown;
  cancelPan(): void;
  changeLayoutMiddle(): unknown;
}

export interface PanelHandleProps {
  controller: PanelHandleController;
  /** How many records the panel lists. */
  itemCount: number;
  /** The bar's gradient, left to right. */
  gradient?: readonly [string, string];
}

/**
 * Not drawn while the first load runs, nor while an open panel has nothing to list; a collapsed panel keeps
 * it, or its empty view could never be opened to the full one.
 */
export function isHandleHidden(controller: Pick<PanelHandleController, 'isExpand' | 'isLoading'>, itemCount: number) {
  return controller.isLoading.get() || (itemCount === 0 && controller.isExpand);
}

/** The handle's bar sits 15 px into the panel's top edge. */
const placeHandle = (style: CSSStyleDeclaration, height: number) => {
  style.bottom = `${height - 15}px`;
};

/** A finder panel's handle: drag it to resize the panel, tap its middle to toggle it. */
export const PanelHandle = observer(function PanelHandle({
  controller,
  itemCount,
  gradient = ['#FF14E8', '#FF166A'],
}: PanelHandleProps) {
  const press = useRef<{ id: number; y: number; panning: boolean; onBar: boolean } | undefined>(undefined);
  const frame = usePanelFrame(controller.panel, placeHandle);
  // A press's moves are taken at the document, above React's root, and go no further: the root listener
  // would run React's dispatch for each move of the drag. A mouse press cancels its pointerdown so that no
  // mouse events follow (each move would be dispatched twice); the focus its mousedown gave is given here,
  // with no focus ring, as a mouse press shows none.
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      const stop = frame(element);
      const doc = element.ownerDocument;
      const down = (event: PointerEvent) => {
        const zone = (event.target as HTMLElement).closest('[data-handle-zone]');
        press.current = { id: event.pointerId, y: event.clientY, panning: false, onBar: zone !== null };
        if (event.pointerType === 'mouse') {
          event.preventDefault();
          if (zone instanceof HTMLElement) zone.focus({ preventScroll: true, focusVisible: false });
          else if (doc.activeElement instanceof HTMLElement) doc.activeElement.blur();
        }
        element.setPointerCapture?.(event.pointerId);
        doc.addEventListener('pointermove', move, true);
      };
      const release = () => {
        doc.removeEventListener('pointermove', move, true);
      };
      const move = (event: PointerEvent) => {
        const p = press.current;
        if (!p || p.id !== event.pointerId) return;
        event.stopPropagation();
        if (!p.panning) {
          if (Math.abs(event.clientY - p.y) < TOUCH_SLOP) return;
          p.panning = true;
          controller.setGlobalPositionStart(p.y);
        }
        controller.setGlobalPosition(event.clientY);
      };
      const up = (event: PointerEvent) => {
        const p = press.current;
        if (!p || p.id !== event.pointerId) return;
        press.current = undefined;
        release();
        if (p.panning) void controller.onPanEndGlobalPositionUpdate();
        else if (p.onBar) void controller.changeLayoutMiddle();
      };
      const cancel = () => {
        const p = press.current;
        press.current = undefined;
        release();
        if (p?.panning) controller.cancelPan();
      };
      element.addEventListener('pointerdown', down);
      element.addEventListener('pointerup', up);
      element.addEventListener('pointercancel', cancel);
      return () => {
        stop?.();
        element.removeEventListener('pointerdown', down);
        release();
        element.removeEventListener('pointerup', up);
        element.removeEventListener('pointercancel', cancel);
        // Gone in the middle of a drag: no release will come.
        if (press.current?.panning) controller.cancelPan();
        press.current = undefined;
      };
    },
    [frame, controller],
  );
  if (isHandleHidden(controller, itemCount)) return null;

  return (
    <div
      ref={ref}
      data-testid="panel-handle"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        height: 40,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        touchAction: 'none',
        // A drag on the handle moves the panel; it never starts a text selection over the page.
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the zone is part of the drag area around it */}
      <div
        data-handle-zone=""
        role="button"
        aria-label="Mở rộng hoặc thu gọn danh sách"
        tabIndex={0}
        onKeyDown={(e) => (e.key === 'Enter' ? void controller.changeLayoutMiddle() : undefined)}
        style={{ width: 100, height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}
      >
        <div
          style={{
            width: 40,
            height: 4,
            marginBottom: 5,
            borderRadius: 100,
            background: `linear-gradient(to right, ${gradient[0]} 50%, ${gradient[1]} 100%)`,
          }}
        />
      </div>
    </div>
  );
});
