/*
 * Runs the favourite, like and review actions on a real CfDetailController whose repository only
 * records which requests arrive. Each test builds its page with detailPage, calls an action, then
 * reads two logs: the requests in the order they were sent, and the sign-in messages that were
 * asked. That order matters, since a like must be sent before the reviews are fetched again. The
 * view kit is set up before every test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { setUpViewKit, type ViewKit } from '@/scaffolding/presentation/base/view_test_kit';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import { ClinicDetailRes } from '../../core/data/models/clinic_detail_res';
import { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';
import { CfDetailController } from './cf_detail_controller';
import { changeFavoriteDetail, changeLikeComment, goToReviewPage } from './detail_actions';

let kit: ViewKit;
beforeEach(() => {
  kit = setUpViewKit(clinicFinderProfile);
});
afterEach(() => {
  // Takes the spy off Get.toNamed, which would otherwise still answer in a later test.
  vi.restoreAllMocks();
  kit.dispose();
});

/**
 * With undefined, neither status nor data is set, which gives the "no data" case; false is still a
 * full answer with status 200.
 */
const answer = (data: boolean | undefined) => {
  const res = new NvResponse<boolean>();
  if (data !== undefined) {
    res.status = new StatusCode(200, true);
    res.data = data;
  }
  return res;
};

/**
 * `signedIn` decides both what isSignedIn reads and how the sign-in request ends; `answers` goes
 * to the two favourite requests only, as likes succeed here in every test.
 */
function detailPage({ signedIn = true, answers = true as boolean | 'no data' } = {}) {
  const sent: string[] = [];
  // The name is logged when the request is called, not when it is built, so `sent` shows the real
  // call order.
  const recorded = (name: string, res: NvResponse<boolean>) => async () => {
    sent.push(name);
    return res;
  };
  const favourite = answer(answers === 'no data' ? undefined : answers);
  const repo = {
    addClinicFavorite: recorded('add', favourite),
    removeClinicFavorite: recorded('remove', favourite),
    likeComment: recorded('like', answer(true)),
    removeLikeComment: recorded('unlike', answer(true)),
    getCommentStatistic: recorded('statistic', answer(undefined)),
    getCommentById: recorded('page', answer(undefined)),
  } as unknown as CfDetailRepositories;
  const c = new CfDetailController(repo);
  c.clinicId = 7;
  // The id must be there, because goToReviewPage returns at once while clinicId is null. Type and
  // name end up in the sign-in messages.
  c.clinicDetail.set(
    ClinicDetailRes.fromJson({ clinic_id: 7, clinic_name: 'An Bình', clinic_type_name: 'Phòng khám' }),
  );
  const asked: string[] = [];
  Object.defineProperty(c, 'isSignedIn', { get: () => signedIn });
  c.signInOnDemand = async (message: string) => {
    asked.push(message);
    return signedIn;
  };
  return { c, sent, asked };
}

describe('the detail page actions', () => {
  it.each([
    // heart before, backend answer, request, heart after
    [false, true, 'add', true],
    [true, true, 'remove', false],
    [false, false, 'add', false],
    [true, 'no data' as const, 'remove', true],
  ])('a heart at %s answered %s sends %s and ends at %s, the home row following', async (before, data, sent, after) => {
    // An answer of true flips the heart; false or no data leaves it as it was. So a set heart
    // answered with true sends "remove" and ends at false.
    const page = detailPage({ answers: data });
    // The home row starts at the opposite of the expected end, so the check passes only if the
    // action really writes to the row.
    const home = SearchClinicRes.fromJson({ clinic_id: 7, is_favourited: !after });
    Get.put(CF_HOME_CONTROLLER, { clinics: [home] } as never);
    page.c.isFavourite.set(before);
    await changeFavoriteDetail(page.c);
    expect(page.sent).toEqual([sent]);
    expect([page.c.isFavourite.get(), home.isFavorite.get(), home.isFavourited]).toEqual([after, after, after]);
  });

  it('sends nothing when the customer declines the sign-in', async () => {
    const page = detailPage({ signedIn: false });
    await changeFavoriteDetail(page.c);
    await changeLikeComment(page.c, 5, true);
    await goToReviewPage(page.c);
    expect(page.sent).toEqual([]);
    // A like asks with the same words as a favourite; only the review has its own text. All three
    // stop before any request or page change.
    expect(page.asked).toEqual([
      'Bạn cần phải đăng nhập để yêu thích Phòng khám An Bình',
      'Bạn cần phải đăng nhập để yêu thích Phòng khám An Bình',
      'Bạn cần phải đăng nhập để đánh giá Phòng khám An Bình',
    ]);
  });

  it.each([
    [true, 'like'],
    [false, 'unlike'],
  ])('a like %s sends %s, then reloads the reviews', async (like, call) => {
    const page = detailPage();
    await changeLikeComment(page.c, 5, like);
    // The reload makes two requests, statistic before page, and runs for a like and an unlike
    // alike.
    expect(page.sent).toEqual([call, 'statistic', 'page']);
  });

  it('reloads and jumps to the reviews after a posted review, not after leaving', async () => {
    const page = detailPage();
    // The jump goes to the last menu title, so the titles must be filled first; six of them give
    // index 5.
    page.c.menuTitles.replace(page.c.tabTitlesCentre);
    // The first visit to the review page ends with true, a posted review; the second with false, a
    // customer who just left.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await goToReviewPage(page.c);
    expect([page.sent, page.c.selectedMenuIndex.get()]).toEqual([['statistic', 'page'], 5]);
    expect(open.mock.calls[0]).toEqual(['/clinic_finder/review', { arguments: page.c.clinicDetail.get() }]);
    await goToReviewPage(page.c);
    // Still the two requests of the first visit: a result other than true ends the action before
    // the reload.
    expect(page.sent).toHaveLength(2);
  });
});
