/*
 * Answers clinic searches, keeps the favourites and serves the pictures, all from the sample data
 * in memory. A search body is validated into a SearchQuery, the clinics are filtered, measured and
 * sorted, and just the requested slice becomes records. The favourites list uses the same record
 * builder, so both answers have one shape. Adding and removing hearts share the per-context
 * favourites that the records read. The removal route also forwards unlikes to a handler that the
 * review routes register for the context.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SampleContext } from '../context';
import { clinicPictureSvg } from '../data/clinic_pictures';
import {
  clinicAvatarUrl,
  clinicFavoritesOf,
  clinicPicturePath,
  clinicSpecialists,
  distanceKm,
  findClinic,
  type SampleClinic,
  sampleClinics,
  specialistIconUrl,
  specialistsOf,
} from '../data/clinics';
import { fail, ok } from '../envelope';

// Clinic service: the clinic search, the specialists, each customer's favourite clinics and their changes,
// and the drawn pictures the records link to. The detail and review endpoints live in clinic_details.ts.

const INVALID = 'Dữ liệu tìm kiếm không hợp lệ';
/**
 * A larger page_size is lowered to this, in the search and in the favourites list.
 */
const MAX_PAGE_SIZE = 50;

/**
 * Number.isFinite keeps NaN and the infinities out, which would break the distance comparisons.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const intList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

/**
 * The request after validation: lists are present, numbers have defaults and key is already
 * folded. A missing point means the position is unknown, and then maxRadius has no effect.
 */
interface SearchQuery {
  key: string;
  specialistIds: number[];
  clinicTypeIds: number[];
  workingYear: number;
  rating: number;
  pageSize: number;
  pageIndex: number;
  point?: { lat: number; long: number };
  maxRadius: number;
}

/** Vietnamese text folded for matching: lower case, without accents, đ as d. */
export function foldText(text: string): string {
  // NFD splits an accented letter into its base and its marks, which the \p{M} step removes. The
  // letter đ has no such split and needs its own replacement. "Nhi Đồng" becomes "nhi dong".
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase().trim();
}

/**
 * Returns the query, or a text with the error message, which the route tells apart by typeof. Null
 * and missing fields both mean "not given" and take the defaults.
 */
function readSearch(body: Record<string, unknown>): SearchQuery | string {
  const { key_search, specialist_ids, clinic_type_ids, working_year, rating, page_size, page_index } = body;
  const { latitude, longitude, max_radius } = body;
  if (key_search != null && typeof key_search !== 'string') return INVALID;
  for (const list of [specialist_ids, clinic_type_ids]) if (list != null && !intList(list)) return INVALID;
  // Whole numbers are required, so a minimum rating of 4.5 is refused and not rounded.
  for (const v of [working_year, rating, page_size, page_index, max_radius]) if (v != null && !isInt(v)) return INVALID;
  for (const v of [latitude, longitude]) if (v != null && !isNumber(v)) return INVALID;
  const pageSize = (page_size as number | null) ?? 10;
  if (pageSize < 1 || ((page_index as number | null) ?? 0) < 0) return INVALID;
  // Both coordinates are needed, and the pair 0, 0 counts as no position. A single 0 is still a
  // valid coordinate.
  const known = isNumber(latitude) && isNumber(longitude) && !(latitude === 0 && longitude === 0);
  return {
    key: foldText((key_search as string | null) ?? ''),
    // 0 is the home tab's "no specialist chosen"
    specialistIds: ((specialist_ids as number[] | null) ?? []).filter((id) => id > 0),
    clinicTypeIds: ((clinic_type_ids as number[] | null) ?? []).filter((id) => id > 0),
    workingYear: (working_year as number | null) ?? 0,
    rating: (rating as number | null) ?? 0,
    pageSize: Math.min(pageSize, MAX_PAGE_SIZE),
    pageIndex: (page_index as number | null) ?? 0,
    point: known ? { lat: latitude, long: longitude } : undefined,
    maxRadius: (max_radius as number | null) ?? 20,
  };
}

/**
 * Different filters must all hold, while within one list a single match is enough: specialist ids
 * [2, 5] find clinics that have either. An empty list, an empty key or a rating of 0 switches its
 * filter off.
 */
function matches(clinic: SampleClinic, query: SearchQuery): boolean {
  if (query.key) {
    const names = [
      clinic.clinic_name,
      clinic.doctor_name ?? '',
      clinic.address,
      ...clinic.doctors.map((d) => d.doctor_name),
    ];
    // Relies on specialist ids running from 1 in array order, so id 5 is at index 4. A gap or a
    // reordering in clinicSpecialists would give wrong names here and in the picture route.
    const specialists = clinic.specialist_ids.map((id) => clinicSpecialists[id - 1].specialist_name);
    if (![...names, ...specialists].some((text) => foldText(text).includes(query.key))) return false;
  }
  if (query.specialistIds.length && !query.specialistIds.some((id) => clinic.specialist_ids.includes(id))) return false;
  if (query.clinicTypeIds.length && !query.clinicTypeIds.includes(clinic.clinic_type_id)) return false;
  if (clinic.working_year < query.workingYear) return false;
  if (query.rating > 0 && clinic.rating < query.rating) return false;
  return true;
}

/** The signed-in customer of the request; 0 for a device that has not signed in. */
export function customerOf(request: FastifyRequest): number {
  // Other routes compare the result with 0 to tell whether someone is signed in.
  return Number(request.claims?.customer_id ?? 0);
}

/** One clinic as the search answers give it, with its distance in kilometres from the point. */
export function searchRecord(
  ctx: SampleContext,
  clinic: SampleClinic,
  totalRecord: number,
  customerId: number,
  point?: { lat: number; long: number },
) {
  // total_record repeats the size of the whole result on each record. A rating of 4 is sent as
  // "4.0", and radius has three decimals, which is one metre, or is null when no point is given.
  return {
    total_record: totalRecord,
    clinic_id: clinic.clinic_id,
    clinic_name: clinic.clinic_name,
    phone: clinic.phone,
    clinic_type_id: clinic.clinic_type_id,
    clinic_type_name: clinic.clinic_type_name,
    hospital_id: clinic.hospital_id,
    hospital_name: clinic.hospital_name,
    established_year: clinic.established_year,
    doctor_id: clinic.doctor_id,
    doctor_name: clinic.doctor_name,
    working_year: clinic.working_year,
    address: clinic.address,
    latitude: clinic.latitude,
    longitude: clinic.longitude,
    description: clinic.description,
    avatar_url: clinicAvatarUrl(ctx.origin, clinic.clinic_id),
    background_url: `${ctx.origin}${clinicPicturePath('background', clinic.clinic_id)}`,
    // the service sends the rating as a text, which the module reads as a number
    rating: clinic.rating.toFixed(1),
    radius: point ? Number(distanceKm(point.lat, point.long, clinic.latitude, clinic.longitude).toFixed(3)) : null,
    is_favourited: customerId > 0 && clinicFavoritesOf(ctx).has(customerId, clinic.clinic_id),
    specialists: specialistsOf(clinic, () => undefined),
  };
}

function page<T>(records: T[], totalRecord: number, pageIndex: number, pageSize: number) {
  return { total_record: totalRecord, page_index: pageIndex, page_size: pageSize, records };
}

/**
 * Takes the clinic id from the body and, unlike readClinic in the detail routes, accepts numbers
 * only and answers 400. After undefined the error is already sent, so the caller just returns
 * reply.
 */
function readClinicId(request: FastifyRequest, reply: FastifyReply): number | undefined {
  const body = (request.body ?? {}) as Record<string, unknown>;
  if (!isInt(body.clinic_id) || !findClinic(body.clinic_id)) {
    fail(reply, 400, 'Không tìm thấy phòng khám');
    return undefined;
  }
  return body.clinic_id;
}

/** Hands an unlike (same path, body {comment_id}) to the reviews' routes when they are loaded. */
export type CommentUnlike = (request: FastifyRequest, reply: FastifyReply) => unknown;
/**
 * Keyed by context, so several backends in one process keep separate handlers, and weak, so an
 * entry does not keep its context alive. Registering here lets the review routes import this
 * module without an import back. A second registration for a context replaces the first.
 */
const commentUnlikes = new WeakMap<SampleContext, CommentUnlike>();
export function onCommentUnlike(ctx: SampleContext, handler: CommentUnlike): void {
  commentUnlikes.set(ctx, handler);
}

export default function registerClinics(app: FastifyInstance, ctx: SampleContext): void {
  const favorites = clinicFavoritesOf(ctx);

  app.post('/api/v1/clinics/search', async (request, reply) => {
    const query = readSearch((request.body ?? {}) as Record<string, unknown>);
    if (typeof query === 'string') return fail(reply, 400, query);
    const { point } = query;
    // Distances are computed after the cheaper filters. Without a point every km is 0, so the
    // radius check is skipped and the sort falls back to the clinic id. That second key also fixes
    // the order of equal distances, so pages do not overlap.
    const found = sampleClinics
      .filter((clinic) => matches(clinic, query))
      .map((clinic) => ({
        clinic,
        km: point ? distanceKm(point.lat, point.long, clinic.latitude, clinic.longitude) : 0,
      }))
      .filter(({ km }) => !point || km <= query.maxRadius)
      .sort((a, b) => a.km - b.km || a.clinic.clinic_id - b.clinic.clinic_id);
    // Page 2 of size 10 covers indexes 20 to 29. Past the end slice gives an empty array, so the
    // answer is an empty page and not an error.
    const start = query.pageIndex * query.pageSize;
    const customer = customerOf(request);
    const records = found
      .slice(start, start + query.pageSize)
      .map(({ clinic }) => searchRecord(ctx, clinic, found.length, customer, point));
    return ok(page(records, found.length, query.pageIndex, query.pageSize));
  });

  app.get('/api/v1/specialists', async () =>
    ok(
      clinicSpecialists.map((s) => ({
        specialist_id: s.specialist_id,
        specialist_name: s.specialist_name,
        is_active: s.is_active,
        sort_order: s.sort_order,
        icon_url: specialistIconUrl(ctx.origin, s.specialist_id),
        description: s.description,
      })),
    ),
  );

  app.post('/api/v1/clinics/favourited/search', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const pageIndex = body.page_index ?? 0;
    const pageSize = body.page_size ?? 10;
    if (!isInt(pageIndex) || !isInt(pageSize) || pageIndex < 0 || pageSize < 1) return fail(reply, 400, INVALID);
    const customer = customerOf(request);
    // a device that has not signed in has no favourites (401 would start the module's re-login)
    const ids = favorites.list(customer);
    // Start and end below both use the lowered size, so consecutive pages stay without gaps.
    const size = Math.min(pageSize, MAX_PAGE_SIZE);
    // The cast holds because readClinicId lets in just ids that findClinic knows. No point is
    // passed, so radius is null in these records.
    const records = ids
      .slice(pageIndex * size, pageIndex * size + size)
      .map((id) => searchRecord(ctx, findClinic(id) as SampleClinic, ids.length, customer));
    return ok(page(records, ids.length, pageIndex, size));
  });

  app.post('/api/v1/my-favourites/add', async (request, reply) => {
    const customer = customerOf(request);
    // Keeps hearts from being stored under customer 0, which all devices that have not signed in
    // would share.
    if (customer <= 0) return fail(reply, 400, 'Bạn cần đăng nhập để yêu thích');
    const id = readClinicId(request, reply);
    if (id === undefined) return reply;
    favorites.add(customer, id);
    return ok(true);
  });

  app.put('/api/v1/my-favourites/remove', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A body with both ids is treated as a favourite removal. The check comes first because the
    // unlike handler does its own sign-in and id checks.
    if (body.comment_id !== undefined && body.clinic_id === undefined) {
      // Looked up per request and not at registration, so it does not matter which of the two
      // route modules is registered first.
      const unlike = commentUnlikes.get(ctx);
      return unlike ? unlike(request, reply) : fail(reply, 404, 'Không tìm thấy đánh giá');
    }
    const customer = customerOf(request);
    if (customer <= 0) return fail(reply, 400, 'Bạn cần đăng nhập để yêu thích');
    const id = readClinicId(request, reply);
    if (id === undefined) return reply;
    favorites.remove(customer, id);
    return ok(true);
  });

  app.get('/sample-pictures/clinic/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params as { kind: string; file: string };
    // "12.svg" gives 12. Any other file name gives NaN, which matches no entry below, so it ends
    // in the 404.
    const id = Number(/^(\d+)\.svg$/.exec(file)?.[1]);
    // Any kind other than specialist or doctor is read as a clinic id, so a clinic's avatar and
    // background share one name and differ just in the last argument of clinicPictureSvg.
    const name =
      kind === 'specialist'
        ? clinicSpecialists[id - 1]?.specialist_name
        : kind === 'doctor'
          ? sampleClinics.flatMap((c) => c.doctors).find((d) => d.doctor_id === id)?.doctor_name
          : findClinic(id)?.clinic_name;
    if (!name) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(clinicPictureSvg(name, id, kind === 'background'));
  });
}
