/*
 * Checks the star arithmetic and the rendered row against the same expected values, so the two
 * cannot drift apart. The drawn stars are read back from their `data-star` attributes, joined by
 * spaces as in the tables. Ratings and counts have tables of their own, because a fraction gives a
 * half star in a rating but is dropped from a count.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clampStars, StarRow, starKinds } from './star_row';

afterEach(cleanup);

const pictures = { full: 'full.png', half: 'half.png', empty: 'empty.png' };
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('data-star')).join(' ');

describe('the star row', () => {
  it.each([
    [4.5, 'full full full full half'],
    [3.7, 'full full full half empty'],
    [0.3, 'half empty empty empty empty'],
    [7, 'full full full full full'],
    [200000, 'full full full full full'],
    [Number.POSITIVE_INFINITY, 'full full full full full'],
    [-1, ''],
    [Number.NaN, ''],
  ])('a rating of %d draws %j', (rating, row) => {
    // -1 and NaN must give an empty array, which joins to ''; undefined, the answer for a rating
    // of 0, would fail here.
    expect(starKinds(rating)?.join(' ')).toBe(row);
    const { container } = render(<StarRow rating={rating} pictures={pictures} />);
    expect(drawn(container)).toBe(row);
  });

  it('a rating of exactly 0 shows the empty view', () => {
    const { container } = render(<StarRow rating={0} pictures={pictures} emptyView="Chưa có đánh giá" />);
    expect(container.textContent).toBe('Chưa có đánh giá');
  });

  it.each([
    [3, 3],
    [200000, 5],
    [-4, 0],
    [2.9, 2],
    [Number.NaN, 0],
  ])('a count of %d draws %i full stars', (count, n) => {
    expect(clampStars(count)).toBe(n);
    const { container } = render(<StarRow count={count} pictures={{ full: 'full.png' }} />);
    expect(container.querySelectorAll('img[data-star="full"]')).toHaveLength(n);
  });
});
