/*
 * Checks how keptCards updates its two lists when a card is shown: kept holds the order of first
 * keeping, recent runs from latest to earliest.
 */
import { describe, expect, it } from 'vitest';
import { keptCards } from './usage_area';

describe('keptCards', () => {
  it.each([
    ['the first card shown', [], [], '0', ['0'], ['0']],
    ['a new card joins at the end', ['0'], ['0'], '1', ['0', '1'], ['1', '0']],
    ['a card shown again keeps its place', ['0', '1'], ['1', '0'], '0', ['0', '1'], ['0', '1']],
    [
      'past the limit the card shown longest ago leaves',
      ['0', '1', '2'],
      ['2', '1', '0'],
      '3',
      ['1', '2', '3'],
      ['3', '2', '1'],
    ],
    [
      'the one left is the oldest shown, not the first kept',
      ['0', '1', '2'],
      ['0', '2', '1'],
      '3',
      ['0', '2', '3'],
      ['3', '0', '2'],
    ],
  ])('%s', (_, kept, recent, shown, keptAfter, recentAfter) => {
    // The limit is 3: with recent 2, 1, 0, showing 3 cuts recent to 3, 2, 1, so card 0 leaves
    // kept.
    expect(keptCards(kept, recent, shown, 3)).toEqual({ kept: keptAfter, recent: recentAfter });
  });
});
