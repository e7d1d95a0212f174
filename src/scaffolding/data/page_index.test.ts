/*
 * Feeds small JSON answers to the page reader and checks the paging numbers, the raw records and
 * the decoded ones, first decoded in one go and then in slices. The sliced reading is held against
 * the plain one, so both have to agree on results and on failures.
 */
import { describe, expect, it } from 'vitest';
import { asMap, reqInt } from '@/base/utils/json_read';
import { nextTask } from '@/platform/async/slices';
import { PageIndex, readPage } from './page_index';

const decode = (record: unknown) => ({ id: reqInt(asMap(record), 'id') });

describe('PageIndex.fromJson', () => {
  it('reads the paging numbers and decodes the records in order, keeping the raw ones', () => {
    const raw = [{ id: 2 }, { id: 1 }];
    const page = PageIndex.fromJson({ total_record: 25, page_index: 0, page_size: 10, records: raw }, decode);
    expect([page.totalRecord, page.pageIndex, page.pageSize]).toEqual([25, 0, 10]);
    expect(page.data).toEqual([{ id: 2 }, { id: 1 }]);
    // `toBe` compares identity: `records` has to be the answer's own array, while `data` is a new
    // list.
    expect(page.records).toBe(raw);
  });

  it.each([
    ['no "records"', {}],
    ['"records" null', { records: null }],
  ])('leaves records and data absent for %s', (_name, json) => {
    const page = PageIndex.fromJson(json, decode);
    expect([page.records, page.data, page.pageIndex]).toEqual([undefined, undefined, undefined]);
  });

  it('gives an empty list for empty records', () => {
    expect(PageIndex.fromJson({ records: [] }, decode).data).toEqual([]);
  });

  // Each value fails at a different step: `optInt` refuses the text and 1.5, the list check `{}`,
  // the decoder 'x', and `asMap` the bare list.
  it.each([
    ['a page_index given as text', { page_index: '1' }],
    ['a real page_size', { page_size: 1.5 }],
    ['records that are not a list', { records: {} }],
    ['a record the decoder refuses', { records: [{ id: 'x' }] }],
    ['a value that is not a map', [1]],
  ])('fails on %s', (_name, json) => {
    expect(() => PageIndex.fromJson(json, decode)).toThrow(TypeError);
  });

  it('fills a package’s own copy', () => {
    class BonusPage<T> extends PageIndex<T> {
      toJson() {
        return { total_record: this.totalRecord ?? null };
      }
    }
    // `readPage` returns the object it was given, so the subclass and its `toJson` survive;
    // `fromJson` would build a plain `PageIndex`.
    const page = readPage(new BonusPage<{ id: number }>(), { total_record: 3 }, decode);
    expect(page).toBeInstanceOf(BonusPage);
    expect(page.toJson()).toEqual({ total_record: 3 });
  });
});

describe('PageIndex.decode', () => {
  it('reads what fromJson reads, and fails as it does', async () => {
    const json = { total_record: 25, page_index: 1, page_size: 10, records: [{ id: 2 }, { id: 1 }] };
    expect(await PageIndex.decode(json, decode)).toEqual(PageIndex.fromJson(json, decode));
    await expect(PageIndex.decode({ records: [{ id: 1 }, { id: 'x' }] }, decode)).rejects.toThrow(TypeError);
  });

  it('decodes thousands of records in slices, with other tasks between them', async () => {
    const records = Array.from({ length: 5000 }, (_, id) => ({ id }));
    let turns = 0;
    let done = false;
    const other = async () => {
      while (!done) {
        await nextTask();
        turns++;
      }
    };
    // Not awaited, because the loop ends only when `done` is set after the decoding.
    void other();
    const slow = (record: unknown) => {
      // At 0.01 ms or more a record, 5000 records take at least 50 ms.
      const until = performance.now() + 0.01;
      while (performance.now() < until) {
        // a record that takes its time to decode
      }
      return decode(record);
    };
    const page = await PageIndex.decode({ records }, slow);
    done = true;
    expect(page.data).toHaveLength(5000);
    expect(page.data?.[4999]).toEqual({ id: 4999 });
    expect(turns).toBeGreaterThan(0);
  });
});
