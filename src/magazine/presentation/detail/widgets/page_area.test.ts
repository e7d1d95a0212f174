import { describe, expect, it } from 'vitest';
import { mountedPages } from './page_area';

describe('the pages kept built in the page area', () => {
  it.each([
    ['one page: no under layer', 0, 1, 0, -1, [0]],
    ['the first of ten', 0, 10, 0, 1, [0, 1, 2]],
    ['the middle', 4, 10, 4, 5, [3, 4, 5, 6]],
    ['the last: the first page lies under it', 9, 10, 9, 0, [0, 1, 8, 9]],
    ['a turn not yet settled keeps the old neighbours too', 6, 10, 4, 7, [3, 4, 5, 6, 7]],
  ])('%s', (_name, current, count, settled, under, kept) => {
    expect(mountedPages(current, count, settled)).toEqual({ under, kept });
  });
});
