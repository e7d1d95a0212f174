/*
 * Checks the report's text and figures against hand-built results: how one case is written as a
 * cell, and how cases add up per mini-app and overall.
 */
import { describe, expect, it } from 'vitest';
import { cell, figuresOf, summaryTable } from './report';
import type { CaseResult } from './run_case';

/**
 * The base result is a right answer with no marks, so each test overrides only what should show.
 */
const result = (over: Partial<CaseResult>): CaseResult => ({
  app: 'bonus_point',
  journey: 'history',
  endpoint: 'POST /api/v1/customer-bonus-points/search-history',
  kind: '500',
  device: 'cold',
  outcome: 'error page',
  wrong: false,
  toasts: [],
  retryShown: true,
  retryWorks: true,
  backLeaves: true,
  deadEnd: false,
  errors: [],
  longestTaskMs: 40,
  cacheChanges: [],
  ms: 1000,
  ...over,
});

describe('the report', () => {
  it.each([
    [result({}), 'error'],
    [result({ outcome: 'EMPTY', wrong: true, deadEnd: true, cacheChanges: [{ area: 'a', lost: 1 }] }), 'EMPTY*c'],
    [result({ outcome: 'LOADING', wrong: true, errors: ['TypeError'] }), 'LOADING!'],
    [result({ kind: 'huge', outcome: 'data', wrong: true, longestTaskMs: 950 }), 'data>950ms'],
    [result({ outcome: 'n/a' }), '·'],
  ])('writes a cell as %#', (r, text) => {
    expect(cell(r)).toBe(text);
  });

  it('counts what went wrong per mini-app and fault, of the cases that ran', () => {
    const results = [
      result({}),
      result({ device: 'warm', outcome: 'EMPTY', wrong: true }),
      result({ kind: 'malformed', outcome: 'n/a' }),
      result({ app: 'magazine', errors: ['x'] }),
    ];
    // The slice drops the header and the rule under it. The magazine case counts as 1/1 through
    // its uncaught error alone, though its outcome is right.
    expect(summaryTable(results).split('\n').slice(2)).toEqual([
      'bonus_point             | 1/2 | ·',
      'magazine                | 1/1 | ·',
    ]);
    // That same error leaves `wrong` at 1, and the `n/a` case is not among the 3.
    expect(figuresOf(results)).toMatchObject({ cases: 3, uncaughtErrors: 1, wrong: 1, deadEnds: 0 });
  });
});
