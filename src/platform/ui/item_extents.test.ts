/*
 * Checks the offsets that guessed and measured extents add up to, and which measurements survive a
 * change of count.
 */
import { describe, expect, it } from 'vitest';
import { ItemExtents } from './item_extents';

describe('ItemExtents', () => {
  it('lays out guessed items, then measured ones, and finds what a stretch shows', () => {
    const extents = new ItemExtents(100);
    extents.setCount(5000);
    expect(extents.total).toBe(500_000);
    // At 100 each, 250 falls in item 2, and the end 450 is looked up as 449.5, in item 4.
    expect(extents.rangeOf(250, 450)).toEqual([2, 4]);
    expect(extents.measure(0, 40)).toBe(-60);
    expect(extents.measure(0, 40)).toBe(0);
    expect(extents.startOf(3)).toBe(240);
    expect(extents.indexAt(239)).toBe(2);
    expect(extents.rangeOf(-500, -1)).toEqual([0, -1]);
    expect(extents.rangeOf(499_900, 600_000)).toEqual([4999, 4999]);
    // Item 0 measured at 40 makes the total 499,940, so this stretch starts past the end.
    expect(extents.rangeOf(499_950, 600_000)).toEqual([0, -1]);
  });

  it('keeps what was measured of the items that stay when the count changes', () => {
    const extents = new ItemExtents(50);
    extents.setCount(3);
    extents.measure(1, 10);
    extents.setCount(10);
    expect(extents.startOf(2)).toBe(60);
    expect(extents.total).toBe(60 + 8 * 50);
    extents.setCount(1);
    expect(extents.total).toBe(50);
  });
});
