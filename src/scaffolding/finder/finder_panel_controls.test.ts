/*
 * Checks the top-most rule on bare indexes and selection flags, with no panel or list behind them.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { isFocusedTopMost } from './finder_panel_controls';

/**
 * Three items, at most one selected; -1 matches no index and leaves all unfocused.
 */
const items = (selected: number) => [0, 1, 2].map((i) => ({ isSelected: observable.box(i === selected) }));

describe('isFocusedTopMost', () => {
  // Laid-out indexes may come unsorted: [2, 0, 1] has 0 as its smallest.
  it.each([
    { laidOut: [], selected: 0, expected: false },
    { laidOut: [2, 0, 1], selected: 0, expected: true },
    { laidOut: [1, 2], selected: 0, expected: false },
    { laidOut: [1, 2], selected: 1, expected: true },
    { laidOut: [0, 1], selected: -1, expected: false },
  ])('laid out $laidOut, focused $selected: $expected', ({ laidOut, selected, expected }) => {
    expect(
      isFocusedTopMost(
        laidOut.map((index) => ({ index })),
        items(selected),
      ),
    ).toBe(expected);
  });
});
