// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendForFile, bearer, getJson, postJson, signInToken } from '../test_support';

/**
 * The tests in this file share this backend and its state. Each test that writes therefore uses
 * its own clinic: the like goes to 104 and the new review to 106, which leaves the 124 reviews
 * counted for 102 unchanged.
 */
const backend = backendForFile();
/**
 * Calls backend() when a test asks for an address, not while the file loads.
 */
const url = (path: string) => new URL(path, backend().url).href;

const tokenFor = (phone: string) => signInToken(backend().url, phone);
const auth = bearer;
/**
 * Reads a page of reviews with both filters off, since -1 stands for no rating and no option. The
 * body is spread last, so a test overrides just the fields it names.
 */
const page = (token: string, body: Record<string, unknown>) =>
  postJson(
    url('/api/v1/comments/clinic/read-paging'),
    { rating: -1, option: -1, page_index: 0, page_size: 5, ...body },
    auth(token),
  );

describe('clinic details and reviews', () => {
  it('answers a clinic with its doctors and media, and 404 for an unknown one', async () => {
    const token = await tokenFor('0912345678');
    const { status, body } = await getJson(url('/api/v1/clinics/103'), { headers: auth(token) });
    expect(status).toBe(200);
    expect(body.data.clinic_id).toBe(103);
    expect(body.data.doctors.length).toBeGreaterThan(0);
    expect(body.data.lst_attached_files).toHaveLength(3);
    expect((await getJson(url('/api/v1/clinics/99999'), { headers: auth(token) })).status).toBe(404);
  });

  it('counts the statistic and pages the reviews with their filters', async () => {
    const token = await tokenFor('0912345678');
    const stat = (await getJson(url('/api/v1/comments/clinic/102/statistic'), { headers: auth(token) })).body.data;
    expect(stat.records_total).toBe(124);
    // Rebuilds the five field names, such as five_star_records_total. The sum equals the total
    // only if every review has a whole rating from 1 to 5.
    const stars = ['five', 'four', 'three', 'two', 'one'].map((s) => stat[`${s}_star_records_total`]);
    expect(stars.reduce((a: number, b: number) => a + b, 0)).toBe(124);
    const first = (await page(token, { clinic_id: 102 })).body.data;
    expect(first.records).toHaveLength(5);
    expect(first.total_record).toBe(124);
    // 50 is the largest page the route gives, so this looks at as many four-star reviews as one
    // call can return.
    const fours = (await page(token, { clinic_id: 102, rating: 4, page_size: 50 })).body.data.records;
    expect(fours.every((r: { rating: number }) => r.rating === 4)).toBe(true);
    const withFiles = (await page(token, { clinic_id: 102, option: 1 })).body.data.records;
    expect(withFiles.every((r: { lst_attached_files: unknown[] }) => r.lst_attached_files.length > 0)).toBe(true);
  });

  it('likes and unlikes a review for the signed-in customer', async () => {
    const token = await tokenFor('0987654321');
    const [review] = (await page(token, { clinic_id: 104 })).body.data.records;
    expect(review.is_reacted).toBe(false);
    await postJson(url('/api/v1/comment-reactions/add'), { comment_id: review.comment_id }, auth(token));
    // The review is still at index 0 because option -1 leaves the list order alone; option 2 would
    // sort by reactions.
    const liked = (await page(token, { clinic_id: 104 })).body.data.records[0];
    expect([liked.is_reacted, liked.comment_reaction_total]).toEqual([true, review.comment_reaction_total + 1]);
    // The unlike goes to the favourites' path. A body with comment_id and no clinic_id is what
    // sends it on to the reviews.
    await getJson(url('/api/v1/my-favourites/remove'), {
      method: 'PUT',
      headers: { 'content-type': 'application/json', ...auth(token) },
      body: JSON.stringify({ comment_id: review.comment_id }),
    });
    expect((await page(token, { clinic_id: 104 })).body.data.records[0].is_reacted).toBe(false);
  });

  it('posts a review that comes first, and refuses a file path outside the storage', async () => {
    const token = await tokenFor('0912345678');
    const file = {
      file_name: 'a.jpg',
      media_type: 'image/jpeg',
      file_path: 'miniapp_clinic/a.jpg',
      width: '500',
      height: '500',
    };
    const posted = await postJson(
      url('/api/v1/comments/add'),
      { clinic_id: 106, content: 'Tốt', attached_files: [file], rating: 4 },
      auth(token),
    );
    expect(posted.body.data).toBe(true);
    // Taking the first record checks both that the review was stored and that new reviews lead the
    // list.
    const [newest] = (await page(token, { clinic_id: 106 })).body.data.records;
    expect([newest.content, newest.rating, newest.lst_attached_files[0].file_path]).toEqual([
      'Tốt',
      4,
      'miniapp_clinic/a.jpg',
    ]);
    // Differs from the accepted file in its path alone, so the 400 below comes from the path
    // check.
    const bad = { ...file, file_path: '../secret' };
    const refused = await postJson(
      url('/api/v1/comments/add'),
      { clinic_id: 106, content: 'x', attached_files: [bad], rating: 4 },
      auth(token),
    );
    expect(refused.status).toBe(400);
  });
});
