/*
 * Exercises the detail controller against an in-memory repository that answers at once. The fake
 * records each review request, so a test can check what was asked as well as the state that
 * results. The cases cover review paging, the filter chips, the star bar widths, the menu titles
 * and the header's pause after a menu tap. The view's lifecycle is not started: a test calls the
 * loading methods itself, and sets the scroll position by hand where paging needs one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { setUpViewKit, type ViewKit } from '@/scaffolding/presentation/base/view_test_kit';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { ClinicDetailRes } from '../../core/data/models/clinic_detail_res';
import { CommentDetailRes } from '../../core/data/models/comment_detail_res';
import { CommentStatisticRes } from '../../core/data/models/comment_statistic_res';
import { PageIndex } from '../../core/data/models/page_index';
import type { ReadCommentReq } from '../../core/data/models/read_comment_req';
import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';
import { CfDetailController, REVIEW_CHIPS } from './cf_detail_controller';

let kit: ViewKit;
beforeEach(() => {
  kit = setUpViewKit(clinicFinderProfile);
});
afterEach(() => kit.dispose());

/**
 * Wraps data as a successful answer with status 200.
 */
const ok = <T>(data: T) => {
  const res = new NvResponse<T>();
  res.status = new StatusCode(200, true);
  res.data = data;
  return res;
};

/** Review pages of `sizes[n]` records for the n-th request; the statistic counts 12. */
function fakeRepositories(sizes: number[], detail: Record<string, unknown> = {}) {
  const reads: ReadCommentReq[] = [];
  const repo = {
    // The overrides are spread last, so a test can replace the default id or type.
    getClinicDetail: async () => ok(ClinicDetailRes.fromJson({ clinic_id: 7, clinic_type_id: 1, ...detail })),
    getCommentStatistic: async () => ok(CommentStatisticRes.fromJson({ records_total: 12 })),
    getCommentById: async (_v: number, req: ReadCommentReq) => {
      reads.push(req);
      // Each request takes the next size off the list, so the order of calls decides which page
      // gets which size. Once the list is used up the answer is an empty page, not an error.
      const size = sizes.shift() ?? 0;
      // Ids start at ten times the page index, so page 1 begins at 10 and pages of up to ten
      // records share no id.
      const records = Array.from({ length: size }, (_, i) => ({ comment_id: (req.pageIndex ?? 0) * 10 + i }));
      return ok(
        PageIndex.fromJson({ total_record: 12, page_index: req.pageIndex, records }, CommentDetailRes.fromJson),
      );
    },
  } as unknown as CfDetailRepositories;
  return { repo, reads };
}

function controller(repo: CfDetailRepositories) {
  const c = new CfDetailController(repo);
  // initData would read the id from the route arguments; tests that load reviews directly need it
  // set here.
  c.clinicId = 7;
  // the marker's picture is an asset this test does not serve
  c.setLocation = async () => {};
  return c;
}

describe('reviews on the detail page', () => {
  // Three records are fewer than the page size of 5, yet paging stays open, because the first load
  // ends it only below three. A chip's load is stricter and stops below five.
  it.each([
    [2, false],
    [3, true],
  ])('a first page of %i reviews keeps paging: %s', async (size, more) => {
    const { repo } = fakeRepositories([size]);
    const c = controller(repo);
    await c.loadComment(7);
    expect(c.hasMore.get()).toBe(more);
  });

  it.each(REVIEW_CHIPS.map((chip, index) => [index, chip.label, chip.rating, chip.option]))(
    'chip %i (%s) asks rating %i, option %i from page 0 and is the one selected',
    async (index, _label, rating, option) => {
      const { repo, reads } = fakeRepositories([5, 4]);
      const c = controller(repo);
      await c.loadCommentByFilter(index as number, { rating: rating as number, option: option as number });
      expect(reads[0].toJson()).toEqual({ clinic_id: 7, option, rating, page_index: 0, page_size: 5 });
      // Turning the flags into the indexes that are set makes the check fail for a second selected
      // chip too, not just for a wrong one.
      expect(c.filterSelected.map((s, i) => (s ? i : -1)).filter((i) => i >= 0)).toEqual([index]);
    },
  );

  it('pages further with the chosen filter and stops on a short page', async () => {
    // Two full pages and a short one: 5 + 5 + 4 gives the 14 reviews expected at the end.
    const { repo, reads } = fakeRepositories([5, 5, 4]);
    const c = controller(repo);
    await c.loadCommentByFilter(4, { rating: 4 });
    // loadMoreComment returns early unless the stored position is within one pixel of the maximum
    // extent; 900 of 900 passes.
    c.scrollNotification = { horizontal: false, before: 900, delta: 10, maxScrollExtent: 900 };
    await c.loadMoreComment();
    await c.loadMoreComment();
    // The page of four has already cleared hasMore, so this call sends nothing and the request
    // count stays at three.
    await c.loadMoreComment();
    expect(reads.map((r) => [r.pageIndex, r.rating])).toEqual([
      [0, 4],
      [1, 4],
      [2, 4],
    ]);
    expect([c.comments.length, c.hasMore.get()]).toEqual([14, false]);
  });

  it('a reload brings back the first chip and unfiltered further pages', async () => {
    const { repo, reads } = fakeRepositories([5, 5, 5]);
    const c = controller(repo);
    await c.loadCommentByFilter(1, { option: 1 });
    await c.loadComment(7);
    expect(c.filterSelected[0]).toBe(true);
    expect([c.rating, c.option]).toEqual([-1, -1]);
    // Building the request sends nothing, which is why two reads are expected although three sizes
    // are prepared. Its page index is 1 because the reload has just advanced the cursor past page
    // 0.
    expect(c.getReadCommentReq().toJson()).toMatchObject({ rating: -1, option: -1, page_index: 1 });
    expect(reads).toHaveLength(2);
  });

  // The rows sit on the edges of the rule: 100 is not above 100 and keeps the initial 0.3, 101 is
  // the first to get 0.25, and 10000 itself already counts for 0.2.
  it.each([
    [100, 0.3],
    [101, 0.25],
    [10000, 0.2],
  ])('a clinic with %i reviews gives its star bars %s of the width', async (n, fraction) => {
    const { repo } = fakeRepositories([5]);
    const c = controller(repo);
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ clinicId: 7, clinicTypeId: 1 });
    // The controller holds this same repository object, so replacing the method here still takes
    // effect for the load below.
    repo.getClinicDetail = async () => ok(ClinicDetailRes.fromJson({ clinic_id: 7, user_comments_total: n }));
    await c.initData();
    expect(c.starBarFraction).toBe(fraction);
  });

  // Types below 2 share the private practice titles, which includes 0, the value also used when
  // the argument is not a number.
  it.each([
    [1, 5],
    [2, 6],
    [0, 5],
  ])('clinic type %i has %i menu titles', async (type, count) => {
    const { repo } = fakeRepositories([]);
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ clinicId: 7, clinicTypeId: type });
    const c = controller(repo);
    await c.initData();
    expect(c.menuTitles).toHaveLength(count);
  });

  it('fills six of ten five-star reviews 72 of 120 on a 400 wide screen', () => {
    const { repo } = fakeRepositories([]);
    const c = controller(repo);
    c.commentStatistic.set(CommentStatisticRes.fromJson({ records_total: 10 }));
    // The full bar is 400 * 0.3 = 120, and 6 of 10 fills 72 of it. The comparison is approximate
    // because the product is floating point.
    expect(c.calculateRating(6, 400)).toBeCloseTo(72);
  });

  it('mutes the header for one second after a menu tap', async () => {
    // The fake clock must be in place before the menu tap, since the tap schedules the timer that
    // ends the pause.
    vi.useFakeTimers();
    const { repo } = fakeRepositories([]);
    const c = controller(repo);
    await c.focusIndexScrollView(3);
    // This scroll arrives within the muted second, so the opacity stays 0 and the tapped section
    // stays selected.
    c.updateScrollNotification({ horizontal: false, before: 10, delta: -5, maxScrollExtent: 900 });
    expect([c.selectedMenuIndex.get(), c.appBarOpacity.get()]).toEqual([3, 0]);
    vi.advanceTimersByTime(1000);
    // The same notification is sent again after the timer has fired; now it moves the opacity,
    // which shows that the pause alone held it back.
    c.updateScrollNotification({ horizontal: false, before: 10, delta: -5, maxScrollExtent: 900 });
    expect(c.appBarOpacity.get()).toBeCloseTo(0.2);
    vi.useRealTimers();
  });
});
