/*
 * Renders short lists of fixed-height cards and reads the built indexes from the DOM twice, right
 * after render and again a frame later. The first reading must hold just the opening items when a
 * first extent is given, and the second the whole list from index 0.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemPositionsListener, ScrollablePositionedList } from './positioned_list';

const EXTENT = 180;
/**
 * The timeout resolves after that frame's callbacks have run, and act flushes the React updates
 * they caused before the DOM is read again.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const builtIndexes = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-item-index]')].map((e) => Number(e.dataset.itemIndex));

function list(count: number, firstExtent?: number) {
  return (
    <ScrollablePositionedList
      itemCount={count}
      itemBuilder={(index) => <div style={{ height: EXTENT }}>card {index}</div>}
      estimatedItemExtent={EXTENT}
      itemPositionsListener={new ItemPositionsListener()}
      firstExtent={firstExtent}
    />
  );
}

describe('a list built whole, what shows first', () => {
  // 400 px show two items of 180 px and part of a third: one more is built for the edge
  afterEach(() => document.body.replaceChildren());

  it.each<[string, number, number | undefined, number]>([
    ['what fills the first extent, in order from the top', 20, 400, 4],
    ['a list shorter than the extent at once', 3, 400, 3],
    ['every item at once unless asked', 20, undefined, 20],
  ])('%s', async (_name, count, first, atFirst) => {
    const view = render(list(count, first));
    expect(builtIndexes(view.container)).toEqual(Array.from({ length: atFirst }, (_, i) => i));
    await nextFrame();
    expect(builtIndexes(view.container)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it('keeps the items it built when the rest come', async () => {
    const view = render(list(20, 400));
    const firstCard = view.container.querySelector('[data-item-index="0"]');
    await nextFrame();
    // toBe compares node identity, so a card remounted as the count grows from 4 to 20 would fail
    // even with the same text.
    expect(view.container.querySelector('[data-item-index="0"]')).toBe(firstCard);
  });
});
