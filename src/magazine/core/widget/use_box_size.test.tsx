/*
 * Checks how many renders useBoxSize costs when the size told ahead is missing, right or wrong. A
 * probe component fakes the layout on its own node and logs the size it gets in each render.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type BoxSize, useBoxSize } from './use_box_size';

afterEach(cleanup);

interface BoxProps {
  /** The laid-out width the box reports; its height is 40. */
  width: number;
  expected?: () => BoxSize;
  seen: BoxSize[];
}

/** A box that records the size of every render. */
function Box({ width, expected, seen }: BoxProps) {
  const [ref, size] = useBoxSize<HTMLDivElement>(expected);
  seen.push(size);
  return (
    <div
      ref={(node) => {
        // React attaches refs before layout effects run, so the hook's first measure already reads
        // the faked values.
        ref.current = node;
        if (!node) return;
        Object.defineProperty(node, 'clientWidth', { configurable: true, value: width });
        Object.defineProperty(node, 'clientHeight', { configurable: true, value: 40 });
      }}
    />
  );
}

describe('a box size told ahead', () => {
  it.each([
    { what: 'none: the first pass sees nothing, the second the laid-out size', expected: undefined, renders: 2 },
    { what: 'a right width: the first pass already builds at it', expected: { width: 360, height: 40 }, renders: 1 },
    { what: 'a wrong width: corrected in a second pass', expected: { width: 1024, height: 40 }, renders: 2 },
  ])('$what', ({ expected, renders }) => {
    const seen: BoxSize[] = [];
    render(<Box width={360} expected={expected && (() => expected)} seen={seen} />);
    expect(seen[0]).toEqual(expected ?? { width: 0, height: 0 });
    expect(seen.at(-1)).toEqual({ width: 360, height: 40 });
    // For a guess of 360 x 40 measure hands back the old object and React renders no second time;
    // 1024 differs, so a second pass follows.
    expect(seen).toHaveLength(renders);
  });
});
