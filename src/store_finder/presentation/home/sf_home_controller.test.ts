/*
 * Checks the store home's start and shutdown in a local environment with a scripted host. Each
 * sign-in attempt asks the host for the network first, so `networkChecks` serves as the count of
 * attempts. Tests of the retry timing install fake timers before the start, so that the retry
 * timer runs on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { Get } from '@/platform/get';
import { SF_HOME_CONTROLLER, SF_LOG_DATA_REPOSITORIES } from '../../app/di/tokens';
import { localStoreFinder, type StoreFinderEnv } from '../../testing/store_finder_env';

let env: StoreFinderEnv;
beforeEach(async () => {
  env = await localStoreFinder();
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

const profile = (over: Record<string, unknown> = {}) => ({
  phone: '0912345678',
  deviceId: 'device-1',
  fcmToken: 'fcm-1',
  sessionId: 'session-1',
  customer_id: '100231',
  address: '72 Lê Thánh Tôn, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
  lat: 10.776889,
  long: 106.700806,
  ...over,
});

describe('the sign-in of the store home', () => {
  it('retries every 5 s five more times after a failed first attempt, then shows the error page', async () => {
    vi.useFakeTimers();
    // No profile in the state store: every attempt fails.
    const controller = env.start();
    // Advancing by 0 ms lets the pending promises settle, so the first attempt fails without any
    // time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(env.host.networkChecks).toBe(1);
    for (let retry = 1; retry <= 5; retry++) {
      // Stopping 1 ms short pins the interval: nothing happens at 4999 ms, and the retry runs at
      // 5000. The fifth one therefore comes at 25,000 ms.
      await vi.advanceTimersByTimeAsync(4999);
      expect(env.host.networkChecks).toBe(retry);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.host.networkChecks).toBe(retry + 1);
      // The fifth retry is left out because its failure finds no retry to schedule and puts the
      // error page in place of the placeholder.
      if (retry < 5) expect(controller.isLoading.get()).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    // Six attempts; spent retries ran with the network up, so the error page needs no further look.
    expect(env.host.networkChecks).toBe(6);
    expect(controller.signInRetry.count).toBe(5);
    expect(controller.signInRetry.timer).toBeUndefined();
    expect(controller.isLoading.get()).toBe(false);
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
    expect(env.toasts.filter((t) => t === '...')).toHaveLength(6);
  });

  it('makes one attempt from a retry tap once the retries are spent, however often it is tapped', async () => {
    vi.useFakeTimers();
    const controller = env.start();
    // 30 s covers all five retries, the last of which runs at 25 s.
    await vi.advanceTimersByTimeAsync(30_000);
    const checks = env.host.networkChecks;
    await Promise.all([controller.retryFailure(), controller.retryFailure()]);
    // Another 30 s shows that the tap did not renew the retries: the spent count survives the
    // `cancel()` at the top of `initAuthorize`.
    await vi.advanceTimersByTimeAsync(30_000);
    // One attempt.
    expect(env.host.networkChecks).toBe(checks + 1);
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
  });

  it('shows the no-internet page without network and schedules nothing', async () => {
    vi.useFakeTimers();
    env.host.online = false;
    // The profile is present, so the missing network alone stops this start, before any sign-in is
    // tried.
    const controller = env.start(profile());
    await vi.advanceTimersByTimeAsync(30_000);
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.error);
    expect([env.host.networkChecks, controller.signInRetry.timer]).toEqual([1, undefined]);
  });

  it('stops a pending retry when it closes', async () => {
    vi.useFakeTimers();
    const controller = env.start();
    // Lets the first attempt fail, so a retry is pending when the controller is deleted.
    await vi.advanceTimersByTimeAsync(0);
    Get.delete(SF_HOME_CONTROLLER, { force: true });
    expect(controller.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(env.host.networkChecks).toBe(1);
  });
});

describe('the log table at start', () => {
  it('keeps the newest 1000 rows, ids in number order', async () => {
    const logs = env.locator.get(SF_LOG_DATA_REPOSITORIES);
    for (let i = 0; i < 1004; i++) await logs.insertLog(`row ${i}`);
    const before = (await logs.getAllLog()).map((r) => r.id as number);
    // Offline, the start returns before it logs the sign-in. A row written ahead of the trim would
    // push out a fifth old row.
    env.host.online = false;
    env.start(profile());
    await vi.waitFor(async () => expect((await logs.getAllLog()).length).toBeLessThanOrEqual(1001));
    const kept = (await logs.getAllLog()).map((r) => r.id as number);
    // Of 1004 rows the oldest 4 go, which leaves `before.slice(4)`. The cut at 1000 ignores a row
    // added after the trim.
    expect(kept.slice(0, 1000)).toEqual(before.slice(4));
  });
});

describe('the about sheet', () => {
  it('does not open when the home is left while the sheet’s code loads', async () => {
    const controller = env.start();
    // Not awaited yet: the controller has to be deleted while the import is still under way.
    const about = controller.showDialogAbout();
    Get.delete(SF_HOME_CONTROLLER, { force: true });
    await about;
    expect(Get.isBottomSheetOpen).toBe(false);
  });
});
