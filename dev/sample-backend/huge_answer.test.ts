/*
 * Checks `growRecords` on nested, top-level and unsuitable answers. The function changes its
 * argument in place and returns only a boolean, so the tests look at the answer object again after
 * the call.
 */
import { describe, expect, it } from 'vitest';
import { growRecords } from './huge_answer';

describe('growRecords', () => {
  it('grows the largest record list of a paged answer, ids shifted and other fields kept', () => {
    const answer = {
      code: 200,
      data: {
        total_record: 2,
        tags: [{ tag_id: 1 }],
        records: [
          { store_id: 7, code: 'S7', name: 'A' },
          { store_id: 8, code: 'S8', name: 'B' },
        ],
      },
    };
    expect(growRecords(answer, 5)).toBe(true);
    // The fifth record has index 4: with two originals that is round 2 of record 0, so 7 + 2 *
    // 1,000,000.
    expect(answer.data.records.map((r) => r.store_id)).toEqual([7, 8, 1_000_007, 1_000_008, 2_000_007]);
    expect(answer.data.records[4]).toEqual({ store_id: 2_000_007, code: 'S7', name: 'A' });
    expect(answer.data.tags).toHaveLength(1);
    // The total stays at 2: only the list grows.
    expect(answer.data.total_record).toBe(2);
  });

  it.each([
    ['text ids', { data: [{ voucherId: 'V1' }] }, ['V1', 'V1-1000000', 'V1-2000000']],
    ['a list at the top', [{ id: 1 }], [1, 1_000_001, 2_000_001]],
  ])('copies records with %s', (_name, answer, ids) => {
    expect(growRecords(answer, 3)).toBe(true);
    const list = (Array.isArray(answer) ? answer : answer.data) as Record<string, unknown>[];
    expect(list.map((r) => Object.values(r)[0])).toEqual(ids);
  });

  it.each([
    ['no data', { code: 200, data: null }],
    ['an empty list', { data: [] }],
    ['a list of texts', { data: ['a', 'b'] }],
  ])('leaves an answer with %s alone', (_name, answer) => {
    // Taken as text beforehand, since a second reference would change along with the answer.
    const before = JSON.stringify(answer);
    expect(growRecords(answer, 10)).toBe(false);
    expect(JSON.stringify(answer)).toBe(before);
  });
});
