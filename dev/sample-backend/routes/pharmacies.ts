/*
 * Serves a nearest-pharmacy search and the brand list, both from pharmacies.json, which is read
 * once and not changed afterwards. A search body first goes through readSearch, which gives either
 * a checked search or the message for a 400 answer. The route then filters by brand, measures
 * distances, drops what is too far, sorts, and cuts out one page, adding the brand's name, code
 * and picture only to the records it sends. Pages count from 0, and the total covers the whole
 * filtered list, so a client can tell when it has everything.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleContext } from '../context';
import { fail, ok } from '../envelope';
import { distanceKm } from './stores';

// Pharmacy service: the pharmacies nearest to a position, page by page and optionally of one brand, and
// the brand list.

interface SampleBrand {
  drug_store_brand_id: number;
  drug_store_brand_code: string;
  drug_store_brand_name: string;
  /** A sample file, served under /public/. */
  avatar_file: string;
  sort_order: number;
  description: string;
  website_url: string;
}

interface SamplePharmacy {
  drug_store_id: number;
  drug_store_code: string;
  drug_store_name: string;
  phone: string | null;
  image_url: string | null;
  detail_address: string;
  address: string;
  latitude: number;
  longitude: number;
  rating: number | null;
  user_ratings_total: number;
  drug_store_brand_id: number;
}

/**
 * A pharmacy refers to its brand by id. One whose brand is not in the list is still answered, with
 * null in the brand fields.
 */
interface PharmacyData {
  brands: SampleBrand[];
  pharmacies: SamplePharmacy[];
}

/** Pharmacies farther than this from the search point are not "near". */
const MAX_DISTANCE_KM = 50;
/**
 * A larger size is lowered to this, not refused, and the answer's page_size tells the size used.
 * The page start uses it too: with 80 asked, page 1 begins at record 50.
 */
const MAX_PAGE_SIZE = 50;
const INVALID = 'Dữ liệu tìm kiếm không hợp lệ';

/**
 * JSON.parse turns 1e999 into Infinity, whose type is number as well; isFinite keeps it out of the
 * distance sums.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

interface Search {
  lat: number;
  long: number;
  /** Undefined for every brand. */
  brandIds?: number[];
  pageSize: number;
  pageIndex: number;
}

function readSearch(body: unknown): Search | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return INVALID;
  const json = body as Record<string, unknown>;
  const { latitude, longitude, drug_store_brand_ids: ids, page_size: size, page_index: index } = json;
  // A coordinate of the wrong type is malformed and gets the general message. A missing one passes
  // here and gets the message about the position below, as does the pair 0, 0.
  for (const v of [latitude, longitude]) if (v != null && !isNumber(v)) return INVALID;
  if (!isNumber(latitude) || !isNumber(longitude) || (latitude === 0 && longitude === 0)) {
    return 'Không xác định được vị trí tìm kiếm';
  }
  // Null, absent and empty lists all mean every brand. So does a -1 anywhere in the list: [11, -1]
  // is not narrowed to brand 11.
  if (ids != null && (!Array.isArray(ids) || !ids.every(isInt))) return INVALID;
  if (!isInt(size) || size < 1) return INVALID;
  if (!isInt(index) || index < 0) return INVALID;
  // A chosen brand without an id (-1) filters nothing.
  const brandIds = Array.isArray(ids) && ids.length > 0 && !ids.includes(-1) ? (ids as number[]) : undefined;
  return { lat: latitude, long: longitude, brandIds, pageSize: Math.min(size, MAX_PAGE_SIZE), pageIndex: index };
}

export default function registerPharmacies(app: FastifyInstance, ctx: SampleContext): void {
  const data = ctx.readData<PharmacyData>('pharmacies.json');
  const brandsById = new Map(data.brands.map((b) => [b.drug_store_brand_id, b]));
  const avatarUrl = (brand: SampleBrand) => `${ctx.origin}/public/${brand.avatar_file}`;

  app.post('/api/v1/drug-stores/search-nearest', async (request, reply) => {
    const search = readSearch(request.body);
    if (typeof search === 'string') return fail(reply, 400, search);
    const from = { lat: search.lat, long: search.long };
    // The limit and the order use the unrounded distance; rounding to metres happens only in the
    // answer. Equal distances fall back to the id, so the order does not depend on that of the
    // data file.
    const near = data.pharmacies
      .filter((p) => !search.brandIds || search.brandIds.includes(p.drug_store_brand_id))
      .map((p) => ({ p, km: distanceKm(from, { lat: p.latitude, long: p.longitude }) }))
      .filter((n) => n.km <= MAX_DISTANCE_KM)
      .sort((a, b) => a.km - b.km || a.p.drug_store_id - b.p.drug_store_id);
    // Index 1 with size 10 starts at 10. A start past the end gives an empty page with the total
    // still filled in.
    const start = search.pageIndex * search.pageSize;
    const records = near.slice(start, start + search.pageSize).map(({ p, km }) => {
      const brand = brandsById.get(p.drug_store_brand_id);
      return {
        total_record: near.length,
        drug_store_id: p.drug_store_id,
        drug_store_code: p.drug_store_code,
        drug_store_name: p.drug_store_name,
        phone: p.phone,
        image_url: p.image_url,
        detail_address: p.detail_address,
        address: p.address,
        latitude: p.latitude,
        longitude: p.longitude,
        rating: p.rating,
        user_ratings_total: p.user_ratings_total,
        distance: Math.round(km * 1000) / 1000,
        drug_store_brand_id: p.drug_store_brand_id,
        drug_store_brand_name: brand?.drug_store_brand_name ?? null,
        drug_store_brand_code: brand?.drug_store_brand_code ?? null,
        brand_avatar_url: brand ? avatarUrl(brand) : null,
      };
    });
    return ok({ total_record: near.length, page_index: search.pageIndex, page_size: search.pageSize, records });
  });

  // The brands are copied before sorting, because sort works in place and the list is shared by
  // all requests. avatar_file is taken out of each record and sent as a full address instead.
  app.get('/api/v1/drug-store-brands', async () =>
    ok(
      [...data.brands]
        .sort((a, b) => a.sort_order - b.sort_order)
        .map(({ avatar_file, ...brand }) => ({ ...brand, avatar_url: `${ctx.origin}/public/${avatar_file}` })),
    ),
  );
}
