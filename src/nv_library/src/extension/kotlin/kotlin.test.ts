/*
 * Pins down the Kotlin-style helpers: how a table picks its result, and what the scope functions
 * hand back.
 */
import { describe, expect, it } from 'vitest';
import { apply, takeIf } from './scope_extension';
import { when } from './when_expression';

describe('when', () => {
  // Read as a map this becomes false to A and true to C, so B is never chosen.
  const table = [
    [false, 'A'],
    [true, 'B'],
    [true, 'C'],
  ] as const;

  it.each([
    [undefined, 'C'],
    [false, 'A'],
    [true, 'C'],
  ])('with variable %s yields %s (a repeated key keeps its first place and last value)', (variable, expected) => {
    // An undefined variable is left out of the options, which makes the lookup key true.
    expect(when(table, variable === undefined ? {} : { variable })).toBe(expected);
  });

  it('calls a chosen function and an orElse function', () => {
    expect(when([['m', () => 42]], { variable: 'm' })).toBe(42);
    expect(when<string, () => string>([['m', () => 'x']], { variable: 'z', orElse: () => 'fallback' })).toBe(
      'fallback',
    );
  });

  it('yields undefined for an empty table without orElse', () => {
    expect(when([])).toBeUndefined();
  });
});

describe('apply and takeIf', () => {
  it('apply runs the block and yields the same value', () => {
    const seen: number[] = [];
    const box = { n: 1 };
    // Checks identity, so a copy of the box would fail.
    expect(apply(box, (b) => seen.push(b.n))).toBe(box);
    expect(seen).toEqual([1]);
  });

  it.each([
    [4, 4],
    [3, undefined],
  ])('takeIf(%s, even) yields %s', (value, expected) => {
    expect(takeIf(value, (v) => v % 2 === 0)).toBe(expected);
  });
});
