/*
 * Checks how magazine and page records convert between server JSON, cached-row JSON and their flat
 * file fields, along with the search body and the page decoder. Server input enters through
 * `fromJson`, which flattens the first file; cached input enters through `convertFromJsonParent`,
 * which rebuilds one file from the flat fields. The tests work on plain objects, without a
 * database or a server.
 */
import { describe, expect, it } from 'vitest';
import { MagazineDetailSearchResponse } from './magazine_detail_search_response';
import { MagazineReq } from './magazine_req';
import { MagazineSearchResponse } from './magazine_search_response';
import { PageIndex } from './page_index';

const file = (over: Record<string, unknown> = {}) => ({
  file_name: 'p1.jpg',
  media_type: 'image/jpeg',
  file_path: 'magazines/1/p1.jpg',
  width: '1200',
  height: '1697',
  orientation: 'portrait',
  is_original: true,
  ...over,
});

/**
 * The order here must match the expected arrays in the table below, which are compared by
 * position.
 */
const flat = (r: MagazineSearchResponse | MagazineDetailSearchResponse) => [
  r.fileName,
  r.mediaType,
  r.filePath,
  r.width,
  r.height,
  r.orientation,
  r.isOriginal,
];

describe('magazine records', () => {
  // Without a first file the flattening returns early, so `isOriginal` stays null; with one,
  // anything but true becomes 0. Of two files only the first counts, hence 'p1.jpg' and not
  // 'b.jpg'.
  it.each([
    ['an empty list', [], [null, null, null, null, null, null, null]],
    ['null', null, [null, null, null, null, null, null, null]],
    [
      'two files',
      [file(), file({ file_path: 'b.jpg' })],
      ['p1.jpg', 'image/jpeg', 'magazines/1/p1.jpg', '1200', '1697', 'portrait', 1],
    ],
    [
      'is_original null',
      [file({ is_original: null })],
      ['p1.jpg', 'image/jpeg', 'magazines/1/p1.jpg', '1200', '1697', 'portrait', 0],
    ],
    [
      'is_original false',
      [file({ is_original: false })],
      ['p1.jpg', 'image/jpeg', 'magazines/1/p1.jpg', '1200', '1697', 'portrait', 0],
    ],
  ])('a magazine with %s in "lst_files" flattens to %j', (_name, files, expected) => {
    const record = MagazineSearchResponse.fromJson({ magazine_id: 3, lst_files: files });
    expect(flat(record)).toEqual(expected);
    expect(record.isPlaceholder.get()).toBe(false);
  });

  it('writes every file back and leaves "lst_files" out when there is no list', () => {
    const two = MagazineSearchResponse.fromJson({ magazine_id: 3, magazine_name: 'Xuân', lst_files: [file(), file()] });
    expect(two.toJson()).toEqual({
      total_record: null,
      magazine_id: 3,
      magazine_name: 'Xuân',
      description: null,
      sort_order: null,
      files: null,
      lst_files: [file(), file()],
    });
    // The keys are checked because `toEqual` treats a key set to undefined as absent and would not
    // notice it.
    expect(Object.keys(MagazineSearchResponse.fromJson({ magazine_id: 3 }).toJson())).not.toContain('lst_files');
    const page = MagazineDetailSearchResponse.fromJson({
      id: 9,
      magazine_id: 3,
      title: 'Trang 1',
      lst_files: [file()],
    });
    // An array of keys also fixes their order, which comparing two objects would not.
    expect(Object.keys(page.toJson())).toEqual([
      'total_record',
      'id',
      'magazine_id',
      'title',
      'description',
      'sort_order',
      'files',
      'lst_files',
    ]);
  });

  it.each([
    ['a text id', { magazine_id: '3' }],
    ['a file that is not an object', { magazine_id: 3, lst_files: ['a.jpg'] }],
    ['lst_files that is not a list', { magazine_id: 3, lst_files: {} }],
    ['a numeric width', { magazine_id: 3, lst_files: [file({ width: 1200 })] }],
  ])('refuses %s', (_name, json) => {
    expect(() => MagazineSearchResponse.fromJson(json)).toThrow();
    // The added id is valid, so the page record has to refuse the same bad field as the magazine.
    expect(() => MagazineDetailSearchResponse.fromJson({ ...json, id: 1 })).toThrow();
  });

  it('reads a cached row back with exactly one file, is_original true only for 1', () => {
    // A row without file values still yields one file, with null texts and `is_original` false,
    // rather than an empty list.
    const none = new MagazineSearchResponse().convertFromJsonParent({ magazineId: 3, isOriginal: 0 });
    expect(none.lstFiles?.map((f) => f.toJson())).toEqual([
      {
        file_name: null,
        media_type: null,
        file_path: null,
        width: null,
        height: null,
        orientation: null,
        is_original: false,
      },
    ]);
    const one = new MagazineDetailSearchResponse().convertFromJsonParent({ id: 4, filePath: 'x.jpg', isOriginal: 1 });
    expect(one.lstFiles?.[0].isOriginal).toBe(true);
    expect(one.filePath).toBe('x.jpg');
  });

  it('keeps the placeholder flag when a placeholder takes a magazine', () => {
    const placeholder = MagazineSearchResponse.placeholder();
    // `toJson` writes the snake_case form that `convertFromJson` reads; the flat path is then
    // filled again from "lst_files".
    placeholder.convertFromJson(MagazineSearchResponse.fromJson({ magazine_id: 5, lst_files: [file()] }).toJson());
    expect([placeholder.magazineId, placeholder.filePath, placeholder.isPlaceholder.get()]).toEqual([
      5,
      'magazines/1/p1.jpg',
      true,
    ]);
  });

  it('sends the search body with its three keys in order, the id null', () => {
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(new MagazineReq(-1, -1).toJson())).toBe(
      '{"page_size":-1,"page_index":-1,"magazine_id":null}',
    );
    expect(new MagazineReq(-1, -1, 12).toJson()).toEqual({ page_size: -1, page_index: -1, magazine_id: 12 });
  });

  it("decodes a page into the package's own page class", () => {
    const page = PageIndex.fromJson(
      { total_record: 1, records: [{ magazine_id: 1 }] },
      MagazineSearchResponse.fromJson,
    );
    expect(page).toBeInstanceOf(PageIndex);
    expect(page.data?.[0].magazineId).toBe(1);
    // Null records leave `data` undefined, not an empty list, so callers must handle its absence.
    expect(PageIndex.fromJson({ records: null }, MagazineSearchResponse.fromJson).data).toBeUndefined();
  });
});
