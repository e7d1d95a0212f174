/*
 * Renders PageFlipWidget and sends pointer events to its corner zones, then checks the
 * PageFlipModel they change and the callbacks on it. A wrapper with its own pointer handlers
 * stands around the widget, so a test can tell whether an event got past a zone.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageFlipModel } from './page_flip_model';
import { PageFlipWidget } from './page_flip_widget';

afterEach(cleanup);

function renderPage(flags: { canNext?: boolean } = {}) {
  const model = new PageFlipModel({
    index: 0,
    canNext: flags.canNext ?? true,
    canPrev: true,
    onNext: vi.fn(),
    onPrev: vi.fn(),
  });
  const outer = vi.fn(); // the reader's own swipe over the page area
  const view = render(
    <div onPointerDown={outer} onPointerMove={outer} onPointerUp={outer}>
      <PageFlipWidget model={model} child={<div>trang</div>} size={{ width: 360, height: 509 }} />
    </div>,
  );
  const zone = (which: 'next' | 'prev') => view.container.querySelector(`[data-flip-zone="${which}"]`)!;
  return { model, outer, zone };
}

/**
 * The id has to stay the same through a gesture: the zone drops a move or release whose id differs
 * from the press.
 */
const pointer = (x: number, y: number) => ({ pointerId: 7, isPrimary: true, button: 0, clientX: x, clientY: y });

describe('corner zones of a page view', () => {
  it('a drag in the forward zone curls the page and the page area never sees it', () => {
    const { model, outer, zone } = renderPage();
    const next = zone('next');
    fireEvent.pointerDown(next, pointer(350, 500));
    fireEvent.pointerMove(next, pointer(250, 500));
    fireEvent.pointerMove(next, pointer(150, 500));
    expect(model).toMatchObject({ isDragging: true, tilt: 5, dragOrigin: { x: 350, y: 500 } });
    // The travel counts from the press at x = 350, not from where the slop was passed: 200 of 360
    // px, times 0.84 for a level drag, is 0.4667.
    expect(model.percent).toBeCloseTo(0.4667, 3);
    expect(outer).not.toHaveBeenCalled();
  });

  it('a small wobble under the slop starts no drag', () => {
    const { model, zone } = renderPage();
    fireEvent.pointerDown(zone('next'), { ...pointer(350, 500), pointerType: 'touch' });
    // 5 px sideways is under the touch slop of 10; the 20 px downwards do not count. A mouse, with
    // a slop of 2, would start here.
    fireEvent.pointerMove(zone('next'), { ...pointer(345, 520), pointerType: 'touch' });
    expect(model.isDragging).toBe(false);
  });

  it('a cancelled pointer drops the kept curl', () => {
    const { model, zone } = renderPage();
    fireEvent.pointerDown(zone('next'), pointer(350, 500));
    // One long move is enough, since the move that passes the slop both starts the drag and
    // updates it.
    fireEvent.pointerMove(zone('next'), pointer(150, 500));
    fireEvent.pointerCancel(zone('next'), pointer(150, 500));
    expect(model).toMatchObject({ isDragging: false, tilt: 0, percent: 0 });
  });

  it('the back zone reports a drag of more than 100 px on release', () => {
    const { model, zone } = renderPage();
    fireEvent.pointerDown(zone('prev'), pointer(10, 500));
    // 102 px to the right, just over the limit.
    fireEvent.pointerMove(zone('prev'), pointer(112, 480));
    fireEvent.pointerUp(zone('prev'), pointer(112, 480));
    expect(model.onPrev).toHaveBeenCalledWith(0);
  });

  // The zone stops the event before the state decides whether the page can turn, so a refused drag
  // does not become a swipe of the page area.
  it('the forward zone of the last page still keeps the drag from the page area', () => {
    const { model, outer, zone } = renderPage({ canNext: false });
    fireEvent.pointerDown(zone('next'), pointer(350, 500));
    fireEvent.pointerMove(zone('next'), pointer(150, 500));
    fireEvent.pointerUp(zone('next'), pointer(150, 500));
    expect(model.isDragging).toBe(false);
    expect(outer).not.toHaveBeenCalled();
  });

  it('the view shows the model opacity', () => {
    const { model, zone } = renderPage();
    act(() => model.opacity.set(0));
    // Relies on the curl view being rendered directly before the forward zone.
    const host = zone('next').previousElementSibling as HTMLElement;
    expect(host.style.opacity).toBe('0');
  });
});
