/*
 * Checks the submission of a review with its media against a fake backend and a fake storage.
 * `fakeRepositories` scripts the backend's answers and records what it was asked, while `storage`
 * installs an adapter on the shared `GcsRepositories` instance and counts the uploads. Because the
 * two are separate, a case can break one side and assert that the other was never reached. The
 * adapter outlives a test, so it is cleared after each one, and a test that uploads must install
 * its own first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { answeringAdapter } from '@/platform/http/fake_adapters';
import { GcsRepositories } from '../../core/data/gcs/gcs_repositories';
import { GcsService } from '../../core/data/gcs/gcs_service';
import { AddCommentReq } from '../../core/data/models/add_comment_req';
import { PreSignedUrlRes } from '../../core/data/models/pre_signed_url_res';
import type { MediaFile } from './media_file';
import { isReviewFile, type ReviewUploads, submitWithMedia } from './review_submission';

/**
 * Serves both as the host given to the upload service and as the base of the faked URLs, so the
 * default uploads go to the configured host.
 */
const STORAGE = 'http://127.0.0.1:9/';

/**
 * The strings name ways in which the URL request goes wrong; an object is returned as a successful
 * answer.
 */
type UrlAnswer = 'fail' | 'empty' | 'no-path' | PreSignedUrlRes;

/**
 * `name` only shapes the default path. A case that needs an odd stored path passes its own, as the
 * `b.zzq` row does.
 */
function urlFor(name: string, path = `miniapp_clinic/${name}`): PreSignedUrlRes {
  return PreSignedUrlRes.fromJson({
    presigned_url: `${STORAGE}storage/${path}?sig=1`,
    absolute_url: `${STORAGE}storage/${path}`,
    file_path: path,
    expires_in: 900,
  });
}

function ok<T>(data: T): NvResponse<T> {
  const res = new NvResponse<T>();
  res.status = new StatusCode(200, true);
  res.data = data;
  return res;
}

/**
 * Leaves `data` unset, so even code 200 gives the submission no URL to work with.
 */
function failed<T>(code: number): NvResponse<T> {
  const res = new NvResponse<T>();
  res.status = new StatusCode(code, false, '400');
  return res;
}

/**
 * `urls` is keyed by file name, and a name that isn't listed gets a working URL, so a case lists
 * only the file that misbehaves.
 */
function fakeRepositories(urls: Record<string, UrlAnswer>, posted: boolean | 'fail' = true) {
  const seen: { urls: string[]; bodies: unknown[] } = { urls: [], bodies: [] };
  const repositories: ReviewUploads = {
    async getPreSignedUrl(name: string) {
      // Recorded before the answer is chosen, so requests that end in failure count too.
      seen.urls.push(name);
      const answer = urls[name] ?? urlFor(name);
      if (answer === 'fail') return failed(500);
      // a success whose envelope has no data is a failed result that keeps its code
      if (answer === 'empty') return failed(200);
      if (answer === 'no-path')
        return ok(PreSignedUrlRes.fromJson({ presigned_url: `${STORAGE}x`, absolute_url: 'x' }));
      return ok(answer);
    },
    async addCommentByUser(_version: number, req: AddCommentReq) {
      // The JSON round trip takes a snapshot. The request object is reused by a retry, which
      // empties its file list, so a live reference could change after it was recorded.
      seen.bodies.push(JSON.parse(JSON.stringify(req.toJson())));
      // The untouched response holds no `true` in its data, and a submission counts as posted only
      // with `data === true`.
      return posted === 'fail' ? new NvResponse<boolean>() : ok(posted);
    },
  };
  return { repositories, seen };
}

/**
 * The browser type follows `type` and not the name, so each image here is `image/jpeg` whatever
 * its extension.
 */
const medium = (name: string, type: MediaFile['type'] = 'image'): MediaFile => ({
  file: new File([new Uint8Array(16)], name, { type: type === 'image' ? 'image/jpeg' : 'video/mp4' }),
  type,
  preview: null,
});

function storage(status: number, body = '') {
  const fake = answeringAdapter(() => ({ status, body }));
  GcsRepositories.instance.adapter = fake.adapter;
  return fake;
}

afterEach(() => {
  GcsRepositories.instance.adapter = undefined;
});

/**
 * A new request for each call, because `submitWithMedia` writes the uploaded files into it.
 */
const req = () => new AddCommentReq({ clinicId: 7, attachedFiles: [], rating: 5 });

describe('submitWithMedia', () => {
  it.each([
    // case, storage status and body, url answers, outcome, posted file paths
    ['all stored', 200, '', {}, 'posted', ['miniapp_clinic/a.jpg', 'miniapp_clinic/b.mp4', 'miniapp_clinic/c.jpg']],
    ['the second upload URL fails (500): nothing posted', 200, '', { 'b.mp4': 'fail' }, 'failed', null],
    ['an upload URL success without data: nothing posted', 200, '', { 'b.mp4': 'empty' }, 'failed', null],
    [
      'a stored path without a type: nothing posted',
      200,
      '',
      { 'b.mp4': urlFor('b', 'miniapp_clinic/b.zzq') },
      'failed',
      null,
    ],
    ['url answer lacks file_path: aborted', 200, '', { 'b.mp4': 'no-path' }, 'failed', null],
    ['storage answers 403: aborted', 403, '', {}, 'failed', null],
    ['storage answers 204: aborted', 204, '', {}, 'failed', null],
    ['storage answers 200 with an error body: aborted', 200, '<Error>Denied</Error>', {}, 'failed', null],
  ] as const)('%s', async (_case, status, body, urls, outcome, paths) => {
    storage(status, body);
    // In the rows that spoil `b.mp4`, `a.jpg` has already been uploaded when the submission stops;
    // still no post may go out.
    const { repositories, seen } = fakeRepositories(urls as Record<string, UrlAnswer>);
    const result = await submitWithMedia(repositories, STORAGE, req(), [
      medium('a.jpg'),
      medium('b.mp4', 'video'),
      medium('c.jpg'),
    ]);
    expect(result.kind).toBe(outcome);
    // Leaves early, since the checks below read a first body that these rows must not have.
    if (paths === null) return expect(seen.bodies).toEqual([]);
    const [posted] = seen.bodies as { attached_files: { file_path: string; width: string; height: string }[] }[];
    expect(posted.attached_files.map((f) => f.file_path)).toEqual(paths);
    // The size is a fixed text set by the submission, not measured from the file.
    expect(posted.attached_files.every((f) => f.width === '500' && f.height === '500')).toBe(true);
  });

  it.each([
    ['page.html', 'text/html'],
    ['logo.svg', 'image/svg+xml'],
    ['photo.jpg', 'text/html'],
  ])('only pictures and videos go up: %s (%s) stops before any request', async (name, type) => {
    const fake = storage(200);
    const { repositories, seen } = fakeRepositories({});
    // Labelled an image on purpose: the decision must come from the file's name and type, not from
    // this field. `photo.jpg` passes by name and is stopped by its browser type.
    const file = {
      file: new File(['<script>alert(1)</script>'], name, { type }),
      type: 'image',
      preview: null,
    } as const;
    expect((await submitWithMedia(repositories, STORAGE, req(), [file])).kind).toBe('failed');
    expect([seen.urls, fake.calls.length, seen.bodies]).toEqual([[], 0, []]);
  });

  // An empty browser type leaves the decision to the name alone, which is why `a.png` passes and
  // `notes` does not.
  it.each([
    ['a.jpg', 'image/jpeg', true],
    ['a.png', '', true],
    ['clip.webm', 'video/webm', true],
    ['logo.svg', 'image/svg+xml', false],
    ['page.html', 'text/html', false],
    ['notes', '', false],
  ])('%s (%j) is review media: %s', (name, type, media) =>
    expect(isReviewFile(new File([], name, { type }))).toBe(media),
  );

  it('posts an empty list without any storage request when nothing was picked', async () => {
    const fake = storage(200);
    const { repositories, seen } = fakeRepositories({});
    expect((await submitWithMedia(repositories, STORAGE, req(), [])).kind).toBe('posted');
    expect(fake.calls).toHaveLength(0);
    expect(seen.bodies).toEqual([{ clinic_id: 7, content: null, attached_files: [], rating: 5 }]);
  });

  // A failed post is `refused`; `failed` is kept for errors thrown on the way.
  it.each([
    [true, 'posted'],
    [false, 'refused'],
    ['fail', 'refused'],
  ] as const)('a post answering %s is %s', async (answer, outcome) => {
    storage(200);
    const { repositories } = fakeRepositories({}, answer);
    expect((await submitWithMedia(repositories, STORAGE, req(), [medium('a.jpg')])).kind).toBe(outcome);
  });

  it('a second attempt after a failure posts each file once', async () => {
    const { repositories, seen } = fakeRepositories({});
    // One request for both attempts: if the file list were not emptied at the start, the second
    // body would hold two files.
    const review = req();
    storage(200);
    await submitWithMedia(repositories, STORAGE, review, [medium('a.jpg')]);
    await submitWithMedia(repositories, STORAGE, review, [medium('a.jpg')]);
    expect((seen.bodies[1] as { attached_files: unknown[] }).attached_files).toHaveLength(1);
  });

  it('sends the PUT with its own headers and without the bearer token', async () => {
    const fake = storage(200);
    const { repositories } = fakeRepositories({});
    await submitWithMedia(repositories, STORAGE, req(), [medium('a.jpg')]);
    const [put] = fake.calls;
    expect(put.method?.toUpperCase()).toBe('PUT');
    expect(String(put.url)).toBe(`${STORAGE}storage/miniapp_clinic/a.jpg?sig=1`);
    const headers = JSON.parse(JSON.stringify(put.headers)) as Record<string, string>;
    expect(headers['Content-Type']).toBe('image/jpeg');
    // Names are lowercased first, so the header would be found in any spelling.
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('authorization');
  });

  it.each([
    ['http://evil.example/upload', 'failed'],
    ['https://bucket.example/upload?sig=1', 'posted'],
  ] as const)('an upload URL %s is %s', async (url, outcome) => {
    const fake = storage(200);
    const answer = urlFor('a.jpg');
    // Only the upload URL changes; the path and absolute URL stay valid, so the outcome depends on
    // this value alone. The refused one must stop before a request is made.
    answer.presignedUrl = url;
    const { repositories } = fakeRepositories({ 'a.jpg': answer });
    expect((await submitWithMedia(repositories, STORAGE, req(), [medium('a.jpg')])).kind).toBe(outcome);
    expect(fake.calls).toHaveLength(outcome === 'posted' ? 1 : 0);
  });

  it.each([
    ['', true],
    ['{"objCodeStep":{"Status":"Success","Data":""}}', true],
    ['{"objCodeStep":{"Status":"Success","Data":"x"}}', false],
    ['stored', false],
  ])('a storage body %j counts as stored: %s', async (body, stored) => {
    storage(200, body);
    // Calls the service directly, so the result reflects only how it reads a 200 body: empty, or a
    // success envelope with empty `Data`, counts as stored.
    const ok = await new GcsService(STORAGE).uploadPreSignedToGCS(urlFor('a.jpg'), medium('a.jpg').file);
    expect(ok).toBe(stored);
  });
});
