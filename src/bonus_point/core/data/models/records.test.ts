import { describe, expect, it } from 'vitest';
import { localDate } from '../../utils/bp_date';
import { BonusPointHistoryDetailRes, BonusPointHistoryRes, BonusPointPhoneRes } from './home_records';
import { BonusPointHistoryDetailReq, BonusPointHistoryReq, BonusPointPhoneReq } from './home_requests';
import { BonusPointAccountHistoryDetailRes, BonusPointAccountPhoneRes } from './member_records';
import {
  BonusPointAccountHistoryDetailReq,
  BonusPointAccountHistoryReq,
  BonusPointAccountPhoneReq,
} from './member_requests';
import { PageIndex } from './page_index';

const from = localDate(new Date(2024, 0, 1, 0, 5, 0));
const to = localDate(new Date(2026, 11, 26, 13, 5, 9));

describe('request bodies', () => {
  it.each([
    [
      'history',
      new BonusPointHistoryReq('0912345678', -1, from, to, 10, 0),
      ['phone', 'type', 'from_date', 'to_date', 'page_size', 'page_index', 'check_sum'],
    ],
    ['balance', new BonusPointPhoneReq('0912345678'), ['phone', 'check_sum']],
    ['receipt', new BonusPointHistoryDetailReq(null), ['order_id', 'check_sum']],
    ['accounts', new BonusPointAccountPhoneReq(''), ['phone', 'check_sum']],
    [
      'usage',
      new BonusPointAccountHistoryReq('0912345678', 3, 10, 2),
      ['phone', 'bonus_point_type_id', 'page_size', 'page_index', 'check_sum'],
    ],
    ['voucher', new BonusPointAccountHistoryDetailReq('0912345678', 'PX1'), ['phone', 'voucher_concern', 'check_sum']],
  ])('the %s body keeps its keys in order, check_sum last', (_, req, keys) => {
    expect(Object.keys(req.toJson())).toEqual(keys);
    expect(Object.keys(req.toJsonDecrypt())).toEqual(keys.slice(0, -1));
  });

  it('writes the history dates on the 12-hour clock, differently in body and check map', () => {
    const req = new BonusPointHistoryReq('0912345678', -1, from, to, 10, 0);
    expect([req.toJson().from_date, req.toJson().to_date]).toEqual(['2024-01-01 12:05:00', '2026-12-26 01:05:09']);
    expect([req.toJsonDecrypt().from_date, req.toJsonDecrypt().to_date]).toEqual([
      '20240101 12:05:00',
      '20261226 01:05:09',
    ]);
  });

  it('cannot be built without the start of the history', () => {
    expect(() => new BonusPointHistoryReq('0912345678', -1, undefined, to, 10, 0).toJsonDecrypt()).toThrow();
  });
});

describe('answer records', () => {
  it('reads integers where reals are expected and keeps absent keys absent', () => {
    const entry = BonusPointHistoryRes.fromJson({ order_id: 'XK1', total_amount: 125000, order_point: 1250.5 });
    expect([entry.total_amount, entry.order_point, entry.used_point]).toEqual([125000, 1250.5, undefined]);
  });

  it.each([
    ['a text for an integer', () => BonusPointHistoryRes.fromJson({ id: '5' })],
    ['a number for a text', () => BonusPointHistoryRes.fromJson({ order_id: 12 })],
    ['a bad date', () => BonusPointHistoryRes.fromJson({ created_date: 'hôm qua' })],
    ['a list that is not one', () => BonusPointHistoryDetailRes.fromJson({ used_points: {} })],
    ['a list element that is no object', () => BonusPointAccountHistoryDetailRes.fromJson({ details: [1] })],
    ['accounts that are no list', () => BonusPointAccountPhoneRes.fromListJson({})],
    ['an answer that is no object', () => BonusPointPhoneRes.fromJson([])],
  ])('%s fails the record', (_, read) => expect(read).toThrow());

  it('reads null and [] as no accounts, and an account without is_owned as not owned', () => {
    expect(BonusPointAccountPhoneRes.fromListJson(null)).toEqual([]);
    expect(BonusPointAccountPhoneRes.fromListJson([])).toEqual([]);
    expect(BonusPointAccountPhoneRes.fromListJson([{ bonus_point_type_id: 1 }])[0].is_owned).not.toBe(true);
  });

  it('keeps a balance without created_date', () => {
    expect(BonusPointPhoneRes.fromJson({ bonus_point: 15000 }).created_date).toBeUndefined();
  });

  it('writes a detail back in key order, lists only when present', () => {
    const detail = BonusPointHistoryDetailRes.fromJson({ order_id: 'XK1', used_points: [{ used_point: 5 }] });
    const json = BonusPointHistoryDetailRes.toJson(detail);
    expect(Object.keys(json).slice(0, 3)).toEqual(['order_id', 'order_point', 'used_point']);
    expect(json.used_points).toEqual([{ used_point: 5, bonus_point_type_id: null, bonus_point_type_name: null }]);
    expect('product_images' in json).toBe(false);
  });

  it.each([
    [{ page_index: 0, records: [] }, 0],
    [{ page_index: 0 }, undefined],
  ])('a page %j has %s records', (json, count) => {
    expect(PageIndex.fromJson(json, BonusPointHistoryRes.fromJson).data?.length).toBe(count);
  });
});
