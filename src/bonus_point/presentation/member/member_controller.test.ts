import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardTypeConfigRes } from '@/base/data/models/system_config_values';
import { Get } from '@/platform/get';
import { MEMBER_CONTROLLER } from '../../app/di/tokens';
import { BonusPointAccountHistoryRes, BonusPointAccountPhoneRes } from '../../core/data/models/member_records';
import type { BonusPointAccountHistoryReq, BonusPointAccountPhoneReq } from '../../core/data/models/member_requests';
import { PageIndex } from '../../core/data/models/page_index';
import type { MemberRepositories } from '../../core/data/repositories/member_repositories';
import { type BonusEnv, Calls, fakeAuthen, localBonus } from '../../testing/bonus_env';
import { MemberController, matchCardConfig } from './member_controller';

let env: BonusEnv;
beforeEach(async () => {
  env = await localBonus();
});
afterEach(() => Get.reset());

const config = CardTypeConfigRes.fromJson({
  Card: [
    { BonusTypeID: [1, 2], ColorName: 'AAAAAA', type: 1 },
    { BonusTypeID: [3], ColorName: 'BBBBBB', type: 2 },
    { BonusTypeID: [2, 3], ColorName: 'CCCCCC', type: 4 },
  ],
});
const accounts = (...owned: boolean[]) =>
  BonusPointAccountPhoneRes.fromListJson(
    owned.map((is_owned, i) => ({
      bonus_point_type_id: i + 1,
      bonus_point_type_name: `Gói ${i + 1}`,
      bonus_point: (i + 1) * 1000,
      is_owned,
    })),
  );
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => BonusPointAccountHistoryRes.fromJson({ voucher_concern: `PX${from + i}` }));
const page = (n: number, from = 0) => {
  const p = new PageIndex<BonusPointAccountHistoryRes>();
  p.data = rows(n, from);
  return p;
};

function start() {
  const byPhone = new Calls<BonusPointAccountPhoneReq, BonusPointAccountPhoneRes[]>();
  const usage = new Calls<BonusPointAccountHistoryReq, PageIndex<BonusPointAccountHistoryRes>>();
  const detail = new Calls<unknown, never>();
  const repo: MemberRepositories = {
    getBonusPointAccountByPhone: byPhone.handle,
    getBonusPointAccountHistory: usage.handle,
    getBonusPointAccountDetail: detail.handle,
  };
  env.signIn();
  const controller = new MemberController(env.logs, repo);
  Object.defineProperty(controller, 'nvAuthen', { get: () => fakeAuthen(async () => config) });
  const events: unknown[] = [];
  vi.spyOn(controller as unknown as { sendEvent: (e: string, p: unknown) => void }, 'sendEvent').mockImplementation(
    (event, params) => void events.push([event, (params as { package_name?: string }).package_name]),
  );
  Get.put(MEMBER_CONTROLLER, controller);
  const asked = () => usage.requests.map((r) => [r.bonus_point_type_id, r.page_index]);
  return { controller, byPhone, usage, events, asked };
}

const loaded = (c: MemberController) => vi.waitFor(() => expect(c.isLoadingContent.get()).toBe(false));

describe('the cards', () => {
  it.each([
    [1, 'AAAAAA'],
    [2, 'CCCCCC'],
    [3, 'CCCCCC'],
    [9, undefined],
  ])('the type %s takes the last matching style, %s', (type, colour) => {
    expect(matchCardConfig(config, type)?.ColorName).toBe(colour);
  });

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
    ['a failed answer', null],
  ])('shows the no-card state for %s and asks no usage', async (_, answer) => {
    const { controller, byPhone, asked } = start();
    byPhone.answer(answer);
    await loaded(controller);
    expect([controller.isShowCardInfoEmpty, controller.listAccount.length, asked()]).toEqual([true, 0, []]);
  });
});

describe('the usage of a card', () => {
  it('pages with its own counter while pages come full', async () => {
    const { controller, byPhone, usage, asked } = start();
    byPhone.answer(accounts(true));
    usage.answer(page(10), page(3, 10));
    await loaded(controller);
    expect([controller.hasMore, controller.pageIndex]).toEqual([true, 1]);
    await controller.loadDataContent(controller.pageIndex, false, { isLoad: false });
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

  it('puts a page that answers after the card was left into that card’s saved list', async () => {
    const { controller, byPhone, usage } = start();
    byPhone.answer(accounts(true, true));
    await vi.waitFor(() => expect(usage.requests.length).toBe(1));
    controller.onPageChange(1);
    await vi.waitFor(() => expect(usage.requests.length).toBe(2));
    usage.answer(page(4));
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.listHistory.length).toBe(0);
    usage.answer(page(1, 70));
    await loaded(controller);
    expect(controller.listHistory.map((r) => r.voucher_concern)).toEqual(['PX70']);
    controller.onPageChange(0);
    expect([controller.listHistory.length, controller.hasMore, controller.isLoadingContent.get()]).toEqual([
      4,
      false,
      false,
    ]);
  });

  it('empties the list when a reload fails', async () => {
    const { controller, byPhone, usage } = start();
    byPhone.answer(accounts(true));
    usage.answer(page(5), null);
    await loaded(controller);
    await controller.loadDataContent(0, true, { isLoad: true });
    expect([controller.listHistory.length, controller.isLoadingContent.get()]).toEqual([0, false]);
  });
});
