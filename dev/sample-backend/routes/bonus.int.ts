// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BonusPointHistoryDetailReq,
  BonusPointHistoryReq,
  BonusPointPhoneReq,
} from '@/bonus_point/core/data/models/home_requests';
import {
  BonusPointAccountHistoryDetailReq,
  BonusPointAccountHistoryReq,
  BonusPointAccountPhoneReq,
} from '@/bonus_point/core/data/models/member_requests';
import { localDate, parseBpDate } from '@/bonus_point/core/utils/bp_date';
import { signRequest } from '@/bonus_point/core/utils/general_function';
import { LAUNCH_PROFILES } from '../../host-simulator/presets';
import { backendForFile, postJson } from '../test_support';
import { CHECKSUM_ERROR } from './bonus';

const backend = backendForFile({ checkAuth: false });
const post = (path: string, body: unknown) => postJson(new URL(path, backend().url).href, body);
const LAN = '0912345678';
const history = (pageIndex: number) =>
  signRequest(
    new BonusPointHistoryReq(LAN, -1, parseBpDate('2023-03-15 09:12:00'), localDate(new Date()), 10, pageIndex),
  );

describe('the bonus endpoints', () => {
  // Each row passes a function instead of a ready request, so signing happens while the test runs.
  // The check text ends with the current day, which makes a signature valid for that day only.
  it.each([
    ['/api/v1/customer-bonus-points/read-by-phone', () => signRequest(new BonusPointPhoneReq(LAN))],
    ['/api/v1/customer-bonus-points/search-history', () => history(0)],
    ['/api/v1/bonus-point-accounts/read-by-phone', () => signRequest(new BonusPointAccountPhoneReq(LAN))],
    ['/api/v1/bonus-point-accounts/search-history', () => signRequest(new BonusPointAccountHistoryReq(LAN, 1, 10, 0))],
  ])('%s takes the module’s checksum and refuses a changed body', async (path, make) => {
    const body = make().toJson();
    expect((await post(path, body)).status).toBe(200);
    // The old `check_sum` travels with a new phone, so the server's recomputed text differs from
    // the signed one. Comparing the message matters as well as the status, because a malformed
    // body is also answered with 400 but with another text.
    const changed = await post(path, { ...body, phone: '0987654321' });
    expect([changed.status, changed.body.message]).toEqual([400, CHECKSUM_ERROR]);
    // Without a `check_sum` the request fails before any digest is compared.
    expect((await post(path, { ...body, check_sum: undefined })).status).toBe(400);
  });

  it('pages the history 10, 10 and 3, the same entries each time', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((i) => post('/api/v1/customer-bonus-points/search-history', history(i).toJson())),
    );
    // The profile's sample history holds 23 entries, so pages 0 and 1 are full and page 2 carries
    // the last 3.
    expect(pages.map((p) => p.body.data.records.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.body.data.page_index)).toEqual([0, 1, 2]);
    const again = await post('/api/v1/customer-bonus-points/search-history', history(0).toJson());
    expect(again.body.data.records).toEqual(pages[0].body.data.records);
  });

  it('finds the receipt of a history entry and the voucher of a usage row, with null order ids refused as unknown', async () => {
    // The order id is taken from the served history, not written out here, because the backend
    // generates these ids.
    const [first] = (await post('/api/v1/customer-bonus-points/search-history', history(0).toJson())).body.data.records;
    const receipt = await post(
      '/api/v1/customer-bonus-points/read-by-order-id',
      signRequest(new BonusPointHistoryDetailReq(first.order_id)).toJson(),
    );
    expect(receipt.body.data.order_id).toBe(first.order_id);
    expect(receipt.body.data.product_images.length).toBeGreaterThan(0);
    // A null order id passes the shape check and is signed as the text "null". It then matches no
    // entry, so the answer is 404 and not the 400 of an invalid body.
    const none = await post(
      '/api/v1/customer-bonus-points/read-by-order-id',
      signRequest(new BonusPointHistoryDetailReq(null)).toJson(),
    );
    expect(none.status).toBe(404);
    const usage = await post(
      '/api/v1/bonus-point-accounts/search-history',
      signRequest(new BonusPointAccountHistoryReq(LAN, 1, 10, 0)).toJson(),
    );
    // The voucher code again comes from a served row, so the test holds whatever codes the
    // generator yields.
    const code = usage.body.data.records[0].voucher_concern;
    const voucher = await post(
      '/api/v1/bonus-point-accounts/get-detail-voucher-concern',
      signRequest(new BonusPointAccountHistoryDetailReq(LAN, code)).toJson(),
    );
    expect(voucher.body.data.voucher_concern).toBe(code);
  });

  it.each([
    ['the simulator’s signed-in profile', LAUNCH_PROFILES[0]!.info.phone as string, true],
    ['a guest without a phone', '', false],
  ])('answers %s with a balance and owned cards: %s', async (_, phone, has) => {
    // An empty phone is still text, so the guest's request is valid: the status stays 200 and only
    // `data` turns null.
    const balance = await post(
      '/api/v1/customer-bonus-points/read-by-phone',
      signRequest(new BonusPointPhoneReq(phone)).toJson(),
    );
    expect([balance.status, balance.body.data !== null]).toEqual([200, has]);
    const cards = await post(
      '/api/v1/bonus-point-accounts/read-by-phone',
      signRequest(new BonusPointAccountPhoneReq(phone)).toJson(),
    );
    // `some` on an empty list is false, so a guest passes with no cards as well as with cards that
    // are not owned.
    expect(cards.body.data.some((card: { is_owned: boolean }) => card.is_owned)).toBe(has);
  });
});
