/*
 * Checks which items `WindowedItems` puts in the page in its first commit and which follow a frame
 * later. The lists here stay far below the 50 items up to which a list is built whole, so the
 * first extent alone can hold items back and scrolling plays no part. The tests render through one
 * `list` helper, read item indexes or nodes from the DOM, and let a frame pass where the rest are
 * due.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedItems } from './windowed_items';

const EXTENT = 180;
/**
 * The timeout inside the frame callback lets work queued by that frame run before `act` settles,
 * so the DOM can be read straight after.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const builtIndexes = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-item-index]')].map((e) => Number(e.dataset.itemIndex));
const upTo = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * The item builder is a new function on each call, so a rerender builds every item anew; a DOM
 * node survives through its key, which is the index here.
 */
function list(count: number, firstExtent?: number, onBuilt?: () => void) {
  return (
    <div style={{ overflowY: 'auto', height: 400 }}>
      <WindowedItems
        itemCount={count}
        itemBuilder={(index) => <div style={{ height: EXTENT }}>card {index}</div>}
        estimatedExtent={EXTENT}
        firstExtent={firstExtent}
        onBuilt={onBuilt}
      />
    </div>
  );
}

describe('windowed items built whole, what shows first', () => {
  // 400 px show two items of 180 px and part of a third: one more is built for the edge
  afterEach(() => document.body.replaceChildren());

  it.each<[string, number, number | undefined, number]>([
    ['what fills the first extent, in order from the top', 10, 400, 4],
    ['a list shorter than the extent at once', 3, 400, 3],
    ['a first extent of nothing: the first item', 10, 0, 1],
    ['every item at once unless asked', 10, undefined, 10],
  ])('%s', async (_name, count, first, atFirst) => {
    const view = render(list(count, first));
    expect(builtIndexes(view.container)).toEqual(upTo(atFirst));
    await nextFrame();
    expect(builtIndexes(view.container)).toEqual(upTo(count));
  });

  it('keeps the items it built when the rest come, and tells its owner', async () => {
    const onBuilt = vi.fn();
    const view = render(list(10, 400, onBuilt));
    const firstCard = view.container.querySelector('[data-item-index="0"]');
    // The first build has already been reported by now, so the test needs a further call: the last
    // built index goes from 3 to 9.
    const calls = onBuilt.mock.calls.length;
    await nextFrame();
    expect(view.container.querySelector('[data-item-index="0"]')).toBe(firstCard);
    expect(onBuilt.mock.calls.length).toBeGreaterThan(calls);
  });

  it('builds the records that come to a list built whole in the commit that brings them', async () => {
    const view = render(list(3));
    await nextFrame();
    const kept = view.container.querySelector('[data-item-index="0"]');
    view.rerender(list(10));
    expect(builtIndexes(view.container)).toEqual(upTo(10));
    expect(view.container.querySelector('[data-item-index="0"]')).toBe(kept);
  });

  it('builds every record that comes after its first frame, past the first extent', async () => {
    const view = render(list(2, 400));
    await nextFrame();
    view.rerender(list(12, 400));
    await nextFrame();
    expect(builtIndexes(view.container)).toEqual(upTo(12));
  });
});
