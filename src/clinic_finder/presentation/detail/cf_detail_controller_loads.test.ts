/*
 * Checks how the detail controller behaves when answers arrive late, out of order or as failures.
 * Each repository call is held until the test resolves it, so a scenario decides exactly when and
 * in which order answers land. A review load asks for the statistic first and for the page only
 * once that has been answered, so the tests resolve the statistic, wait for the page request to
 * appear and then resolve the page. Awaiting a load before its answers are given would hang the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import type { NvResponse } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { setUpViewKit, type ViewKit } from '@/scaffolding/presentation/base/view_test_kit';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { drain, HeldAnswers } from '@/scaffolding/testing/held_answers';
import { ClinicDetailRes } from '../../core/data/models/clinic_detail_res';
import type { CommentDetailRes } from '../../core/data/models/comment_detail_res';
import { CommentStatisticRes } from '../../core/data/models/comment_statistic_res';
import type { PageIndex } from '../../core/data/models/page_index';
import type { ReadCommentReq } from '../../core/data/models/read_comment_req';
import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';
import { failedAnswer, idsFrom, okAnswer, reviewPage } from '../../testing/answers';
import { CfDetailController, REVIEW_CHIPS } from './cf_detail_controller';
import { changeFavoriteDetail, showDialogCall } from './detail_actions';

let kit: ViewKit;
beforeEach(() => {
  kit = setUpViewKit(clinicFinderProfile);
  // initData takes the clinic's id and type from the route arguments, so the tests that call it
  // need these.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ clinicId: 7, clinicTypeId: 1 });
});
afterEach(() => {
  // Puts the spied members of Get back, so that one test's route arguments or navigation stub do
  // not leak into the next.
  vi.restoreAllMocks();
  kit.dispose();
});

type Page = NvResponse<PageIndex<CommentDetailRes>>;

/** A detail page whose clinic, statistic and review pages the test answers, in any order. */
function heldDetail() {
  // The first type argument is the parameter list of the held call, which lets a test read back
  // what was asked through args.
  const detail = new HeldAnswers<[number, number], NvResponse<ClinicDetailRes>>();
  const statistic = new HeldAnswers<[number, number], NvResponse<CommentStatisticRes>>();
  const pages = new HeldAnswers<[number, ReadCommentReq], Page>();
  // Adding and removing a favourite share one holder, so a count of its calls covers both
  // directions of the heart.
  const adds = new HeldAnswers<[number, unknown], NvResponse<boolean>>();
  const repo = {
    getClinicDetail: detail.fn,
    getCommentStatistic: statistic.fn,
    getCommentById: pages.fn,
    addClinicFavorite: adds.fn,
    removeClinicFavorite: adds.fn,
  } as unknown as CfDetailRepositories;
  const c = new CfDetailController(repo);
  c.clinicId = 7;
  c.setLocation = async () => {};
  // A clinic that fails to load asks for the network state to choose its failure page. Online is
  // the default here, and the failure tests override it.
  c.device = { ...c.device, hasNetwork: async () => true };
  // Page index and option of each review request, in the order sent.
  const asked = () => pages.calls.map((call) => [call.args[1].pageIndex, call.args[1].option]);
  // Only places the scroll position at the end; the test still has to call loadMoreComment. The
  // position stays stored, so one call serves several further pages.
  const atEnd = () => {
    c.scrollNotification = { horizontal: false, before: 900, delta: 10, maxScrollExtent: 900 };
  };
  return { c, detail, statistic, pages, adds, asked, atEnd };
}

const shown = (c: CfDetailController) => c.comments.map((r) => r.commentId);
const statisticOf = (total: number) => okAnswer(CommentStatisticRes.fromJson({ records_total: total }));

/** The first page of every review, answered. */
async function firstPage(d: ReturnType<typeof heldDetail>) {
  // Not awaited yet, because the load cannot finish before both answers below are given.
  const load = d.c.loadComment(7);
  await d.statistic.last.resolve(statisticOf(40));
  // The page request leaves only after the statistic's answer has been handled, so it may not
  // exist yet right after the resolve.
  await vi.waitFor(() => expect(d.pages.calls.length).toBeGreaterThan(0));
  await d.pages.last.resolve(reviewPage(idsFrom(1, 5), 0));
  await load;
}

describe('the reviews under a customer who is faster than the network', () => {
  // Each row pairs a test name with its whole scenario, which the shared body at the end simply
  // runs.
  it.each<[string, () => Promise<void>]>([
    [
      'a further page asked before a chip tap does not land under the new chip',
      async () => {
        const d = heldDetail();
        await firstPage(d);
        d.atEnd();
        // Page 1 of the unfiltered reviews is now on its way and stays unanswered while the chip
        // is tapped.
        const more = d.c.loadMoreComment();
        await vi.waitFor(() => expect(d.pages.calls).toHaveLength(2));
        const photos = REVIEW_CHIPS[1];
        const chip = d.c.loadCommentByFilter(1, { rating: photos.rating, option: photos.option });
        await vi.waitFor(() => expect(d.pages.calls).toHaveLength(3));
        // The answers are given in reverse: the chip's first, then the older page. Without the
        // ticket check the five late records would be added under the chip's two.
        await d.pages.calls[2].resolve(reviewPage([91, 92], 0));
        await d.pages.calls[1].resolve(reviewPage(idsFrom(6, 5), 1));
        await Promise.all([more, chip]);
        // The overtaken load returns without clearing isLoadMore; the flag is false because the
        // chip's load reset it when it began.
        expect([shown(d.c), d.c.filterSelected[1], d.c.isLoadMore.get()]).toEqual([[91, 92], true, false]);
      },
    ],
    [
      'a chip after paging asks page 0, and the next page is page 1 of that chip',
      async () => {
        const d = heldDetail();
        await firstPage(d);
        d.atEnd();
        // Two further pages bring the cursor to page 2 before the chip is tapped. The first page
        // was one request, so page 1 makes two and page 2 makes three.
        for (const page of [1, 2]) {
          const more = d.c.loadMoreComment();
          await vi.waitFor(() => expect(d.pages.calls).toHaveLength(page + 1));
          await d.pages.last.resolve(reviewPage(idsFrom(page * 5 + 1, 5), page));
          await more;
        }
        // Clearing the list also resets the cursor; without that the chip would ask for page 3 of
        // its own reviews and skip the first ones.
        const chip = d.c.loadCommentByFilter(2, { option: 2 });
        await vi.waitFor(() => expect(d.pages.calls).toHaveLength(4));
        await d.pages.last.resolve(reviewPage(idsFrom(100, 5), 0));
        await chip;
        // Left unawaited because its answer is never given; the test needs just the request.
        void d.c.loadMoreComment();
        await vi.waitFor(() => expect(d.pages.calls).toHaveLength(5));
        expect(d.asked()).toEqual([
          [0, -1],
          [1, -1],
          [2, -1],
          [0, 2],
          [1, 2],
        ]);
      },
    ],
    [
      'a double tap on the heart sends one add, on a photo opens one viewer',
      async () => {
        const d = heldDetail();
        d.c.clinicDetail.set(ClinicDetailRes.fromJson({ clinic_id: 7 }));
        vi.spyOn(d.c, 'isSignedIn', 'get').mockReturnValue(true);
        // A promise that does not settle keeps the viewer opening, so the second tap meets a guard
        // that is still busy.
        const open = vi.spyOn(Get, 'toNamed').mockReturnValue(new Promise(() => {}));
        void changeFavoriteDetail(d.c);
        void changeFavoriteDetail(d.c);
        void d.c.goToViewPhoto(0, []);
        void d.c.goToViewPhoto(0, []);
        // Lets queued promise work run first, so that a wrongly sent second request would show up
        // in the counts.
        await drain();
        expect([d.adds.calls.length, open.mock.calls.length]).toEqual([1, 1]);
        await d.adds.last.resolve(okAnswer(true));
        expect(d.c.isFavourite.get()).toBe(true);
      },
    ],
  ])('%s', async (_, scenario) => scenario());
});

describe('a failure on the detail page is no empty result and no dead end', () => {
  // Each row gives the clinic's answer, the network state and the failure page expected from the
  // two.
  it.each([
    ['a 500', failedAnswer<ClinicDetailRes>(500), true, 'error'],
    ['no network', failedAnswer<ClinicDetailRes>(511), false, 'internet'],
  ])(
    'a clinic answer of %s shows the failure page, whose retry loads the clinic however often it is tapped',
    async (_, answer, online, page) => {
      const d = heldDetail();
      d.c.device = { ...d.c.device, hasNetwork: async () => online };
      const load = d.c.initData();
      // initData sends the clinic request before its first wait, so the held call already exists
      // here.
      await d.detail.last.resolve(answer);
      await load;
      // The spinner has to be off together with the failure flag, otherwise the sections would go
      // on loading behind the error page.
      expect([
        d.c.layoutStatus.get(),
        d.c.failurePage.get(),
        d.c.isDetailFailed.get(),
        d.c.isLoadingDetail.get(),
      ]).toEqual([LayoutStatus.error, page, true, false]);
      // Two taps at once must lead to one new clinic request: two calls in total, counting the
      // first load.
      const retry = Promise.all([d.c.retryFailure(), d.c.retryFailure()]);
      await vi.waitFor(() => expect(d.detail.calls).toHaveLength(2));
      await d.detail.last.resolve(okAnswer(ClinicDetailRes.fromJson({ clinic_id: 7, clinic_name: 'An Bình' })));
      // A loaded clinic goes straight on to its reviews, so the retry finishes only after the
      // statistic and the first page are answered as well.
      await d.statistic.last.resolve(statisticOf(0));
      await vi.waitFor(() => expect(d.pages.calls).toHaveLength(1));
      await d.pages.last.resolve(reviewPage([]));
      await retry;
      expect([d.c.layoutStatus.get(), d.c.isDetailFailed.get(), d.c.clinicDetail.get().clinicName]).toEqual([
        LayoutStatus.success,
        false,
        'An Bình',
      ]);
    },
  );

  it('a statistic answer of 500 is the reviews’ failure, not the invitation of a clinic without reviews', async () => {
    const d = heldDetail();
    const load = d.c.loadComment(7);
    // A failed answer does not stop the load; the page is still asked for, and the missing
    // statistic counts as a failure at the end.
    await d.statistic.last.resolve(failedAnswer(500));
    await vi.waitFor(() => expect(d.pages.calls).toHaveLength(1));
    // The page itself succeeds, so the failure flag below can come only from the statistic.
    await d.pages.last.resolve(reviewPage(idsFrom(1, 5), 0));
    await load;
    expect(d.c.isReviewFailed.get()).toBe(true);
    // Because the first load failed, the retry repeats both requests, not just the one that went
    // wrong.
    const retry = d.c.retryReviews();
    await d.statistic.last.resolve(statisticOf(12));
    await vi.waitFor(() => expect(d.pages.calls).toHaveLength(2));
    await d.pages.last.resolve(reviewPage(idsFrom(1, 5), 0));
    await retry;
    expect([d.c.isReviewFailed.get(), d.c.checkExistStatistic, d.statistic.calls.length]).toEqual([false, true, 2]);
  });

  it.each([
    ['the statistic', 'statistic'],
    ['the first review page', 'page'],
  ] as const)(
    'the reviews spin while %s is on its way, and a request that gives up shows their failure and retry',
    async (_, held) => {
      const d = heldDetail();
      // The flag starts out true, so the reviews show as loading even before the first request is
      // sent.
      expect(d.c.isLoadingReviews.get()).toBe(true);
      const load = d.c.loadComment(7);
      // A request that hangs ends at the client's time limit as a failed answer without a code.
      if (held === 'statistic') await d.statistic.last.resolve(failedAnswer(0));
      else await d.statistic.last.resolve(statisticOf(12));
      await vi.waitFor(() => expect(d.pages.calls).toHaveLength(1));
      // Even when the statistic has already failed, the spinner stays and the failure is held back
      // until the page has its answer.
      expect([d.c.isLoadingReviews.get(), d.c.isReviewFailed.get()]).toEqual([true, false]);
      await d.pages.last.resolve(held === 'page' ? failedAnswer(0) : reviewPage(idsFrom(1, 5), 0));
      await load;
      expect([d.c.isLoadingReviews.get(), d.c.isReviewFailed.get()]).toEqual([false, true]);
      const retry = d.c.retryReviews();
      // The flag is set before the load first waits, so the spinner is back as soon as the retry
      // is tapped.
      expect(d.c.isLoadingReviews.get()).toBe(true);
      await d.statistic.last.resolve(statisticOf(12));
      await vi.waitFor(() => expect(d.pages.calls).toHaveLength(2));
      await d.pages.last.resolve(reviewPage(idsFrom(1, 5), 0));
      await retry;
      expect([d.c.isLoadingReviews.get(), d.c.isReviewFailed.get(), shown(d.c).length]).toEqual([false, false, 5]);
    },
  );

  it('a scroll to the end while the first reviews are on their way asks no further page', async () => {
    const d = heldDetail();
    const load = d.c.loadComment(7);
    d.atEnd();
    // The position is at the end and hasMore starts out true, so isLoadingReviews is what stops
    // this call.
    await d.c.loadMoreComment();
    await d.statistic.last.resolve(statisticOf(40));
    await vi.waitFor(() => expect(d.pages.calls).toHaveLength(1));
    // The same holds in the second half of the load, with the statistic answered and the page
    // still open.
    await d.c.loadMoreComment();
    await d.pages.last.resolve(reviewPage(idsFrom(1, 5), 0));
    await load;
    expect([d.asked().map(([page]) => page), shown(d.c).length, d.c.isLoadingReviews.get()]).toEqual([[0], 5, false]);
    // The same scroll position now asks for page 1, so the earlier calls were only refused, and
    // paging is not blocked for good.
    const more = d.c.loadMoreComment();
    await vi.waitFor(() => expect(d.pages.calls).toHaveLength(2));
    await d.pages.last.resolve(reviewPage(idsFrom(6, 5), 1));
    await more;
    expect(shown(d.c).length).toBe(10);
  });

  it('a failed further page is asked again and never ends the reviews', async () => {
    const d = heldDetail();
    await firstPage(d);
    d.atEnd();
    const more = d.c.loadMoreComment();
    await vi.waitFor(() => expect(d.pages.calls).toHaveLength(2));
    // A failed page does not advance the cursor, so page 1 remains the next one to ask for.
    await d.pages.last.resolve(failedAnswer(500));
    await more;
    expect([d.c.isLoadMoreFailed.get(), d.c.hasMore.get()]).toEqual([true, true]);
    // Only the further page failed, so the retry asks for that page alone and keeps the five
    // reviews already shown.
    const again = d.c.retryReviews();
    await vi.waitFor(() => expect(d.pages.calls).toHaveLength(3));
    await d.pages.last.resolve(reviewPage(idsFrom(6, 5), 1));
    await again;
    // Page 1 appears twice and page 0 once: nothing was skipped and the first page was not
    // reloaded.
    expect(d.asked().map(([page]) => page)).toEqual([0, 1, 1]);
    expect([shown(d.c).length, d.c.isLoadMoreFailed.get()]).toEqual([10, false]);
  });

  it('the call button does nothing for a clinic that did not load', () => {
    const d = heldDetail();
    const sheet = vi.spyOn(Get, 'bottomSheet');
    // No load has run, so the controller still holds the blank clinic it was created with.
    showDialogCall(d.c);
    expect(sheet).not.toHaveBeenCalled();
  });
});
