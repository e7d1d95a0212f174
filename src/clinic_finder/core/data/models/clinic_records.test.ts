/*
 * Pins how the clinic models turn into JSON and back. Request bodies are built in memory and their
 * toJson output is compared, often as pairs or as text, so that key order counts as well as the
 * values. Answers are parsed from small literals and show two ways of failing: a clinic of a
 * search page catches a wrong value and keeps what it had read, while the specialist list, clinic
 * detail, review and attachment parsers throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddCommentReq } from './add_comment_req';
import { ClinicDetailRes } from './clinic_detail_res';
import { ClinicFavoriteSearchReq } from './clinic_favorite_search_req';
import { CommentDetailRes } from './comment_detail_res';
import { FavoriteReq } from './favorite_req';
import { LstAttachedFiles } from './lst_attached_files';
import { PageIndex } from './page_index';
import { ReadCommentReq } from './read_comment_req';
import { SearchClinicReq } from './search_clinic_req';
import { SearchClinicRes } from './search_clinic_res';
import { SpecialistCategoryRes } from './specialist_category_res';

/**
 * Gives the pairs in order, because toEqual ignores key order between two objects but not between
 * two arrays.
 */
const entries = (json: object) => Object.entries(json);

describe('request bodies', () => {
  // The first row leaves members out to show the defaults: null for the lists, 0 for most numbers,
  // 10 for page_size and 20 for max_radius. The second passes '', [] and 0, which must come
  // through unchanged, since ?? replaces only null and undefined.
  it.each([
    [
      'a key and a page only',
      new SearchClinicReq({ keySearch: 'nhi', pageIndex: 2 }),
      [
        ['key_search', 'nhi'],
        ['specialist_ids', null],
        ['clinic_type_ids', null],
        ['working_year', 0],
        ['rating', 0],
        ['page_size', 10],
        ['page_index', 2],
        ['longitude', 0],
        ['latitude', 0],
        ['max_radius', 20],
      ],
    ],
    [
      'every member, 0 kept as 0',
      new SearchClinicReq({
        keySearch: '',
        specialistIds: [3],
        clinicTypeIds: [],
        workingYear: 0,
        rating: 4,
        pageSize: 20,
        pageIndex: 0,
        longitude: 106.7,
        latitude: 10.78,
        maxRadius: 5,
      }),
      [
        ['key_search', ''],
        ['specialist_ids', [3]],
        ['clinic_type_ids', []],
        ['working_year', 0],
        ['rating', 4],
        ['page_size', 20],
        ['page_index', 0],
        ['longitude', 106.7],
        ['latitude', 10.78],
        ['max_radius', 5],
      ],
    ],
  ])('the clinic search with %s', (_, req, expected) => expect(entries(req.toJson())).toEqual(expected));

  // Of the five members set here only pageIndex reaches the body, as 3; the text, the coordinates
  // and a pageSize of 50 come out as '', 0, 0 and 10.
  it('the favourites page carries five fixed keys whatever the members hold', () => {
    const req = new ClinicFavoriteSearchReq({
      keySearch: 'x',
      latitude: 10,
      longitude: 106,
      pageSize: 50,
      pageIndex: 3,
    });
    expect(entries(req.toJson())).toEqual([
      ['key_search', ''],
      ['longitude', 0],
      ['latitude', 0],
      ['page_size', 10],
      ['page_index', 3],
    ]);
  });

  // Comparing the JSON text makes key order count and shows that an unset member is written as
  // null; an undefined one would vanish from the text. The last row also shows that attached_files
  // is left out when no list was given.
  it.each([
    [new FavoriteReq(), { clinic_id: null }],
    [
      new ReadCommentReq({ clinicId: 4, option: -1, rating: 5, pageIndex: 0, pageSize: 10 }),
      { clinic_id: 4, option: -1, rating: 5, page_index: 0, page_size: 10 },
    ],
    [new AddCommentReq({ clinicId: 4, rating: 5 }), { clinic_id: 4, content: null, rating: 5 }],
  ])('%o writes %j', (req, json) => expect(JSON.stringify(req.toJson())).toBe(JSON.stringify(json)));

  it('a review with attachments writes them between the content and the rating', () => {
    const file = new LstAttachedFiles({ fileName: 'a.jpg', width: '500', height: '500' });
    expect(Object.keys(new AddCommentReq({ attachedFiles: [file] }).toJson())).toEqual([
      'clinic_id',
      'content',
      'attached_files',
      'rating',
    ]);
  });
});

describe('a clinic of a search page', () => {
  const clinic = {
    clinic_id: 7,
    clinic_name: 'Phòng Khám Đa Khoa Sài Gòn',
    rating: '4.5',
    radius: 1200.5,
    is_favourited: true,
    specialists: [{ specialist_id: 1, specialist_name: 'Nhi khoa', is_primary: true, sort_order: 1 }],
  };

  // The field table gives rating the kind 'realText', so '4.5' arrives as the number 4.5.
  // specialistsStr is made from the raw array and not from the parsed objects, hence the
  // comparison with the literal.
  it('reads a rating given as a text and keeps the array it received', () => {
    const res = SearchClinicRes.fromJson(clinic);
    expect(res.rating).toBe(4.5);
    expect(res.isFavorite.get()).toBe(true);
    expect(res.specialists?.map((s) => s.specialistName)).toEqual(['Nhi khoa']);
    expect(res.specialistsStr).toBe(JSON.stringify(clinic.specialists));
    expect(res.toJson().specialists).toEqual(clinic.specialists);
  });

  it('keeps the members before a rating that is no number, and the page keeps the clinic', () => {
    // Keeps the report of the caught error out of the test output and lets the test check that it
    // was made.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = PageIndex.fromJson(
      { total_record: 1, records: [{ ...clinic, rating: 'bốn' }] },
      SearchClinicRes.fromJson,
    );
    const res = page.data?.[0] as SearchClinicRes;
    expect(page).toBeInstanceOf(PageIndex);
    // Fields are read in table order, with the specialists after them. The failure at rating
    // therefore leaves radius, isFavourited and specialists undefined although the record holds
    // them, while clinicId and clinicName were already set.
    expect([res.clinicId, res.clinicName, res.rating, res.radius, res.isFavourited, res.specialists]).toEqual([
      7,
      'Phòng Khám Đa Khoa Sài Gòn',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The box is set in the last step of the try block, which a failed read never reaches, so it
    // keeps its initial false although is_favourited is true in the record.
    expect(res.isFavorite.get()).toBe(false);
    expect(error).toHaveBeenCalled();
    // Puts the real console.error back, so that the mock does not stay in place for the tests that
    // follow.
    error.mockRestore();
  });

  // An absent list and an empty one differ: the first leaves both members undefined and the key
  // out of toJson, the second gives [], the text '[]' and a written key.
  it.each([
    [{}, undefined, undefined],
    [{ specialists: [] }, [], '[]'],
  ])('specialists of %j', (extra, list, text) => {
    const res = SearchClinicRes.fromJson({ clinic_id: 1, ...extra });
    expect(res.specialists).toEqual(list);
    expect(res.specialistsStr).toBe(text);
    expect('specialists' in res.toJson()).toBe(list !== undefined);
  });

  // Missing records stay undefined and do not become an empty array, so a reader of the page must
  // allow for both.
  it('a page without records has no record list', () => {
    const page = PageIndex.fromJson({ total_record: 0, page_index: 0 }, SearchClinicRes.fromJson);
    expect([page.records, page.data]).toEqual([undefined, undefined]);
  });
});

describe('strict answers', () => {
  // Each call is wrapped in a function because toThrow has to run it to catch the error. Values
  // are not converted here: the id '42' is refused, not read as 42, and so is the width 500.
  it.each([
    ['a specialist list of null', () => SpecialistCategoryRes.fromListJson({})],
    ['a detail whose id is a text', () => ClinicDetailRes.fromJson({ clinic_id: '42' })],
    ['a doctor that is no object', () => ClinicDetailRes.fromJson({ doctors: [3] })],
    ['a review date that is no date', () => CommentDetailRes.fromJson({ created_date: 'hôm qua' })],
    ['attached sizes given as numbers', () => LstAttachedFiles.fromJson({ width: 500 })],
  ])('%s fails', (_, parse) => expect(parse).toThrow());

  it('an empty specialist list is an empty list', () => {
    expect(SpecialistCategoryRes.fromListJson([])).toEqual([]);
    expect(SpecialistCategoryRes.fromListJson(null)).toEqual([]);
  });

  it('a detail keeps any main speciality value and writes the keys in order', () => {
    const detail = ClinicDetailRes.fromJson({
      clinic_id: 42,
      specialists: [{ specialist_id: 2, specialist_name: 'Tim mạch', is_primary: true, icon_url: 'https://x/2.png' }],
      doctors: [{ doctor_id: 1, main_specialist: { name: 'Tim mạch' } }],
      lst_attached_files: [
        { file_name: 'a.jpg', media_type: 'image/jpeg', file_path: 'c/a.jpg', width: '1', height: '2' },
      ],
    });
    // main_specialist is an object here and comes back with the same content, because
    // Doctors.fromJson reads that key without a type check.
    expect(detail.doctors?.[0].mainSpecialist).toEqual({ name: 'Tim mạch' });
    expect(detail.toJson().specialists).toEqual([
      {
        specialist_id: 2,
        specialist_name: 'Tim mạch',
        is_primary: true,
        sort_order: null,
        icon_url: 'https://x/2.png',
      },
    ]);
    const keys = Object.keys(detail.toJson());
    expect(keys.slice(0, 3)).toEqual(['clinic_id', 'clinic_name', 'phone']);
    // attached_files is written even though the input has only lst_attached_files, and the four
    // list keys close the record in this order.
    expect(keys.slice(-4)).toEqual(['specialists', 'doctors', 'attached_files', 'lst_attached_files']);
  });
});
