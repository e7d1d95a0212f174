/*
 * Exercises the review page's controller without drawing the page. `reviewOf` starts a controller
 * over a fake repository that records what it is asked, and the tests then call the controller's
 * methods directly, replacing dialogs, toasts and `Get.back` where they matter. Together they
 * follow a review from the clinic argument through rating and picking to the post and the way the
 * page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { Get, Toast } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { setUpViewKit, type ViewKit } from '@/scaffolding/presentation/base/view_test_kit';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { IMAGE_REMOTE } from '../../app/di/tokens';
import { ClinicDetailRes } from '../../core/data/models/clinic_detail_res';
import type { CfReviewRepositories } from '../../core/data/repositories/review_repositories';
import { CfReviewController, NOT_MEDIA_TEXT, REVIEW_ERROR_TEXT } from './cf_review_controller';

let kit: ViewKit;
beforeEach(() => {
  kit = setUpViewKit(clinicFinderProfile);
  // `submitReview` reads `baseUrl` from this entry before any upload, so it has to exist even in
  // tests that send no file. An entry already registered is kept.
  if (!getIt.isRegistered(IMAGE_REMOTE))
    getIt.registerSingleton(IMAGE_REMOTE, { baseUrl: 'http://127.0.0.1:9/' } as never);
});
afterEach(() => {
  // This also removes the getter spy on `Get.arguments`, so one test's clinic does not reach the
  // next.
  vi.restoreAllMocks();
  kit.dispose();
});

/**
 * `posted` is the fake backend's answer: true or false comes back as data under status 200, while
 * 'fail' gives a response with neither status nor data set.
 */
function reviewOf(clinic: Record<string, unknown>, posted: boolean | 'fail' = true) {
  // Has to be in place before `onStart`, during which the controller takes its clinic from
  // `Get.arguments`.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(ClinicDetailRes.fromJson(clinic));
  const bodies: unknown[] = [];
  const asked: string[] = [];
  const repo = {
    // Records the file names for which an upload URL was requested. The answer carries no URL, so
    // a submission with a file stops here and posts no body.
    getPreSignedUrl: async (name: string) => {
      asked.push(name);
      return new NvResponse();
    },
    addCommentByUser: async (_v: number, req: { toJson(): unknown }) => {
      // Converted at the moment of the call, so later changes to the request object cannot alter
      // the record.
      bodies.push(req.toJson());
      const res = new NvResponse<boolean>();
      if (posted !== 'fail') {
        res.status = new StatusCode(200, true);
        res.data = posted;
      }
      return res;
    },
  } as unknown as CfReviewRepositories;
  const c = new CfReviewController(repo);
  c.onStart();
  return { c, bodies, asked };
}

describe('the review page', () => {
  it.each([
    [
      { clinic_id: 4, clinic_type_name: 'Phòng Khám Tư', clinic_name: 'An Bình' },
      'Chia sẻ của bạn về phòng khám tư An Bình',
    ],
    [{ clinic_id: 4 }, 'Chia sẻ của bạn về  '],
  ])('titles %j as %j, five stars to start', (clinic, title) => {
    // With neither type nor name, both fall back to nothing and the template's two spaces remain,
    // hence the double blank at the end of the second title.
    const { c } = reviewOf(clinic);
    expect(c.title).toBe(title);
    expect(c.addCommentReq.toJson()).toEqual({ clinic_id: 4, content: null, attached_files: [], rating: 5 });
  });

  // The value is cut to a whole number, then clamped: 3.7 becomes 3 rather than 4, 0.4 becomes 0
  // and is raised to 1, and 9 is lowered to 5.
  it.each([
    [0.4, 1],
    [3.7, 3],
    [9, 5],
  ])('a rating change of %s keeps %i whole stars', (value, stars) => {
    const { c } = reviewOf({ clinic_id: 1 });
    c.onRatingChange(value);
    expect(c.addCommentReq.rating).toBe(stars);
  });

  it('takes one medium per pick, refuses a file that is no picture or video, and removes by index', async () => {
    const { c } = reviewOf({ clinic_id: 1 });
    const toast = vi.spyOn(Toast, 'show');
    // A video without a frame is still added, only with a null preview.
    vi.spyOn(c, 'getThumbnailVideo').mockResolvedValue(null);
    await c.pickFile(async () => new File(['a'], 'a.jpg', { type: 'image/jpeg' }));
    await c.pickFile(async () => new File(['b'], 'b.zzq'));
    // An SVG is refused although its type begins with `image/`, with the same toast as the unknown
    // `b.zzq`. The cancelled pick further down raises no toast, which makes two in all.
    await c.pickFile(async () => new File(['<svg onload="x()"/>'], 'c.svg', { type: 'image/svg+xml' }));
    await c.pickFile(async () => new File(['d'], 'd.webm', { type: 'video/webm' }));
    await c.pickFile(async () => null);
    expect(c.mediaFiles.map((m) => [m.file.name, m.type])).toEqual([
      ['a.jpg', 'image'],
      ['d.webm', 'video'],
    ]);
    expect(toast.mock.calls).toEqual([[NOT_MEDIA_TEXT], [NOT_MEDIA_TEXT]]);
    c.onRemoveFile(0);
    expect(c.mediaFiles.map((m) => m.file.name)).toEqual(['d.webm']);
  });

  it.each([
    ['closed itself', true, true],
    ['was closed another way', false, false],
  ])(
    'once posted, the success dialog %s: the page closes with true, the event goes %s',
    async (_, closedItself, sent) => {
      const { c, bodies } = reviewOf({ clinic_id: 1 });
      const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
      c.dialogs = { confirmLeave: async () => true, showSuccess: async () => closedItself };
      // Turns the content from its initial null into an empty string, as the expected body shows.
      c.onContentChange('');
      // The first call sets its `submitting` flag before it awaits anything, so the second returns
      // at once and only one body is posted.
      await Promise.all([c.submitReview(), c.submitReview()]);
      expect(back).toHaveBeenCalledWith(true);
      expect(bodies).toEqual([{ clinic_id: 1, content: '', attached_files: [], rating: 5 }]);
      expect(kit.host.sent.some((m) => m.kind === 'call' && m.method === 'clinic_finder_submit_rating')).toBe(sent);
    },
  );

  it.each([
    ['stays', false, ['a.jpg']],
    ['leaves at once', true, []],
  ])(
    'the tap only draws the loading state; the uploads begin in the next task, none when the customer %s',
    async (_name, leaves, expected) => {
      const { c, asked, bodies } = reviewOf({ clinic_id: 1 });
      vi.spyOn(Toast, 'show').mockImplementation(() => {});
      await c.pickFile(async () => new File(['a'], 'a.jpg', { type: 'image/jpeg' }));
      const submitted = c.submitReview();
      // Nothing has been awaited since the tap, so this sees the state left by the synchronous
      // part of `submitReview`: loading is drawn and no URL is requested yet.
      expect(c.layoutStatus.get()).toBe(LayoutStatus.loading);
      expect(asked).toEqual([]);
      // Leaving before the next task ends the submission as superseded. `submitReview` swallows
      // that error, so the await below resolves instead of rejecting.
      if (leaves) c.onDelete();
      await submitted;
      expect(asked).toEqual(expected);
      expect(bodies).toEqual([]);
    },
  );

  // A refusal under status 200 and a response without a status are treated alike: the page stays
  // open for another try.
  it.each([[false], ['fail' as const]])('a post answering %s stays with the toast', async (answer) => {
    const { c } = reviewOf({ clinic_id: 1 }, answer);
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show');
    await c.submitReview();
    expect(back).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(REVIEW_ERROR_TEXT);
  });

  // A confirmed leave closes the page with false, unlike the true of a posted review; a declined
  // one never calls `Get.back`.
  it.each([
    [true, [false]],
    [false, []],
  ])('the back arrow confirmed %s leaves with %j', async (agreed, results) => {
    const { c } = reviewOf({ clinic_id: 1 });
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    c.dialogs = { confirmLeave: async () => agreed, showSuccess: async () => true };
    await c.onBackAndCheck();
    expect(back.mock.calls.map((call) => call[0])).toEqual(results);
  });
});
