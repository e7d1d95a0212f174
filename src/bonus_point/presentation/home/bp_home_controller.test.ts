/*
 * Drives a real BpHomeController against a repository of scripted answers and checks what it then
 * shows, asks and keeps. start() puts the controller into Get, and that alone sets off the
 * sign-in, the balance and then the history; a test queues its answers before or after the
 * requests come. For overlapping loads, firstPage() settles ten rows and then switches the history
 * to held answers, which a test releases in the order it wants. The environment is rebuilt before
 * each test and Get is reset after it, so that no controller carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import type { NvResponse } from '@/base/data/response/response';
import { Get } from '@/platform/get';
import { drain, HeldAnswers } from '@/scaffolding/testing/held_answers';
import { BP_HOME_CONTROLLER } from '../../app/di/tokens';
import { BonusPointHistoryRes, BonusPointPhoneRes } from '../../core/data/models/home_records';
import type {
  BonusPointHistoryDetailReq,
  BonusPointHistoryReq,
  BonusPointPhoneReq,
} from '../../core/data/models/home_requests';
import { PageIndex } from '../../core/data/models/page_index';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import { type BonusEnv, Calls, fakeAuthen, localBonus, NO_DATA, resultOf } from '../../testing/bonus_env';
import { BpHomeController, imagesPerRow } from './bp_home_controller';

let env: BonusEnv;
beforeEach(async () => {
  env = await localBonus();
});
afterEach(() => {
  Get.reset();
  // Restored here and not in the tests that fake the clock, so a failing assertion cannot leave
  // later tests with a stopped clock.
  vi.useRealTimers();
});

/**
 * The order ids tell the tests which answer the rows came from: entries(3, 300) gives XK300, XK301
 * and XK302.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    BonusPointHistoryRes.fromJson({ order_id: `XK${from + i}`, sum_bonus_point: 5000, sum_used_point: 0 }),
  );
/**
 * Leaving out pageIndex keeps it undefined, which makes the controller's nextOf give no page and
 * fall back on the page it asked for.
 */
const page = (n: number, pageIndex?: number, from = 0) => {
  const p = new PageIndex<BonusPointHistoryRes>();
  p.pageIndex = pageIndex;
  p.data = entries(n, from);
  return p;
};
/**
 * The created_date is needed: getRequestParam throws without it, and then no history request would
 * be made.
 */
const balance = BonusPointPhoneRes.fromJson({ bonus_point: 1285400, created_date: '2023-03-15 09:12:00' });

type Page = PageIndex<BonusPointHistoryRes>;

/**
 * Builds the controller with one queue for each repository method. Nothing has been answered when
 * it returns, so each test decides what the balance and the history bring.
 */
function start(options: { signedIn?: boolean } = {}) {
  const history = new Calls<BonusPointHistoryReq, Page>();
  const held = new HeldAnswers<[BonusPointHistoryReq], NvResponse<Page>>();
  // Read at each request, so the switch affects later history requests and leaves those already
  // made with their queue.
  let holding = false;
  const byPhone = new Calls<BonusPointPhoneReq, BonusPointPhoneRes>();
  const detail = new Calls<BonusPointHistoryDetailReq, never>();
  const repo: HomeRepositories = {
    getBonusPointHistory: (req) => (holding ? held.fn(req) : history.handle(req)),
    getBonusPointByPhone: byPhone.handle,
    getBonusPointDetail: detail.handle,
  };
  // The customer is signed in before the controller exists, because its start-up goes straight
  // into the sign-in check.
  if (options.signedIn !== false) env.signIn();
  const controller = new BpHomeController(repo, env.logs);
  // An accessor on the instance hides the inherited nvAuthen. It has to be in place before
  // Get.put, after which the controller starts to load.
  Object.defineProperty(controller, 'nvAuthen', { get: fakeAuthen });
  Get.put(BP_HOME_CONTROLLER, controller);
  // The queued requests come before the held ones, which is also their order in time, since hold()
  // is never switched back.
  const asked = () => [...history.requests, ...held.calls.map((c) => c.args[0])].map((r) => r.page_index);
  /** From now on the history pages wait until the test answers them, in any order. */
  const hold = () => {
    holding = true;
    return held;
  };
  return { controller, history, byPhone, detail, asked, hold };
}

/** What the history shows: its placeholders, its error page, or its rows. */
const shown = (c: BpHomeController) =>
  c.isLoadingHistory.get() ? 'loading' : (c.history.failure ?? c.historyList.map((e) => e.order_id).join(','));

const settled = () => vi.waitFor(() => undefined);
/**
 * Lets five rounds of timers and pending promises pass, enough to show that something did not
 * happen. It needs the real clock: under fake timers its setTimeout would wait until the test
 * advanced them.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the sign-in of the accumulated money', () => {
  it('tries six times, 5 s apart, then shows the error page, whose tap tries again', async () => {
    vi.useFakeTimers();
    const { controller } = start({ signedIn: false });
    await vi.advanceTimersByTimeAsync(0);
    // The first check ran at the start, so retry n brings the count to n + 1. Looking 1 ms before
    // each 5 s mark shows that no retry comes early.
    for (let retry = 1; retry <= 5; retry++) {
      await vi.advanceTimersByTimeAsync(4999);
      expect(env.network.checks).toBe(retry);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.network.checks).toBe(retry + 1);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    // One first try and five retries make six checks; a further minute adds none and leaves no
    // timer pending.
    expect([env.network.checks, controller.signInRetry.count, controller.signInRetry.timer]).toEqual([6, 5, undefined]);
    expect(env.toasts.filter((t) => t === '...')).toHaveLength(6);
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
    // The tap makes a seventh check and starts no new series of retries: a minute later the count
    // is still seven.
    await controller.retryFailure();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([env.network.checks, controller.layoutStatus.get()]).toEqual([7, LayoutStatus.error]);
  });

  it('opens no about sheet when the page is left while the sheet’s code loads', async () => {
    const { controller } = start();
    const about = controller.showDialogAbout();
    // The page must go before the sheet's import is awaited. showDialogAbout then gets nothing
    // back from whileOpen and skips the opening.
    Get.delete(BP_HOME_CONTROLLER, { force: true });
    await about;
    expect(Get.isBottomSheetOpen).toBe(false);
  });

  it('cancels a pending retry when it closes', async () => {
    vi.useFakeTimers();
    const { controller } = start({ signedIn: false });
    await vi.advanceTimersByTimeAsync(0);
    Get.delete(BP_HOME_CONTROLLER, { force: true });
    expect(controller.isClosed).toBe(true);
    // Thirty seconds would have room for all five retries, so a count of one means that the timer
    // was cancelled and not just late.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(env.network.checks).toBe(1);
  });
});

describe('the balance and the history', () => {
  it('asks the history only after the balance, from its start date, ten at a time', async () => {
    const { controller, history, byPhone } = start();
    // Gives a history request sent too early the time to appear. The balance is still unanswered
    // here, and its created_date is what the history's from_date is made of.
    await flush();
    expect([byPhone.requests.length, history.requests.length]).toEqual([1, 0]);
    byPhone.answer(balance);
    history.answer(page(10, 0));
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    const [req] = history.requests;
    expect(req.toJson()).toMatchObject({
      phone: '0912345678',
      type: -1,
      from_date: '2023-03-15 09:12:00',
      page_size: 10,
      page_index: 0,
    });
    expect([controller.balanceTitle.get(), controller.balanceText.get()]).toEqual(['Tiền đang có', '1.285.400']);
    // Ten rows fill the page size, so hasMore holds, and the answered index 0 makes 1 the next
    // page.
    expect([controller.historyCountText.get(), controller.hasMore, controller.pageIndex]).toEqual(['(10)', true, 1]);
    // Both sums are read from the first row. 5000 gets its plus sign and thousands dot, while a
    // sum of zero is written without the minus sign.
    expect([controller.getSumBonus, controller.getSumUsed]).toEqual(['+5.000', '0']);
  });

  // A page is full at ten records. Index 2 leads to page 3; without an index the next page follows
  // the asked one, 0 + 1 = 1. After a short page there is no next page to ask, so its index is not
  // compared.
  it.each([
    ['a full page', page(10, 2), true, 3],
    ['a full page without its index', page(10), true, 1],
    ['a short page', page(9, 2), false, undefined],
    ['a page without records', new PageIndex<BonusPointHistoryRes>(), false, undefined],
  ])('%s sets hasMore %s and the next page %s', async (_, answer, more, next) => {
    const { controller, history, byPhone } = start();
    byPhone.answer(balance);
    history.answer(answer);
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    expect([controller.hasMore, controller.hasMore ? controller.pageIndex : undefined]).toEqual([more, next]);
  });

  it('leaves the history empty and asks nothing when the backend has no balance for the customer', async () => {
    const { controller, history, byPhone } = start();
    byPhone.answer(NO_DATA);
    // Without a balance no history load runs, so loadSignedIn has to settle the history itself;
    // otherwise the placeholders would stay.
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    expect([controller.balanceTitle.get(), controller.balanceText.get()]).toEqual([
      'Bạn chưa có tiền tích lũy',
      'Tìm hiểu thêm',
    ]);
    expect([history.requests.length, controller.isExistedDataAll, controller.getSumBonus]).toEqual([0, false, '0']);
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
  });

  it.each([
    ['a failed balance answer', null, true, 'error'],
    ['a balance answer that cannot be read', new Error('"bonus_point": expected a number'), true, 'error'],
    ['a failed balance answer without the network', null, false, 'internet'],
  ])('shows %s as its error page, never "Bạn chưa có tiền tích lũy"', async (_, answer, online, kind) => {
    const { controller, history, byPhone } = start();
    // The request is awaited before the network changes, so that it is the balance that fails and
    // not the sign-in ahead of it.
    await vi.waitFor(() => expect(byPhone.requests).toHaveLength(1));
    env.network.online = online;
    byPhone.answer(answer);
    await vi.waitFor(() => expect(controller.layoutStatus.get()).toBe(LayoutStatus.error));
    // The empty title is the point: a failure must not be told to the customer as having no money.
    // Nor may the history be asked without a start date.
    expect([controller.failurePage.get(), controller.balanceTitle.get(), history.requests.length]).toEqual([
      kind,
      '',
      0,
    ]);
    env.network.online = true;
    byPhone.answer(balance);
    history.answer(page(3, 0));
    await controller.retryFailure();
    // retryFailure runs the balance again, but loadSignedIn starts the history without awaiting
    // it, so the rows need a wait of their own.
    await vi.waitFor(() => expect(shown(controller)).toBe('XK0,XK1,XK2'));
    expect([controller.layoutStatus.get(), controller.balanceTitle.get()]).toEqual([
      LayoutStatus.success,
      'Tiền đang có',
    ]);
  });

  it.each([
    ['a failed first page', null],
    ['a first page that cannot be read', new Error('"records": expected a list')],
  ])('shows %s as the history’s error page, whose retry brings it', async (_, answer) => {
    const { controller, history, byPhone } = start();
    byPhone.answer(balance);
    // The answers are used in the order given: the first load takes the failing one and the reload
    // takes the rows XK40 and XK41.
    history.answer(answer, page(2, 0, 40));
    await vi.waitFor(() => expect(shown(controller)).toBe('error'));
    await controller.reload();
    expect(shown(controller)).toBe('XK40,XK41');
  });

  it('replaces 25 loaded entries by the first page on a refresh', async () => {
    const { controller, history, byPhone } = start();
    byPhone.answer(balance);
    // Three pages of 10, 10 and 5 make the 25 rows. The fourth answer starts at XK100, so a row
    // kept from before the refresh would show by its id.
    history.answer(page(10, 0), page(10, 1, 10), page(5, 2, 20), page(10, 0, 100));
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    await controller.loadDataAll(1, { isClear: false, isLoad: true });
    await controller.loadDataAll(2, { isClear: false, isLoad: true });
    expect(controller.historyList.length).toBe(25);
    await controller.loadDataAll(0);
    expect(controller.historyList.map((e) => e.order_id)).toEqual(entries(10, 100).map((e) => e.order_id));
  });

  it('applies only the later of a "more" and a refresh that overlap, and puts both flags down', async () => {
    const { controller, history, byPhone } = start();
    byPhone.answer(balance);
    history.answer(page(10, 0));
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    const more = controller.loadDataAll(1, { isClear: false, isLoad: true });
    const refresh = controller.loadDataAll(0);
    // Requests take the answers in the order they were made: the "more" gets the rows from XK200
    // and the refresh those from XK300. The refresh began later, so its three rows stay, and three
    // being less than a full page also puts hasMore down.
    history.answer(page(10, 0, 200), page(3, 0, 300));
    await Promise.all([more, refresh]);
    expect(controller.historyList.map((e) => e.order_id)).toEqual(['XK300', 'XK301', 'XK302']);
    expect([controller.isLoadingMore.get(), controller.isLoadingHistory.get(), controller.hasMore]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('keeps what it showed when a page fails', async () => {
    const { controller, history, byPhone } = start();
    byPhone.answer(balance);
    history.answer(page(10, 0), new Error('broken answer'));
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    await controller.loadMore();
    // A failed "more" sets no failure, because the error page would hide the ten rows. The next
    // page stays 1, so another tap asks for the same page again.
    expect([
      controller.historyList.length,
      controller.hasMore,
      controller.pageIndex,
      controller.isLoadingMore.get(),
      controller.history.failure,
    ]).toEqual([10, true, 1, false, undefined]);
    await settled();
  });
});

/** The balance and a first page of ten, the later pages held. */
async function firstPage() {
  const kit = start();
  kit.byPhone.answer(balance);
  kit.history.answer(page(10, 0));
  await vi.waitFor(() => expect(kit.controller.isLoadingHistory.get()).toBe(false));
  // Holding begins after the first page has settled, so held.calls[0] is the first request the
  // test itself causes.
  return { ...kit, held: kit.hold() };
}

describe('a late answer after a newer load', () => {
  // The first case calls loadDataAll directly, since a second reload during the first would be
  // dropped as a double tap. loadMore and reload use different tap keys, so those two do overlap.
  it.each([
    ['a refresh after a refresh', (c: BpHomeController) => c.loadDataAll(0), (c: BpHomeController) => c.loadDataAll(0)],
    ['a refresh after a "more"', (c: BpHomeController) => c.loadMore(), (c: BpHomeController) => c.reload()],
    ['a failing "more" after a refresh', (c: BpHomeController) => c.loadMore(), (c: BpHomeController) => c.reload()],
  ])('drops the older of %s when it answers last', async (name, older, newer) => {
    const { controller, held } = await firstPage();
    void older(controller);
    void newer(controller);
    // The newer request is answered first and sets the rows XK90 and XK91. The older one then
    // succeeds or fails, and neither outcome may change the rows, hasMore or the spinner.
    await held.calls[1].resolve(resultOf(page(2, 0, 90)));
    if (name.startsWith('a failing')) await held.calls[0].reject(new Error('socket closed'));
    else await held.calls[0].resolve(resultOf(page(10, 1, 30)));
    expect([shown(controller), controller.hasMore, controller.isLoadingMore.get()]).toEqual([
      'XK90,XK91',
      false,
      false,
    ]);
  });
});

describe('a clearing load after paging', () => {
  it('asks page 0 again and then pages on from its answer', async () => {
    const { controller, held, asked } = await firstPage();
    void controller.loadMore();
    await held.last.resolve(resultOf(page(10, 1, 10)));
    void controller.reload();
    await held.last.resolve(resultOf(page(10, 0, 100)));
    void controller.loadMore();
    await held.last.resolve(resultOf(page(1, 1, 110)));
    // After the reload the next page is 1 again and not 2, because it follows the index of the
    // last applied answer. The ten reloaded rows and the one added make 11.
    expect([asked(), controller.historyList.length]).toEqual([[0, 1, 0, 1], 11]);
  });
});

describe('a double tap', () => {
  it.each([
    ['on "Xem thêm"', (c: BpHomeController) => c.loadMore()],
    ['on the history’s retry', (c: BpHomeController) => c.reload()],
  ])('%s asks one page', async (_, tap) => {
    const { controller, held } = await firstPage();
    // The held answer is never given, so the first tap is still running when the second comes and
    // the guard drops it.
    void tap(controller);
    void tap(controller);
    await drain();
    expect(held.calls).toHaveLength(1);
  });

  it('on two rows asks one receipt', async () => {
    const { controller, detail } = await firstPage();
    void controller.showDetailReceiptDialog(controller.historyList[0]!);
    // The guard covers receipts as a whole and not each row, so a tap on another row is dropped as
    // well while the first detail is awaited.
    void controller.showDetailReceiptDialog(controller.historyList[1]!);
    await drain();
    detail.answer(null);
    await vi.waitFor(() => expect(env.toasts).toContain('Không lấy được thông tin.'));
    expect(detail.requests).toHaveLength(1);
  });
});

describe('the receipt', () => {
  it('shows the toast and no sheet when the detail does not come', async () => {
    const { controller, detail, byPhone, history } = start();
    byPhone.answer(balance);
    history.answer(page(1, 0));
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    detail.answer(null);
    // A row without an order id still asks for its detail, and the request carries an explicit
    // null for it.
    await controller.showDetailReceiptDialog(BonusPointHistoryRes.fromJson({}));
    expect(detail.requests[0].toJson().order_id).toBeNull();
    expect(env.toasts).toContain('Không lấy được thông tin.');
  });

  // At 360 px, (360 - 48) / 80 = 3.9 gives 3 pictures. 368 is the first width where the formula
  // reaches 4, and wider screens stay at 4. At 100 px it gives 0, which is raised to 1.
  it.each([
    [360, 3],
    [400, 4],
    [368, 4],
    [100, 1],
  ])('fits %s px with %s pictures a row', (width, count) => expect(imagesPerRow(width)).toBe(count));
});
