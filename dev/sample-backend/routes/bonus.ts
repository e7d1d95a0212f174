/*
 * Answers signed POST requests for bonus balances, purchase history, receipts, incentive accounts
 * and vouchers from a JSON data file. A request passes a shape check, then an HMAC check over
 * chosen body fields plus the current day, and only then reaches its answer. The file stores just
 * balances, accounts and row counts; the rows themselves are generated with a seeded generator, so
 * a list and a later detail lookup agree. Purchases are kept in memory per phone after the first
 * build, while account usages are generated again on each lookup.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DEV_BONUS_CHECK_KEY } from '../../../src/platform/development_values';
import type { SampleContext } from '../context';
import { fail, ok } from '../envelope';

// Bonus points and incentive packages: balance, purchase history and receipts by phone, incentive-package
// accounts with their usage pages and vouchers. Every body carries `check_sum`, recomputed here.

/** The same development value the module's build setting defaults to. */
export { DEV_BONUS_CHECK_KEY };
export const CHECKSUM_ERROR = 'Dữ liệu yêu cầu không hợp lệ (check_sum)';
const INVALID = 'Dữ liệu yêu cầu không hợp lệ';

interface Named {
  store_id?: number;
  store_name?: string;
}
interface Product {
  product_id: string;
  product_name: string;
  picture: string;
}
interface Balance {
  bonus_point: number;
  membership_code: string;
  member_type_id: number;
  member_type_name: string;
  next_member_type_name: string;
  created_date: string;
  lastest_updated_date: string;
  /**
   * How many purchases to generate for this phone; like `seed`, it is removed before the balance
   * is sent.
   */
  history: number;
  seed: number;
}
interface Account {
  bonus_point_type_id: number;
  bonus_point_type_name: string;
  /**
   * Decimal text in the data; `usages` turns it into a number as the opening balance of the
   * account.
   */
  wallet_value: string;
  bonus_point: number;
  expired_date: string | null;
  is_owned: boolean;
  /**
   * How many usage rows to generate for the account; it is removed before the account is sent.
   */
  usage: number;
}
/**
 * `balances` and `accounts` are keyed by phone. The other lists are pools that the generators draw
 * from, so an empty pool would leave a draw without a value.
 */
interface BonusData {
  stores: Named[];
  staff: string[];
  payments: { payment_type_id: number; payment_type_name: string }[];
  outputs: { output_type_id: number; output_type_name: string }[];
  products: Product[];
  balances: Record<string, Balance>;
  accounts: Record<string, Account[]>;
}

type Body = Record<string, unknown>;
type Json = Record<string, unknown>;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const pad = (n: number) => String(n).padStart(2, '0');
const today = (now = new Date()) => `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;

/** The check text of a body: its fields in the given order, body dates in the check form, then the day. */
export function checkText(body: Body, keys: readonly string[], now = new Date()): string {
  let text = '';
  for (const key of keys) {
    const value = body[key];
    // A missing field is written as "null", the same as an explicit null. Only the dashes leave a
    // date: `from_date` "2023-03-15 09:12:00" gives "from_date=20230315 09:12:00&".
    const written = value == null ? 'null' : key.endsWith('_date') ? String(value).replaceAll('-', '') : String(value);
    text += `${key}=${written}&`;
  }
  // The day is the server's local date, so signer and server must agree on it. For `phone` alone
  // the text reads "phone=0912345678&date=20261225" on 25 December 2026.
  return `${text}date=${today(now)}`;
}

function checksumOk(body: Body, keys: readonly string[], key: string): boolean {
  // Exactly 64 lowercase hex digits decode to 32 bytes, the length of a SHA-256 digest.
  // `timingSafeEqual` throws on unequal lengths, so this test has to come first.
  if (!isText(body.check_sum) || !/^[0-9a-f]{64}$/.test(body.check_sum)) return false;
  const expected = createHmac('sha256', key).update(checkText(body, keys), 'utf8').digest();
  return timingSafeEqual(expected, Buffer.from(body.check_sum, 'hex'));
}

/** A small steady generator, so every start serves the same sample history. */
function seeded(seed: number) {
  let state = seed * 2654435761;
  // Returns a whole number from 0 to n - 1 and advances the shared state. Results depend on the
  // order of calls: adding, removing or moving one draw changes the values that follow it.
  return (n: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
}

/**
 * Local time without a zone suffix, with the seconds fixed at 00.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/**
 * `entry` is the row of the history list and `detail` the receipt; both are built from the same
 * draws, so their amounts and ids match.
 */
interface Purchase {
  entry: Json;
  detail: Json;
}

function purchases(data: BonusData, phone: string, balance: Balance, customer: Json): Purchase[] {
  const pick = seeded(balance.seed);
  const list: Purchase[] = [];
  // Months count from 0, so this is 24 December 2026, 18:40. The loop walks back from here, which
  // puts the newest purchase first.
  let moment = new Date(2026, 11, 24, 18, 40);
  for (let i = 0; i < balance.history; i++) {
    const store = data.stores[pick(data.stores.length)];
    const payment = data.payments[pick(data.payments.length)];
    // Rows 1, 4, 7 and so on take the second output without a draw, so `outputs` needs at least
    // two entries.
    const output = data.outputs[i % 3 === 1 ? 1 : pick(data.outputs.length)];
    const count = 1 + pick(7);
    // Takes consecutive products starting at the row number and wraps at the end of the pool: with
    // 5 products, row 4 and a count of 3 give indexes 4, 0 and 1.
    const products = Array.from({ length: count }, (_, k) => data.products[(i + k) % data.products.length]);
    const total = (120 + pick(2400)) * 1000;
    const used = i % 4 === 2 ? Math.min(total, (20 + pick(80)) * 1000) : 0;
    // Rows 2, 6, 10 and so on use points. Of these, rows 6, 14 and 22 earn nothing, while 2, 10
    // and 18 earn the usual 1% too, so the list shows earning, using and both.
    const earned = i % 4 === 2 && i % 8 !== 2 ? 0 : Math.round(total * 0.01);
    // Year, month and a serial padded to 8 digits: the first purchase, in December 2026, becomes
    // XK261200100231. The serial grows by 37 per row, which keeps ids distinct within one history.
    const orderId = `XK${moment.getFullYear() % 100}${pad(moment.getMonth() + 1)}${String(100231 + i * 37).padStart(8, '0')}`;
    // Splits the used points 60 to 40. The second part is the remainder, not a rounding of its
    // own, so the two add up exactly: 50000 gives 30000 and 20000.
    const usedPoints =
      used > 0
        ? [
            {
              used_point: Math.round(used * 0.6),
              bonus_point_type_id: 1,
              bonus_point_type_name: 'Gói Ưu Đãi Mẹ Và Bé',
            },
            {
              used_point: used - Math.round(used * 0.6),
              bonus_point_type_id: 3,
              bonus_point_type_name: 'Gói Thành Viên Vàng',
            },
          ]
        : [];
    const created = iso(moment);
    list.push({
      entry: {
        id: 50000 + i,
        order_id: orderId,
        total_amount: total,
        total_quantity: count,
        created_date: created,
        order_point: earned,
        used_point: used,
        ...store,
        ...payment,
        ...output,
      },
      detail: {
        order_id: orderId,
        order_point: earned,
        used_point: used,
        created_date: created,
        created_username: data.staff[pick(data.staff.length)],
        ...store,
        total_quantity: count,
        ...payment,
        ...output,
        total_amount: total,
        total_payment: total - used,
        customer_id: customer.customer_id ?? null,
        customer_phone: phone,
        customer_name: customer.customer_name ?? null,
        customer_address: customer.address ?? null,
        receipt_id: output.output_type_id === 2 ? `DH${String(7700123 + i * 11)}` : '',
        product_images: products.map((p) => ({
          product_id: p.product_id,
          product_name: p.product_name,
          large_image: `products/${p.picture}.svg`,
          standard_image: `products/${p.picture}.svg`,
          category_image: `products/${p.picture}.svg`,
          small_image: `products/${p.picture}.svg`,
        })),
        ...(usedPoints.length > 0 ? { used_points: usedPoints } : {}),
      },
    });
    // Goes back 2 to 10 days and up to 599 minutes, so the dates strictly descend.
    moment = new Date(moment.getTime() - (2 + pick(9)) * 86_400_000 - pick(600) * 60_000);
  }
  const earnedSum = list.reduce((s, p) => s + (p.entry.order_point as number), 0);
  const usedSum = list.reduce((s, p) => s + (p.entry.used_point as number), 0);
  // The sums are known only once the list is complete. They are stamped on each entry, so any page
  // of the history carries the totals of the whole.
  for (const p of list) Object.assign(p.entry, { sum_bonus_point: earnedSum, sum_used_point: usedSum });
  return list;
}

function usages(data: BonusData, phone: string, account: Account): { row: Json; detail: Json }[] {
  // The seed depends only on the account type and the phone's length, so repeated calls give the
  // same vouchers without a cache.
  const pick = seeded(account.bonus_point_type_id * 13 + phone.length);
  let balance = Number(account.wallet_value);
  let moment = new Date(2026, 11, 22, 10, 15);
  return Array.from({ length: account.usage }, (_, i) => {
    const store = data.stores[pick(data.stores.length)];
    const payment = data.payments[pick(data.payments.length)];
    const money = (150 + pick(1800)) * 1000;
    // Capped by what is left, so the balance never drops below zero; once it is used up, further
    // rows use 0.
    const used = Math.min(balance, (10 + pick(60)) * 1000);
    // The first row of type 1 becomes 2026PX1000880011: year, type, then the serial padded to 9
    // digits.
    const voucher = `${moment.getFullYear()}PX${account.bonus_point_type_id}${String(880011 + i * 29).padStart(9, '0')}`;
    const out = iso(moment);
    const row = {
      customer_id: 100231,
      voucher_concern_id: 9000 + i,
      voucher_concern: voucher,
      bonus_point_type_id: account.bonus_point_type_id,
      total_order_point: Math.round(money * 0.01),
      total_bonus_point_bf: balance,
      total_used_point: used,
      total_bonus_point_af: balance - used,
      ...payment,
      total_quantity: 1 + pick(6),
      total_money: money,
      payment: money - used,
      output_date: out,
      output_store_id: store.store_id,
      output_store_name: store.store_name,
      voucher_concern_type: 1,
    };
    // Must follow the row above, which records the balance before and after this use; the next row
    // then opens with this one's closing balance.
    balance -= used;
    moment = new Date(moment.getTime() - (3 + pick(12)) * 86_400_000);
    const details = [
      {
        bonus_point_type_id: account.bonus_point_type_id,
        bonus_point_type_name: account.bonus_point_type_name,
        used_point: used,
      },
    ];
    if (i % 3 === 0) details.push({ bonus_point_type_id: 0, bonus_point_type_name: 'Tiền tích lũy', used_point: 5000 });
    const detail = {
      customer_id: row.customer_id,
      voucher_concern: voucher,
      output_date: out,
      output_store_id: store.store_id,
      output_store_name: store.store_name,
      total_quantity: row.total_quantity,
      ...payment,
      total_money: money,
      payment: row.payment,
      order_point: row.total_order_point,
      voucher_concern_type: 1,
      details,
    };
    return { row, detail };
  });
}

/**
 * Pages count from 0. With 23 rows and a size of 10, index 2 slices 20 to 30 and returns 3 rows;
 * an index past the end returns no rows but still the full total. Size and index are cast
 * unchecked, so callers must have run `paging` first.
 */
function page<T>(rows: T[], body: Body) {
  const size = body.page_size as number;
  const index = body.page_index as number;
  return {
    total_record: rows.length,
    page_index: index,
    page_size: size,
    records: rows.slice(index * size, index * size + size),
  };
}

export default function registerBonus(app: FastifyInstance, ctx: SampleContext): void {
  const data = ctx.readData<BonusData>('bonus.json');
  const key = process.env.VITE_NV_BONUS_CHECK_KEY || DEV_BONUS_CHECK_KEY;
  // An unknown customer becomes an empty object, so the fields read from it fall back to null.
  const customerOf = (phone: string): Json => (ctx.customers.findByPhone(phone) as Json | undefined) ?? {};
  const historyOf = new Map<string, Purchase[]>();
  const purchasesOf = (phone: string) => {
    const balance = data.balances[phone];
    if (!balance) return [];
    // Built on first use and then reused, so a receipt keeps the customer name and address read at
    // that moment. Phones without a balance return earlier and never enter the map.
    if (!historyOf.has(phone)) historyOf.set(phone, purchases(data, phone, balance, customerOf(phone)));
    return historyOf.get(phone) ?? [];
  };
  const accountsOf = (phone: string) => data.accounts[phone] ?? [];
  const usageOf = (phone: string, type: number) => {
    const account = accountsOf(phone).find((a) => a.bonus_point_type_id === type);
    return account ? usages(data, phone, account) : [];
  };

  /** One endpoint: the body's shape, then its checksum, then the answer. */
  const post = (
    path: string,
    keys: readonly string[],
    valid: (b: Body) => boolean,
    answer: (b: Body, r: FastifyReply) => unknown,
  ) =>
    app.post(path, async (request, reply) => {
      // A request without a body is treated as an empty object, so it fails the shape check with a
      // 400 instead of throwing.
      const body = (request.body ?? {}) as Body;
      if (typeof body !== 'object' || !valid(body)) return fail(reply, 400, INVALID);
      // Runs after the shape check, so `answer` can cast the fields it needs. The order of `keys`
      // is part of the signed text and must match the signer's.
      if (!checksumOk(body, keys, key)) return fail(reply, 400, CHECKSUM_ERROR);
      return answer(body, reply);
    });

  const phoneOnly = (b: Body) => isText(b.phone);
  const paging = (b: Body) =>
    isInt(b.page_size) && b.page_size > 0 && b.page_size <= 50 && isInt(b.page_index) && b.page_index >= 0;
  // Hours run from 01 to 12: "09:12:00" passes, "13:12:00" and "00:12:00" do not. Month and day
  // are only checked for two digits.
  const bodyDate = (v: unknown) => isText(v) && /^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2}$/.test(v);

  post('/api/v1/customer-bonus-points/read-by-phone', ['phone'], phoneOnly, (b) => {
    const phone = b.phone as string;
    const balance = data.balances[phone];
    // A phone without a balance is a normal answer, 200 with null data, not an error.
    if (!balance) return ok(null, 'Khách hàng chưa có tiền tích lũy');
    const customer = customerOf(phone);
    // Takes the two generator settings out, so the spread below sends only real balance fields.
    const { history: _h, seed: _s, ...fields } = balance;
    return ok({
      customer_id: customer.customer_id ?? null,
      customer_phone: phone,
      customer_name: customer.customer_name ?? null,
      ...fields,
    });
  });

  post(
    '/api/v1/customer-bonus-points/search-history',
    ['phone', 'type', 'from_date', 'to_date', 'page_size', 'page_index'],
    (b) => phoneOnly(b) && isInt(b.type) && bodyDate(b.from_date) && bodyDate(b.to_date) && paging(b),
    (b) =>
      ok(
        page(
          purchasesOf(b.phone as string).map((p) => p.entry),
          b,
        ),
      ),
  );

  post(
    '/api/v1/customer-bonus-points/read-by-order-id',
    ['order_id'],
    (b) => b.order_id === null || isText(b.order_id),
    (b, reply) => {
      // The request names no phone, so the histories of the known balances are searched in turn,
      // generating those not built yet. A null id matches none, since generated ids are text.
      for (const phone of Object.keys(data.balances)) {
        const found = purchasesOf(phone).find((p) => p.entry.order_id === b.order_id);
        if (found) return ok(found.detail);
      }
      return fail(reply, 404, 'Không tìm thấy phiếu xuất');
    },
  );

  // An unknown phone gets an empty list, not an error.
  post('/api/v1/bonus-point-accounts/read-by-phone', ['phone'], phoneOnly, (b) =>
    ok(
      accountsOf(b.phone as string).map(({ usage: _u, ...a }) => ({
        ...a,
        default_wallet_value: a.wallet_value,
        wallet_name: `Ví ${a.bonus_point_type_name}`,
        customer_id: customerOf(b.phone as string).customer_id ?? null,
        lastest_updated_date: '2026-12-25T21:10:00',
      })),
    ),
  );

  post(
    '/api/v1/bonus-point-accounts/search-history',
    ['phone', 'bonus_point_type_id', 'page_size', 'page_index'],
    (b) => phoneOnly(b) && isInt(b.bonus_point_type_id) && paging(b),
    (b) =>
      ok(
        page(
          usageOf(b.phone as string, b.bonus_point_type_id as number).map((u) => u.row),
          b,
        ),
      ),
  );

  post(
    '/api/v1/bonus-point-accounts/get-detail-voucher-concern',
    ['phone', 'voucher_concern'],
    (b) => phoneOnly(b) && isText(b.voucher_concern),
    (b, reply) => {
      // The request carries no account type, so the usages of each of the phone's accounts are
      // generated in turn until the voucher code matches.
      for (const account of accountsOf(b.phone as string)) {
        const found = usages(data, b.phone as string, account).find((u) => u.row.voucher_concern === b.voucher_concern);
        if (found) return ok(found.detail);
      }
      return fail(reply, 404, 'Không tìm thấy phiếu xuất');
    },
  );
}
