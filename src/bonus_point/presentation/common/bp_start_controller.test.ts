/*
 * Checks that both home controllers call warmUp exactly once and ahead of their first data
 * request. Each table row builds its controller on a fake repository, replaces the sign-in and
 * registers the controller, which sets it going. The fakes push into one shared order list, and
 * the test compares that list at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardTypeConfigRes } from '@/base/data/models/system_config_values';
import { Get } from '@/platform/get';
import { BP_HOME_CONTROLLER, MEMBER_CONTROLLER } from '../../app/di/tokens';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { MemberRepositories } from '../../core/data/repositories/member_repositories';
import { type BonusEnv, fakeAuthen, localBonus } from '../../testing/bonus_env';
import { BpHomeController } from '../home/bp_home_controller';
import { MemberController } from '../member/member_controller';

let env: BonusEnv;
beforeEach(async () => {
  env = await localBonus();
});
// Clears the registered controllers, so the next row starts with its own.
afterEach(() => Get.reset());

/**
 * Never settles, so a start stops at its first request and no answer has to be made up.
 */
const never = () => new Promise<never>(() => undefined);

describe('a home controller of the package at its start', () => {
  it.each([
    [
      'accumulated money',
      (warmUp: () => void, asked: () => void) => {
        const repo: HomeRepositories = {
          warmUp,
          getBonusPointByPhone: () => {
            asked();
            return never();
          },
          getBonusPointHistory: never,
          getBonusPointDetail: never,
        };
        const controller = new BpHomeController(repo, env.logs);
        // The own property shadows the inherited getter that asks the locator. It must be in place
        // before Get.put, since the start reads nvAuthen while signing in.
        Object.defineProperty(controller, 'nvAuthen', { get: fakeAuthen });
        Get.put(BP_HOME_CONTROLLER, controller);
      },
    ],
    [
      'incentive package',
      (warmUp: () => void, asked: () => void) => {
        const repo: MemberRepositories = {
          warmUp,
          getBonusPointAccountByPhone: () => {
            asked();
            return never();
          },
          getBonusPointAccountHistory: never,
          getBonusPointAccountDetail: never,
        };
        const controller = new MemberController(env.logs, repo);
        const styles = CardTypeConfigRes.fromJson({ Card: [] });
        Object.defineProperty(controller, 'nvAuthen', { get: () => fakeAuthen(async () => styles) });
        Get.put(MEMBER_CONTROLLER, controller);
      },
    ],
  ])('of the %s starts loading the answers readers once, before its first request', async (_, start) => {
    env.signIn();
    const order: string[] = [];
    const warmUp = vi.fn(() => order.push('warm up'));
    start(warmUp, () => order.push('first request'));
    // The request follows the asynchronous network check and sign-in, so the test has to wait for
    // it before it compares the order.
    await vi.waitFor(() => expect(order).toContain('first request'));
    expect(order).toEqual(['warm up', 'first request']);
    expect(warmUp).toHaveBeenCalledTimes(1);
  });
});
