/*
 * Checks which prop changes count as new data for a row, first on the comparison alone, then on a
 * rendered row whose body raises a shared counter.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { listRow, sameRowProps } from './list_row';

describe('sameRowProps', () => {
  const record = { id: 1 };
  const tap = (): number => 1;
  const otherTap = (): number => 2;
  // Data compares by identity, so an equal copy of the record differs; a handler that becomes
  // undefined differs too, though both sides have one key.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['the same data, new handlers', { item: record, onTap: tap }, { item: record, onTap: otherTap }, true],
    ['another record', { item: record, onTap: tap }, { item: { id: 1 }, onTap: tap }, false],
    ['another index', { index: 1 }, { index: 2 }, false],
    ['a handler gone', { onTap: tap }, { onTap: undefined }, false],
    ['a prop more', { item: record }, { item: record, selected: true }, false],
  ])('%s: %s', (_name, a, b, same) => expect(sameRowProps(a, b)).toBe(same));
});

let renders = 0;
const Row = listRow(function Row({ item }: { item: { id: number }; onTap: () => void }) {
  renders++;
  return <span>{item.id}</span>;
});

describe('listRow', () => {
  it('renders a row again for new data, not for new handlers', () => {
    renders = 0;
    const first = { id: 1 };
    const view = render(<Row item={first} onTap={() => undefined} />);
    // The arrow is new but the record is the same object, so memo skips the body and the count
    // stays at 1.
    view.rerender(<Row item={first} onTap={() => undefined} />);
    expect(renders).toBe(1);
    view.rerender(<Row item={{ id: 2 }} onTap={() => undefined} />);
    expect(renders).toBe(2);
    expect(view.container.textContent).toBe('2');
  });
});
