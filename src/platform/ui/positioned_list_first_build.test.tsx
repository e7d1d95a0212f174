import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemPositionsListener, ScrollablePositionedList } from './positioned_list';

const EXTENT = 180;
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
const builtIndexes = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-item-index]')].map((e) => Number(e.dataset.itemIndex));

function list(count: number, screenfulFirst: boolean) {
  return (
    <ScrollablePositionedList
      itemCount={count}
      itemBuilder={(index) => <div style={{ height: EXTENT }}>card {index}</div>}
      estimatedItemExtent={EXTENT}
      itemPositionsListener={new ItemPositionsListener()}
      screenfulFirst={screenfulFirst}
    />
  );
}

describe('a list built whole, a screenful first', () => {
  const screenful = Math.ceil(window.innerHeight / EXTENT) + 1;
  afterEach(() => document.body.replaceChildren());

  it.each<[string, number, boolean, number]>([
    ['a screenful first, in order from the top', 20, true, screenful],
    ['a list shorter than a screen at once', 3, true, 3],
    ['every item at once unless asked', 20, false, 20],
  ])('%s', async (_name, count, first, atFirst) => {
    const view = render(list(count, first));
    expect(builtIndexes(view.container)).toEqual(Array.from({ length: atFirst }, (_, i) => i));
    await nextFrame();
    expect(builtIndexes(view.container)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it('keeps the items it built when the rest come', async () => {
    const view = render(list(20, true));
    const firstCard = view.container.querySelector('[data-item-index="0"]');
    await nextFrame();
    expect(view.container.querySelector('[data-item-index="0"]')).toBe(firstCard);
  });
});
