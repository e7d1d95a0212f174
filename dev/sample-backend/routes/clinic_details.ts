/*
 * Answers requests about one clinic and its reviews from the sample data and the review store that
 * clinicReviewsOf gives for the context. Handlers first resolve the clinic, customer or review,
 * and a failed check sends its error and ends the request. The read handlers then shape the stored
 * data into answer records, while liking and posting change the same store, so later pages and
 * statistics show the change. Unliking has no route here: its handler is registered with the
 * clinic routes, which own that path.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SampleContext } from '../context';
import { clinicMediaOf, clinicReviewsOf, type SampleAttachedFile, type SampleReview } from '../data/clinic_reviews';
import {
  clinicAvatarUrl,
  clinicFavoritesOf,
  clinicPicturePath,
  distanceKm,
  findClinic,
  sampleClinics,
  specialistIconUrl,
  specialistsOf,
} from '../data/clinics';
import { fail, ok } from '../envelope';
import { isSafeStoragePath } from '../signed_urls';
import { customerOf, onCommentUnlike } from './clinics';

// Clinic details and reviews: one clinic with its doctors and media, the review statistic, pages of
// reviews with their filters, likes, and posting a review with the files the customer uploaded.

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Upper limit for a page of reviews; a larger page_size is lowered to it, not refused.
 */
const MAX_PAGE_SIZE = 50;
/** Reviewers' faces: the drawn pictures of the sample doctors. */
const FACES = sampleClinics.flatMap((c) => c.doctors.map((d) => d.doctor_id));
/** Where the sample backend measures a clinic's distance from when the request says nothing of the customer. */
const CITY_CENTRE = { hcm: [10.7769, 106.7009], hn: [21.0285, 105.8542] } as const;

/**
 * Returns undefined for an unknown id. The route has already passed readClinic by then, so it gets
 * a full record. The clinic and its reviews are looked up at each call, so user_comments_total and
 * is_favourited follow earlier posts and hearts.
 */
function detailOf(ctx: SampleContext, id: number, customer: number) {
  const clinic = findClinic(id);
  if (!clinic) return undefined;
  const reviews = clinicReviewsOf(ctx).of(id);
  // Latitude alone picks the city: a clinic at 21.0 is measured from the hn point, one at 10.8
  // from the hcm point.
  const [lat, long] = clinic.latitude > 16 ? CITY_CENTRE.hn : CITY_CENTRE.hcm;
  // Some fields are derived here. For id 103, 103 % 4 is 3, so background_url is null, while 104
  // gets a picture path. A distance of 1.2344 km becomes a radius of 1234, unlike the search
  // records, which give kilometres. Customer 0 is reported as having no favourite without asking
  // the favourites.
  return {
    clinic_id: clinic.clinic_id,
    clinic_name: clinic.clinic_name,
    phone: clinic.phone,
    clinic_type_id: clinic.clinic_type_id,
    clinic_type_name: clinic.clinic_type_name,
    established_year: clinic.established_year,
    working_year: clinic.working_year,
    address: clinic.address,
    detail_address: clinic.detail_address,
    latitude: clinic.latitude,
    longitude: clinic.longitude,
    description: clinic.description,
    avatar_url: clinicAvatarUrl(ctx.origin, id),
    // a clinic without its own banner shows the module's default picture
    background_url: id % 4 === 3 ? null : `${ctx.origin}${clinicPicturePath('background', id)}`,
    rating: clinic.rating,
    // metres, as the detail page shows it
    radius: Math.round(distanceKm(lat, long, clinic.latitude, clinic.longitude) * 1000),
    is_favourited: customer > 0 && clinicFavoritesOf(ctx).has(customer, id),
    user_comments_total: reviews.length,
    reference_experience: clinic.reference_experience,
    reference_achievement: clinic.reference_achievement,
    reference_specialist: clinic.reference_specialist,
    specialists: specialistsOf(clinic, (specialist) => specialistIconUrl(ctx.origin, specialist)),
    doctors: clinic.doctors.map((d) => ({
      ...d,
      avatar_url: `${ctx.origin}${clinicPicturePath('doctor', d.doctor_id)}`,
    })),
    attached_files: null,
    lst_attached_files: clinicMediaOf(id),
  };
}

/**
 * Counts over the whole unfiltered list of one clinic, so the figures do not depend on the filters
 * of a page request.
 */
function statisticOf(reviews: SampleReview[]) {
  // Matches the exact number, so a rating outside 1 to 5 would count in the total but under no
  // star.
  const stars = (n: number) => reviews.filter((r) => r.rating === n).length;
  // Files are joined in review order. With 25 files, files_total is 25 while lst_attached_files
  // carries the first 10.
  const files = reviews.flatMap((r) => r.lst_attached_files);
  return {
    records_total: reviews.length,
    has_file_records_total: reviews.filter((r) => r.lst_attached_files.length > 0).length,
    has_comment_records_total: reviews.filter((r) => !r.is_only_rating).length,
    five_star_records_total: stars(5),
    four_star_records_total: stars(4),
    three_star_records_total: stars(3),
    two_star_records_total: stars(2),
    one_star_records_total: stars(1),
    files_total: files.length,
    lst_attached_files: files.slice(0, 10),
  };
}

/**
 * Takes the id from a path, where it is text, or from a JSON body, where it is normally a number.
 * On failure it sends the 404 itself and returns undefined, so a caller must stop there and return
 * reply.
 */
function readClinic(raw: unknown, reply: FastifyReply): number | undefined {
  // "103" becomes 103. Text with other characters or more than nine digits stays text, fails the
  // integer check below and gives the same 404 as an unknown id.
  const id = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : raw;
  if (!isInt(id) || !findClinic(id)) {
    fail(reply, 404, 'Không tìm thấy phòng khám');
    return undefined;
  }
  return id;
}

/** An uploaded file's entry: texts only, its path a storage key that this server could have signed. */
function readAttached(value: unknown): SampleAttachedFile | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const f = value as Record<string, unknown>;
  const texts = ['file_name', 'media_type', 'file_path', 'width', 'height'] as const;
  // A missing or null text is accepted and becomes '' below; a number such as width 500 is
  // refused, as sizes travel as text.
  if (!texts.every((k) => f[k] == null || typeof f[k] === 'string')) return undefined;
  // The path is the one required field. It is checked before anything is stored because later
  // answers hand it back to clients as it is.
  if (typeof f.file_path !== 'string' || !isSafeStoragePath(f.file_path)) return undefined;
  // Copies the five known fields, so extra keys in the request do not reach the store.
  return {
    file_name: String(f.file_name ?? ''),
    media_type: String(f.media_type ?? ''),
    file_path: f.file_path,
    width: String(f.width ?? ''),
    height: String(f.height ?? ''),
  };
}

export default function registerClinicDetails(app: FastifyInstance, ctx: SampleContext): void {
  const reviews = clinicReviewsOf(ctx);

  // Shapes a stored review for one reader: is_reacted depends on the customer passed in, and is
  // false for customer 0. An empty name is sent as null. The face follows from the reviewer's id,
  // so it stays the same between calls: customer 9 has none, since 9 % 3 is 0, and customer 10
  // gets FACES[10 % FACES.length].
  const reviewRecord = (review: SampleReview, total: number, customer: number) => ({
    total_record: total,
    comment_id: review.comment_id,
    clinic_id: review.clinic_id,
    customer_id: review.customer_id,
    customer_name: review.customer_name === '' ? null : review.customer_name,
    avatar_url:
      review.customer_id % 3 === 0
        ? null
        : `${ctx.origin}${clinicPicturePath('doctor', FACES[review.customer_id % FACES.length])}`,
    gender: review.gender,
    content: review.content,
    rating: review.rating,
    is_only_rating: review.is_only_rating,
    is_reacted: customer > 0 && reviews.isLiked(customer, review.comment_id),
    comment_reaction_total: reviews.reactions(review),
    created_date: review.created_date,
    lst_attached_files: review.lst_attached_files,
  });

  app.get('/api/v1/clinics/:id', async (request, reply) => {
    const id = readClinic((request.params as { id: string }).id, reply);
    // The 404 has already been sent; returning reply tells Fastify that there is no second
    // payload.
    if (id === undefined) return reply;
    return ok(detailOf(ctx, id, customerOf(request)));
  });

  app.get('/api/v1/comments/clinic/:id/statistic', async (request, reply) => {
    const id = readClinic((request.params as { id: string }).id, reply);
    if (id === undefined) return reply;
    return ok(statisticOf(reviews.of(id)));
  });

  app.post('/api/v1/comments/clinic/read-paging', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = readClinic(body.clinic_id, reply);
    if (id === undefined) return reply;
    // These defaults replace missing fields only. An explicit null stays null and is refused by
    // the integer check below.
    const { rating = -1, option = -1, page_index: pageIndex = 0, page_size: pageSize = 5 } = body;
    if (![rating, option, pageIndex, pageSize].every(isInt) || (pageIndex as number) < 0 || (pageSize as number) < 1) {
      return fail(reply, 400, 'Dữ liệu không hợp lệ');
    }
    // A rating of 0 or less means every rating. The filters run before paging, so total_record
    // counts the matching reviews and not all of the clinic's.
    let list = reviews.of(id).filter((r) => (rating as number) <= 0 || r.rating === rating);
    if (option === 1) list = list.filter((r) => r.lst_attached_files.length > 0);
    // Most reactions first. The sort is stable, so reviews with equal counts keep the order they
    // had in the store.
    if (option === 2) list = [...list].sort((a, b) => reviews.reactions(b) - reviews.reactions(a));
    // The lowered size must also be used for the start. A request for page 1 with size 200 gives
    // size 50 and start 50, right after page 0; multiplying by 200 would skip 150 reviews. The
    // answer reports the size used.
    const size = Math.min(pageSize as number, MAX_PAGE_SIZE);
    const start = (pageIndex as number) * size;
    const customer = customerOf(request);
    const records = list.slice(start, start + size).map((r) => reviewRecord(r, list.length, customer));
    return ok({ total_record: list.length, page_index: pageIndex, page_size: size, records });
  });

  // Builds the handler for either direction. The wanted state is fixed by on and passed to the
  // store, so the request itself does not say whether it likes or unlikes.
  const toggleLike = (on: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = customerOf(request);
    // Likes are kept per customer, so 0, a device that has not signed in, is stopped before the
    // store is touched.
    if (customer <= 0) return fail(reply, 400, 'Bạn cần đăng nhập để yêu thích');
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isInt(body.comment_id) || !reviews.find(body.comment_id)) return fail(reply, 404, 'Không tìm thấy đánh giá');
    reviews.like(customer, body.comment_id, on);
    return ok(true);
  };
  app.post('/api/v1/comment-reactions/add', toggleLike(true));
  // the unlike shares its path with the favourite removal; the clinic routes hand it over by its body
  onCommentUnlike(ctx, toggleLike(false));

  // Every check comes before reviews.add, so a refused request leaves no partial review behind.
  app.post('/api/v1/comments/add', async (request, reply) => {
    const customer = customerOf(request);
    if (customer <= 0) return fail(reply, 400, 'Bạn cần đăng nhập để đánh giá');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = readClinic(body.clinic_id, reply);
    if (id === undefined) return reply;
    // Keeps stored ratings to the whole numbers 1 to 5, which the star counts of the statistic
    // rely on.
    if (!isInt(body.rating) || body.rating < 1 || body.rating > 5) return fail(reply, 400, 'Số sao không hợp lệ');
    if (body.content != null && typeof body.content !== 'string') return fail(reply, 400, 'Nội dung không hợp lệ');
    const raw = body.attached_files ?? [];
    if (!Array.isArray(raw)) return fail(reply, 400, 'Tệp đính kèm không hợp lệ');
    const files = raw.map(readAttached);
    // One bad entry refuses the whole review. This also makes the cast to SampleAttachedFile[]
    // below hold, as no undefined is left.
    if (files.some((f) => f === undefined)) return fail(reply, 400, 'Tệp đính kèm không hợp lệ');
    const content = (body.content as string | null | undefined) ?? '';
    const name = ctx.customers.findById(customer)?.customer_name;
    // A review counts as rating only when its trimmed text is empty and it has no files, so a
    // photo without words still counts in has_comment_records_total. The first 19 characters of
    // the ISO time keep it to the second, in UTC, without milliseconds or the Z.
    reviews.add({
      clinic_id: id,
      customer_id: customer,
      customer_name: name ?? 'Khách hàng',
      gender: 0,
      content,
      rating: body.rating,
      is_only_rating: content.trim() === '' && files.length === 0,
      base_reactions: 0,
      created_date: new Date().toISOString().slice(0, 19),
      lst_attached_files: files as SampleAttachedFile[],
    });
    return ok(true);
  });
}
