import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/get';
import { BP_HOME_CONTROLLER } from '../../app/di/tokens';
import { BonusPointHistoryRes, BonusPointPhoneRes } from '../../core/data/models/home_records';
import type {
  BonusPointHistoryDetailReq,
  BonusPointHistoryReq,
  BonusPointPhoneReq,
} from '../../core/data/models/home_requests';
import { PageIndex } from '../../core/data/models/page_index';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import { type BonusEnv, Calls, fakeAuthen, localBonus } from '../../testing/bonus_env';
import { BpHomeController, imagesPerRow } from './bp_home_controller';

let env: BonusEnv;
beforeEach(async () => {
  env = await localBonus();
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    BonusPointHistoryRes.fromJson({ order_id: `XK${from + i}`, sum_bonus_point: 5000, sum_used_point: 0 }),
  );
const page = (n: number, pageIndex?: number, from = 0) => {
  const p = new PageIndex<BonusPointHistoryRes>();
  p.pageIndex = pageIndex;
  p.data = entries(n, from);
  return p;
};
const balance = BonusPointPhoneRes.fromJson({ bonus_point: 1285400, created_date: '2023-03-15 09:12:00' });

function start(options: { signedIn?: boolean } = {}) {
  const history = new Calls<BonusPointHistoryReq, PageIndex<BonusPointHistoryRes>>();
  const byPhone = new Calls<BonusPointPhoneReq, BonusPointPhoneRes>();
  const detail = new Calls<BonusPointHistoryDetailReq, never>();
  const repo: HomeRepositories = {
    getBonusPointHistory: history.handle,
    getBonusPointByPhone: byPhone.handle,
    getBonusPointDetail: detail.handle,
  };
  if (options.signedIn !== false) env.signIn();
  const controller = new BpHomeController(repo, env.logs);
  Object.defineProperty(controller, 'nvAuthen', { get: fakeAuthen });
  Get.put(BP_HOME_CONTROLLER, controller);
  return { controller, history, byPhone, detail };
}

const settled = () => vi.waitFor(() => undefined);
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the sign-in of the accumulated money', () => {
  it('tries six times, 5 s apart, then waits for the retry of the no-internet page', async () => {
    vi.useFakeTimers();
    const { controller } = start({ signedIn: false });
    await vi.advanceTimersByTimeAsync(0);
    for (let retry = 1; retry <= 5; retry++) {
      await vi.advanceTimersByTimeAsync(4999);
      expect(env.network.checks).toBe(retry);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.network.checks).toBe(retry + 1);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    expect([env.network.checks, controller.signInRetry.count, controller.signInRetry.timer]).toEqual([6, 5, undefined]);
    expect(env.toasts.filter((t) => t === '...')).toHaveLength(6);
    await controller.initData();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(env.network.checks).toBe(7);
  });

  it('cancels a pending retry when it closes', async () => {
    vi.useFakeTimers();
    const { controller } = start({ signedIn: false });
    await vi.advanceTimersByTimeAsync(0);
    Get.delete(BP_HOME_CONTROLLER, { force: true });
    expect(controller.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(env.network.checks).toBe(1);
  });
});

describe('the balance and the history', () => {
  it('asks the history only after the balance, from its start date, ten at a time', async () => {
    const { controller, history, byPhone } = start();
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
    expect([controller.historyCountText.get(), controller.hasMore, controller.pageIndex]).toEqual(['(10)', true, 1]);
    expect([controller.getSumBonus, controller.getSumUsed]).toEqual(['+5.000', '0']);
  });

  it.each([
    ['a full page', page(10, 2), true, 3],
    ['a full page without its index', page(10), true, 1],
    ['a short page', page(9, 2), false, 2],
    ['a page without records', new PageIndex<BonusPointHistoryRes>(), false, 0],
  ])('%s sets hasMore %s and the next page %s', async (_, answer, more, next) => {
    const { controller, history, byPhone } = start();
    byPhone.answer(balance);
    history.answer(answer);
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    expect([controller.hasMore, controller.pageIndex]).toEqual([more, next]);
  });

  it('leaves the history empty and asks nothing without a balance', async () => {
    const { controller, history, byPhone } = start();
    byPhone.answer(null);
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    expect([controller.balanceTitle.get(), controller.balanceText.get()]).toEqual([
      'Bạn chưa có tiền tích lũy',
      'Tìm hiểu thêm',
    ]);
    expect([history.requests.length, controller.isExistedDataAll, controller.getSumBonus]).toEqual([0, false, '0']);
  });

  it('replaces 25 loaded entries by the first page on a refresh', async () => {
    const { controller, history, byPhone } = start();
    byPhone.answer(balance);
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
    await controller.loadDataAll(1, { isClear: false, isLoad: true });
    expect([
      controller.historyList.length,
      controller.hasMore,
      controller.pageIndex,
      controller.isLoadingMore.get(),
    ]).toEqual([10, true, 1, false]);
    await settled();
  });
});

describe('the receipt', () => {
  it('shows the toast and no sheet when the detail does not come', async () => {
    const { controller, detail, byPhone, history } = start();
    byPhone.answer(balance);
    history.answer(page(1, 0));
    await vi.waitFor(() => expect(controller.isLoadingHistory.get()).toBe(false));
    detail.answer(null);
    await controller.showDetailReceiptDialog(BonusPointHistoryRes.fromJson({}));
    expect(detail.requests[0].toJson().order_id).toBeNull();
    expect(env.toasts).toContain('Không lấy được thông tin.');
  });

  it.each([
    [360, 3],
    [400, 4],
    [368, 4],
    [100, 1],
  ])('fits %s px with %s pictures a row', (width, count) => expect(imagesPerRow(width)).toBe(count));
});
