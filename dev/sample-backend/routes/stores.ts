/*
 * Finds the stores nearest to a point, with or without stock figures for a list of products, from
 * stores.json, read once at registration. Both routes run the same search: it checks the body,
 * works out a starting point from the position or else from the area ids, picks the nearest stores
 * and turns each into an answer record. The reading helpers return either checked values or a
 * message string, which the search sends as a 400. Whether product lines are present decides if
 * the stock fields hold figures or null.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SampleContext } from '../context';
import { fail, ok } from '../envelope';

// Store service: the stores nearest to a position (or to an area when the position is unknown),
// and the same with the stock of the host's products.

interface SampleStore {
  store_id: number;
  store_name: string;
  reminiscent_name: string;
  store_detail_address: string;
  store_address: string;
  latitude: number;
  longitude: number;
  province_id: number;
  province_name: string;
  district_id: number;
  district_name: string;
  ward_id: number;
  ward_name: string;
  is_supper_center: boolean;
  rating: number | null;
  user_ratings_total: number;
  zalo_url: string;
  /** A store that opens soon: days from today. */
  opens_in_days: number | null;
  /**
   * When false, gift_stock_percent is answered as null, whatever number the data holds.
   */
  has_gift_program: boolean;
  gift_stock_percent: number;
  /** Units on the shelf by product id; other products get a steady made-up count. */
  stock: Record<string, number>;
}

interface Point {
  lat: number;
  long: number;
}

/**
 * The checked form of a request: an id of 0 means not given, number is already capped, and point
 * is absent when the position is unknown.
 */
interface SearchArea {
  point?: Point;
  provinceId: number;
  districtId: number;
  wardId: number;
  number: number;
}

interface ProductLine {
  productId: string;
  quantity: number;
}

/** Stores farther than this from the search point are not "near". */
const MAX_DISTANCE_KM = 100;
/**
 * A larger count is lowered to this and not refused.
 */
const MAX_NUMBER = 20;
const INVALID = 'Dữ liệu tìm kiếm không hợp lệ';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLong = (b.long - a.long) * rad;
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points of the globe.
  // Unlike a formula based on acos, it stays accurate for stores close together.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLong / 2) ** 2;
  // Rounding can push h just above 1 for opposite points, where asin would give NaN; Math.min
  // prevents that. One degree of latitude comes out at about 111.2 km.
  return 2 * 6371.0088 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Reads the common part of both bodies; a message when it is malformed. */
function readArea(body: Record<string, unknown>): SearchArea | string {
  const { latitude, longitude } = body;
  // Null or absent passes and means an unknown position; another type, such as "10.77", is
  // malformed.
  for (const v of [latitude, longitude]) if (v != null && !isNumber(v)) return INVALID;
  const ids = [body.province_id, body.district_id, body.ward_id];
  for (const v of ids) if (v != null && !isInt(v)) return INVALID;
  if (!isInt(body.number) || body.number < 1) return INVALID;
  // Both coordinates are needed. With just one, or with the pair 0, 0, the point stays undefined
  // and the area ids take over in searchPoint.
  const point =
    isNumber(latitude) && isNumber(longitude) && !(latitude === 0 && longitude === 0)
      ? { lat: latitude, long: longitude }
      : undefined;
  const [provinceId, districtId, wardId] = ids.map((v) => (v as number | null | undefined) ?? 0);
  return { point, provinceId, districtId, wardId, number: Math.min(body.number, MAX_NUMBER) };
}

function readProducts(value: unknown): ProductLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Chưa chọn sản phẩm cần tìm';
  const lines: ProductLine[] = [];
  for (const item of value) {
    if (!item || typeof item !== 'object') return INVALID;
    const { product_id, quantity, output_type_id } = item as Record<string, unknown>;
    if (typeof product_id !== 'string' || product_id === '') return INVALID;
    if (quantity != null && (!isInt(quantity) || quantity < 1)) return INVALID;
    // output_type_id is only checked: the lines do not carry it, and stock is counted by product
    // id alone.
    if (output_type_id != null && !isInt(output_type_id)) return INVALID;
    // An absent quantity counts as 1. Each line therefore wants at least one unit and the list is
    // not empty, so stockPercent does not divide by zero.
    lines.push({ productId: product_id, quantity: (quantity as number | null | undefined) ?? 1 });
  }
  return lines;
}

/**
 * Needs at least one store, as an empty list would give NaN; searchPoint checks this first. A
 * plain average of degrees is close enough for stores within one province.
 */
function centroid(stores: SampleStore[]): Point {
  const lat = stores.reduce((sum, s) => sum + s.latitude, 0) / stores.length;
  const long = stores.reduce((sum, s) => sum + s.longitude, 0) / stores.length;
  return { lat, long };
}

/** Without a position the search starts from the middle of the customer's ward, district or province. */
function searchPoint(stores: SampleStore[], area: SearchArea): Point | undefined {
  if (area.point) return area.point;
  // Ordered from the smallest area to the largest, and the first one that has a store wins: a ward
  // without stores falls back to its district, then to the province.
  const tests: [number, (s: SampleStore) => boolean][] = [
    [area.wardId, (s) => s.ward_id === area.wardId],
    [area.districtId, (s) => s.district_id === area.districtId],
    [area.provinceId, (s) => s.province_id === area.provinceId],
  ];
  for (const [id, test] of tests) {
    const inArea = id > 0 ? stores.filter(test) : [];
    if (inArea.length > 0) return centroid(inArea);
  }
  return undefined;
}

/**
 * The distance limit applies before the cut, so the result can be shorter than count, or empty.
 * map makes a new array, which keeps the sort from reordering the shared store list; equal
 * distances go by id.
 */
function nearest(stores: SampleStore[], from: Point, count: number): { store: SampleStore; km: number }[] {
  return stores
    .map((store) => ({ store, km: distanceKm(from, { lat: store.latitude, long: store.longitude }) }))
    .filter((s) => s.km <= MAX_DISTANCE_KM)
    .sort((a, b) => a.km - b.km || a.store.store_id - b.store.store_id)
    .slice(0, count);
}

/** The opening date of a store that opens soon, at 8 o'clock Vietnam time. */
function openDate(store: SampleStore, now: Date): string | null {
  // 0 is a valid value, meaning today, so the test is for null and not for falsiness.
  if (store.opens_in_days == null) return null;
  // The 7 hours make the UTC date printed by toISOString the calendar day in Vietnam. At 20:00 UTC
  // it is already 3:00 the next day there, and the days are counted from that one.
  const day = new Date(now.getTime() + 7 * 3600_000 + store.opens_in_days * 86_400_000);
  return `${day.toISOString().slice(0, 10)}T08:00:00+07:00`;
}

/** Units of a product the sample data does not list: steady per store and product. */
function madeUpStock(storeId: number, productId: string): number {
  // Seeded with the store id, so one product can have different counts in different stores. Taking
  // the remainder at each step keeps the number small enough to stay exact.
  let hash = storeId;
  for (const char of productId) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  // The remainder runs from 0 to 29, so counts go up to 23, and the remainders 0 to 6 all mean
  // none left. Store 1 with product "B" gives 1 * 31 + 66 = 97, remainder 7, so 1 unit.
  return Math.max(0, (hash % 30) - 6);
}

function stockPercent(store: SampleStore, lines: ProductLine[]): number {
  const wanted = lines.reduce((sum, l) => sum + l.quantity, 0);
  // Each line counts at most the quantity wanted, so plenty of one product cannot hide the lack of
  // another: 10 and 10 wanted with 30 and 0 on the shelf is 10 of 20, or 50 percent. A listed
  // count of 0 stays 0, because ?? replaces only a missing one.
  const onShelf = lines.reduce(
    (sum, l) => sum + Math.min(l.quantity, store.stock[l.productId] ?? madeUpStock(store.store_id, l.productId)),
    0,
  );
  return Math.round((100 * onShelf) / wanted);
}

/**
 * Without lines the three stock fields are null but still present, so both routes answer the same
 * keys. With lines, a store without a gift program gets false for the bar and null for the gift
 * percent.
 */
function answerStore(store: SampleStore, km: number, now: Date, lines?: ProductLine[]) {
  return {
    store_id: store.store_id,
    store_name: store.store_name,
    reminiscent_name: store.reminiscent_name,
    store_detail_address: store.store_detail_address,
    store_address: store.store_address,
    latitude: store.latitude,
    longitude: store.longitude,
    province_id: store.province_id,
    province_name: store.province_name,
    district_id: store.district_id,
    district_name: store.district_name,
    ward_id: store.ward_id,
    ward_name: store.ward_name,
    is_supper_center: store.is_supper_center,
    rating: store.rating,
    user_ratings_total: store.user_ratings_total,
    distance: Math.round(km * 1000) / 1000,
    zalo_url: store.zalo_url,
    main_stock_percent: lines ? stockPercent(store, lines) : null,
    gift_stock_percent: lines && store.has_gift_program ? store.gift_stock_percent : null,
    is_shown_gift_bar: lines ? store.has_gift_program : null,
    open_date: openDate(store, now),
  };
}

export default function registerStores(app: FastifyInstance, ctx: SampleContext): void {
  const stores = ctx.readData<SampleStore[]>('stores.json');

  // The checks run in a fixed order, body, area, products, starting point, and the first that
  // fails gives the message.
  function search(body: unknown, reply: FastifyReply, withStock: boolean) {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(reply, 400, INVALID);
    const json = body as Record<string, unknown>;
    const area = readArea(json);
    if (typeof area === 'string') return fail(reply, 400, area);
    let lines: ProductLine[] | undefined;
    if (withStock) {
      const read = readProducts(json.product_quantities);
      if (typeof read === 'string') return fail(reply, 400, read);
      lines = read;
    }
    const from = searchPoint(stores, area);
    if (!from) return fail(reply, 400, 'Không xác định được vị trí tìm kiếm');
    // One clock reading serves the whole answer, so all opening dates count from the same day even
    // if midnight passes meanwhile.
    const now = new Date();
    return ok(nearest(stores, from, area.number).map(({ store, km }) => answerStore(store, km, now, lines)));
  }

  app.post('/api/v1/stores/search-nearest', async (request, reply) => search(request.body, reply, false));
  app.post('/api/v1/stores/search-inventory', async (request, reply) => search(request.body, reply, true));
}
