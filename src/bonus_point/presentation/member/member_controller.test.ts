/*
 * Checks MemberController against scripted repository answers: how accounts become cards, how a
 * failed start recovers, how each card keeps its own usage pages, and which answer counts when
 * loads overlap. start builds the controller on fakes and registers it, and queued answers then
 * drive its first load. After hold, usage requests wait until the test settles them, which makes
 * late and out-of-order answers possible. Loading runs asynchronously, so tests wait on the
 * controller's state or call drain before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_INFO } from '@/base/channel/user_info';
import { CardTypeConfigRes } from '@/base/data/models/system_config_values';
import { LayoutStatus } from '@/base/data/response/layout_status';
import type { NvResponse } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { drain, HeldAnswers } from '@/scaffolding/testing/held_answers';
import { MEMBER_CONTROLLER } from '../../app/di/tokens';
import { BonusPointAccountHistoryRes, BonusPointAccountPhoneRes } from '../../core/data/models/member_records';
import type { BonusPointAccountHistoryReq, BonusPointAccountPhoneReq } from '../../core/data/models/member_requests';
import { PageIndex } from '../../core/data/models/page_index';
import type { MemberRepositories } from '../../core/data/repositories/member_repositories';
import { type Answer, type BonusEnv, Calls, fakeAuthen, localBonus, NO_DATA, resultOf } from '../../testing/bonus_env';
import { MemberController, matchCardConfig } from './member_controller';

/**
 * Replaced before each test and read by start, so start must be called inside a test, not while
 * the tests are being declared.
 */
let env: BonusEnv;
beforeEach(async () => {
  env = await localBonus();
});
// Removes what start registered, so no controller carries over into the next test.
afterEach(() => Get.reset());

/**
 * The lists overlap on purpose of the matching rule: type 2 is in the first and third entries,
 * type 3 in the second and third. A first-match lookup would give other colours than a last-match
 * one.
 */
const config = CardTypeConfigRes.fromJson({
  Card: [
    { BonusTypeID: [1, 2], ColorName: 'AAAAAA', type: 1 },
    { BonusTypeID: [3], ColorName: 'BBBBBB', type: 2 },
    { BonusTypeID: [2, 3], ColorName: 'CCCCCC', type: 4 },
  ],
});
/**
 * The position sets the type: accounts(true, false) gives type 1, owned, with 1000 points and type
 * 2, not owned, with 2000.
 */
const accounts = (...owned: boolean[]) =>
  BonusPointAccountPhoneRes.fromListJson(
    owned.map((is_owned, i) => ({
      bonus_point_type_id: i + 1,
      bonus_point_type_name: `Gói ${i + 1}`,
      bonus_point: (i + 1) * 1000,
      is_owned,
    })),
  );
/**
 * rows(2, 50) gives PX50 and PX51. Distinct starting numbers let a test tell from the codes which
 * answer ended up on screen.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => BonusPointAccountHistoryRes.fromJson({ voucher_concern: `PX${from + i}` }));
/**
 * Only the rows are set. Their number is what tells the controller whether to go on: the tests
 * below expect more after 10 rows and an end after fewer.
 */
const page = (n: number, from = 0) => {
  const p = new PageIndex<BonusPointAccountHistoryRes>();
  p.data = rows(n, from);
  return p;
};

type Page = PageIndex<BonusPointAccountHistoryRes>;

/**
 * Returns the controller together with the handles that answer its requests. Without an argument
 * the card configuration loads normally; a test passes its own reader to make it fail.
 */
function start({ cardConfig = async () => config }: { cardConfig?: () => Promise<CardTypeConfigRes> } = {}) {
  const byPhone = new Calls<BonusPointAccountPhoneReq, BonusPointAccountPhoneRes[]>();
  const usage = new Calls<BonusPointAccountHistoryReq, Page>();
  const held = new HeldAnswers<[BonusPointAccountHistoryReq], NvResponse<Page>>();
  const detail = new Calls<unknown, never>();
  let holding = false;
  const repo: MemberRepositories = {
    getBonusPointAccountByPhone: byPhone.handle,
    // The flag is read at each request, so hold affects later requests and leaves those already
    // queued with usage alone.
    getBonusPointAccountHistory: (req) => (holding ? held.fn(req) : usage.handle(req)),
    getBonusPointAccountDetail: detail.handle,
  };
  env.signIn();
  const controller = new MemberController(env.logs, repo);
  // Kept in an object so that a test can swap the reader after the start; the arrow function in
  // the next line looks up read at each call.
  const styles = { read: cardConfig };
  // Defined on this one instance, so the class and other controllers keep their own nvAuthen.
  Object.defineProperty(controller, 'nvAuthen', { get: () => fakeAuthen(() => styles.read()) });
  const events: unknown[] = [];
  // The cast reaches a method the public type does not offer. The mock sends nothing and keeps
  // just the event name and the package name.
  vi.spyOn(controller as unknown as { sendEvent: (e: string, p: unknown) => void }, 'sendEvent').mockImplementation(
    (event, params) => void events.push([event, (params as { package_name?: string }).package_name]),
  );
  // Comes after the fakes are in place, so whatever registration sets off already meets them.
  Get.put(MEMBER_CONTROLLER, controller);
  // Lists type and page of each usage request. Queued requests come before held ones, which is
  // also their true order, because holding never returns to false.
  const asked = () =>
    [...usage.requests, ...held.calls.map((c) => c.args[0])].map((r) => [r.bonus_point_type_id, r.page_index]);
  /** From now on the usage pages wait until the test answers them, in any order. */
  const hold = () => {
    holding = true;
    return held;
  };
  return { controller, byPhone, usage, detail, events, asked, hold, styles };
}

/** What the selected card shows: its placeholder, its error page, or its rows. */
const shown = (c: MemberController) =>
  c.isLoadingContent.get() ? 'loading' : (c.usageFailure ?? c.listHistory.map((r) => r.voucher_concern).join(','));

/** The held page answer of a call. */
const answer = (call: { resolve(v: NvResponse<Page>): Promise<void> }, a: Exclude<Answer<Page>, Error>) =>
  call.resolve(resultOf(a));

/**
 * Passes at once if the flag is already false, so call it after a step that starts a load.
 */
const loaded = (c: MemberController) => vi.waitFor(() => expect(c.isLoadingContent.get()).toBe(false));

describe('the cards', () => {
  it('opens no about sheet when the screen is left while the sheet’s code loads', async () => {
    const { controller } = start();
    const about = controller.showDialogAbout();
    // Runs after the sheet's code was requested but before it is awaited, so the controller is
    // gone when that load ends. It must then notice this and open nothing.
    Get.delete(MEMBER_CONTROLLER, { force: true });
    await about;
    expect(Get.isBottomSheetOpen).toBe(false);
  });

  it.each([
    [1, 'AAAAAA'],
    [2, 'CCCCCC'],
    [3, 'CCCCCC'],
    [9, undefined],
  ])('the type %s takes the last matching style, %s', (type, colour) => {
    expect(matchCardConfig(config, type)?.ColorName).toBe(colour);
  });

  // Types 2 and 3 each match two styles and take the last. Only the first card's usage is
  // requested; the others wait until they are swiped to.
  it('shows all accounts, owned or not, and asks the first one’s page 0 with one event', async () => {
    const { controller, byPhone, usage, events, asked } = start();
    byPhone.answer(accounts(true, false, true));
    usage.answer(page(3));
    await loaded(controller);
    expect(controller.listAccount.map((a) => a.bonus_point_type_name)).toEqual(['Gói 1', 'Gói 2', 'Gói 3']);
    expect(controller.listAccount.map((a) => a.cardConfig?.ColorName)).toEqual(['AAAAAA', 'CCCCCC', 'CCCCCC']);
    expect([asked(), events, controller.isShowCardInfoEmpty]).toEqual([
      [[1, 0]],
      [['incentive_package_select_item', 'Gói 1']],
      false,
    ]);
  });

  it.each([
    ['no owned account', accounts(false, false)],
    ['no account', []],
  ])('shows the no-card state for %s and asks no usage', async (_, answer) => {
    const { controller, byPhone, asked } = start();
    byPhone.answer(answer);
    await vi.waitFor(() => expect(controller.isShowCardInfoEmpty).toBe(true));
    // Gives a stray usage request time to turn up; without it the empty list below could pass too
    // early.
    await drain();
    // Two accounts that are not owned also leave the card list empty, and the page counts as a
    // success, not an error.
    expect([controller.listAccount.length, asked(), controller.layoutStatus.get()]).toEqual([
      0,
      [],
      LayoutStatus.success,
    ]);
  });

  // The third column replaces the configuration reader. null stands for a failed answer, NO_DATA
  // for a success without content, and an Error for an answer that could not be read.
  it.each<[string, Answer<BonusPointAccountPhoneRes[]>, (() => Promise<CardTypeConfigRes>) | undefined]>([
    ['a failed accounts answer', null, undefined],
    ['a success without accounts', NO_DATA, undefined],
    ['an accounts answer that cannot be read', new Error('"expired_date": not a date'), undefined],
    ['a configuration without its "Card" list', accounts(true), async () => CardTypeConfigRes.fromJson({})],
    [
      'a configuration that neither version gives',
      accounts(true),
      async () => {
        throw new Error('');
      },
    ],
  ])('shows the error page with its retry for %s, never the no-card state', async (_, answer, cardConfig) => {
    // For rows without a reader this passes undefined, so start falls back to its default
    // configuration.
    const { controller, byPhone, usage, asked, styles } = start(cardConfig && { cardConfig });
    byPhone.answer(answer);
    await vi.waitFor(() => expect(controller.layoutStatus.get()).toBe(LayoutStatus.error));
    expect([
      controller.failurePage.get(),
      controller.isShowCardInfoEmpty,
      controller.isLoadingCard.get(),
      asked(),
    ]).toEqual(['error', false, false, []]);
    // The backend answers again: the retry brings the cards.
    styles.read = async () => config;
    // Queued before the retry, so both answers are ready when the controller asks again.
    byPhone.answer(accounts(true));
    usage.answer(page(2));
    await controller.retryFailure();
    await vi.waitFor(() => expect(shown(controller)).toBe('PX0,PX1'));
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
  });

  it('says the network is down when the accounts fail without it', async () => {
    const { controller, byPhone } = start();
    byPhone.answer(null);
    // Set before the first await, so no continuation of the load has run yet and the failure is
    // handled with the network already down.
    env.network.online = false;
    await vi.waitFor(() => expect(controller.layoutStatus.get()).toBe(LayoutStatus.error));
    expect(controller.failurePage.get()).toBe('internet');
  });
});

describe('the sign-in of the incentive package', () => {
  it('after the last retry shows the error page, whose tap tries again', async () => {
    // Must precede start, or timers set during the start would run on the real clock. The finally
    // block restores real timers even when an assertion fails.
    vi.useFakeTimers();
    try {
      const { controller, byPhone, usage } = start();
      // Undoes the sign-in that start performed, which sends the controller into its retries.
      Get.delete(USER_INFO);
      // Covers five waits of 5000 ms plus a margin, 25,100 ms in all; the 6 expected checks are
      // the first one and five retries.
      await vi.advanceTimersByTimeAsync(5 * 5000 + 100);
      expect([env.network.checks, controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([
        6,
        LayoutStatus.error,
        'error',
      ]);
      env.signIn();
      byPhone.answer(accounts(true));
      usage.answer(page(1));
      await controller.retryFailure();
      await vi.advanceTimersByTimeAsync(10);
      expect([controller.layoutStatus.get(), shown(controller)]).toEqual([LayoutStatus.success, 'PX0']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the usage of a card', () => {
  it('pages with its own counter while pages come full', async () => {
    const { controller, byPhone, usage, asked } = start();
    byPhone.answer(accounts(true));
    usage.answer(page(10), page(3, 10));
    await loaded(controller);
    // pageIndex names the page to ask next, so it is already 1 once page 0 has arrived. The second
    // page brings 3 rows, which makes 13 and ends the paging.
    expect([controller.hasMore, controller.pageIndex]).toEqual([true, 1]);
    await controller.loadMore();
    expect([controller.hasMore, controller.listHistory.length, asked()]).toEqual([
      false,
      13,
      [
        [1, 0],
        [1, 1],
      ],
    ]);
  });

  it('keeps each card’s list when swiped away, asking and reporting a card only the first time', async () => {
    const { controller, byPhone, usage, events, asked } = start();
    byPhone.answer(accounts(true, true));
    usage.answer(page(10), page(2, 50));
    await loaded(controller);
    controller.onPageChange(1);
    await loaded(controller);
    expect(controller.listHistory.map((r) => r.voucher_concern)).toEqual(['PX50', 'PX51']);
    // Back on the first card its rows, its hasMore and its counter return as they were, without a
    // request. A counter shared between cards would fail here.
    controller.onPageChange(0);
    expect([controller.listHistory.length, controller.hasMore, controller.pageIndex]).toEqual([10, true, 1]);
    controller.onPageChange(1);
    expect([controller.listHistory.length, controller.hasMore]).toEqual([2, false]);
    expect(asked()).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(events.map((e) => (e as string[])[1])).toEqual(['Gói 1', 'Gói 2']);
  });

  it('asks a failed further page again and keeps the rows it showed', async () => {
    const { controller, byPhone, usage, asked } = start();
    byPhone.answer(accounts(true));
    // The middle answer fails, so page 1 is asked twice and the requests read 0, 1, 1. The counter
    // may move on only after a success; otherwise those ten rows would be skipped.
    usage.answer(page(10), null, page(4, 10));
    await loaded(controller);
    await controller.loadMore();
    expect([controller.listHistory.length, controller.hasMore, controller.usageFailure]).toEqual([10, true, undefined]);
    await controller.loadMore();
    expect([controller.listHistory.length, asked().map(([, p]) => p)]).toEqual([14, [0, 1, 1]]);
  });

  it('shows a failed reload as its error page, keeping the rows for the retry to replace', async () => {
    const { controller, byPhone, usage } = start();
    byPhone.answer(accounts(true));
    usage.answer(page(5), null, page(2, 40));
    await loaded(controller);
    await controller.reload();
    // The error page hides the 5 rows but does not drop them. The next successful reload replaces
    // them, so the two new rows stand alone instead of making 7.
    expect([shown(controller), controller.listHistory.length]).toEqual(['error', 5]);
    await controller.reload();
    expect(shown(controller)).toBe('PX40,PX41');
  });
});

/** Two owned cards, A (type 1) and B (type 2), with A's first page answered. */
async function twoCards() {
  // The first page is answered before hold is called, so held.calls contains only what the test
  // itself sets off. Its 10 rows leave hasMore true, which lets loadMore ask for page 1.
  const kit = start();
  kit.byPhone.answer(accounts(true, true));
  kit.usage.answer(page(10));
  await loaded(kit.controller);
  return { ...kit, held: kit.hold() };
}

describe('a late answer after a newer load', () => {
  it.each([
    ['B’s first page, after swiping A, B, A, B', page(3, 70), 'PX70,PX71,PX72'],
    ['B’s first page that cannot be read', new Error('"records": expected a list'), 'error'],
    ['B’s first page that failed', null, 'error'],
  ])('%s shows in B alone', async (_, late, inB) => {
    const { controller, held, asked, events } = await twoCards();
    const a = controller.listHistory.map((r) => r.voucher_concern).join(',');
    // Card B is entered twice while its first page is still pending, yet the request list at the
    // end holds a single entry for it.
    controller.onPageChange(1);
    controller.onPageChange(0);
    controller.onPageChange(1);
    expect(shown(controller)).toBe('loading');
    controller.onPageChange(0);
    expect(shown(controller)).toBe(a);
    if (late instanceof Error) await held.last.reject(late);
    else await answer(held.last, late);
    // Waits for the late answer to be dealt with; checking A earlier would prove nothing about its
    // effect.
    await vi.waitFor(() => expect(controller.mapStatusContent.get('1')?.loading).toBeUndefined());
    expect(shown(controller)).toBe(a);
    controller.onPageChange(1);
    expect(shown(controller)).toBe(inB);
    expect([asked(), events.length]).toEqual([
      [
        [1, 0],
        [2, 0],
      ],
      2,
    ]);
  });

  // The first case calls loadDataContent directly because two calls of reload would leave one
  // request, as the double-tap test shows, and this test needs two in flight.
  it.each([
    [
      'a reload after a reload',
      (c: MemberController) => c.loadDataContent(0, true),
      (c: MemberController) => c.loadDataContent(0, true),
    ],
    ['a reload after a "more"', (c: MemberController) => c.loadMore(), (c: MemberController) => c.reload()],
  ])('drops the older of %s when it answers last', async (_, older, newer) => {
    const { controller, held } = await twoCards();
    void older(controller);
    void newer(controller);
    // The newer request is answered first with 2 rows, then the older with 10. If the older one
    // were accepted, PX30 onwards would show and hasMore would turn true.
    await answer(held.calls[1], page(2, 90));
    await answer(held.calls[0], page(10, 30));
    expect([shown(controller), controller.hasMore]).toEqual(['PX90,PX91', false]);
  });
});

describe('a clearing load after paging', () => {
  it('asks page 0 again and then pages on from it', async () => {
    const { controller, held, asked } = await twoCards();
    // Not awaited, because the load cannot finish until the next line answers it.
    void controller.loadMore();
    await answer(held.last, page(10, 10));
    expect(controller.pageIndex).toBe(2);
    void controller.reload();
    await answer(held.last, page(10, 100));
    void controller.loadMore();
    await answer(held.last, page(1, 110));
    // The reload discards the 20 rows and starts the counter over, so 10 + 1 = 11 remain and the
    // pages asked are 0, 1, 0, 1.
    expect([asked().map(([, p]) => p), controller.listHistory.length]).toEqual([[0, 1, 0, 1], 11]);
  });
});

describe('a double tap', () => {
  it.each([
    ['on "Xem thêm"', (c: MemberController) => c.loadMore()],
    ['on the error page’s retry of a card', (c: MemberController) => c.reload()],
  ])('%s asks one page', async (_, tap) => {
    const { controller, held } = await twoCards();
    void tap(controller);
    void tap(controller);
    // Lets a second request, if the second tap made one, arrive before the count.
    await drain();
    expect(held.calls).toHaveLength(1);
  });

  it('on "Chi tiết" asks one voucher', async () => {
    const { controller, detail } = await twoCards();
    const row = controller.listHistory[0]!;
    void controller.showDetailReceiptDialog(row);
    // A different voucher than the first tap, so the guard covers all detail requests while one is
    // pending, not just repeats of the same row.
    void controller.showDetailReceiptDialog(controller.listHistory[1]!);
    await drain();
    detail.answer(null);
    // The toast shows that the failed request has been handled; the count of one is checked after
    // that.
    await vi.waitFor(() => expect(env.toasts).toContain('Không lấy được thông tin.'));
    expect(detail.requests).toHaveLength(1);
  });
});
