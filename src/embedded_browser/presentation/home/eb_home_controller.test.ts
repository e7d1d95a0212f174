/*
 * Runs the browser page's controller on a real service locator, with the network probe and the
 * sign-in replaced by fakes that count their calls. The hooks rebuild the shared state around each
 * case. A case sets its flags and profile first and then calls `start`, because putting the
 * controller already begins the first load. Cases that depend on delays fake the timers before
 * that call, and the outcome is read from the counts, the layout status and the retry's state.
 */
import { observe } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { USER_INFO, UserInfo } from '@/base/channel/user_info';
import { BrowserDataConfig } from '@/base/data/models/system_config_values';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { BrowserData } from '@/base/runtime/browser_data';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { freshRecord } from '@/base/testing/base_test_env';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { CheckConnect, type NetworkCheck } from '@/scaffolding/connection/check_connect';
import type { FailurePage } from '@/scaffolding/presentation/error/failure_page';
import { initStoreFinderGetIt } from '../../app/di/injection.config';
import { EB_HOME_CONTROLLER } from '../../app/di/tokens';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import {
  type EbHomeController,
  NETWORK_CHECK_LIMIT_MS,
  PAGE_LOOKUP_LIMIT_MS,
  SIGN_IN_LIMIT_MS,
} from './eb_home_controller';

/**
 * The hook below gives these six variables new values before each case, so a case changes only
 * what it needs to differ.
 */
let locator: ServiceLocator;
let online: boolean;
let probes: number;
let signIns: unknown[];
/**
 * True by default: a case that wants the customer signed in sets this to false first.
 */
let signInFails: boolean;
/**
 * Looked at before `signInFails`, so when both are true the sign-in hangs and does not fail.
 */
let neverSignIn: boolean;

/**
 * The state expected once the case's wait is over; `signIns` and `retries` are counts.
 */
interface BrowserFailureCase {
  status: LayoutStatus;
  failure: FailurePage;
  signIns: number;
  retries: number;
}
/**
 * Read while the module loads, before a hook replaces the static probe, so that `afterEach` can
 * put the original back.
 */
const savedProbe = CheckConnect.probe;

beforeEach(async () => {
  Get.reset();
  resetBaseModuleForTests();
  // This one record supplies the box store and the database opener used by both registrations
  // below.
  const start = await freshRecord();
  locator = new GetItLocator();
  await injectBaseModule(locator, { openDatabase: start.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
  await registerTypeAdapter(start.store);
  await initStoreFinderGetIt(locator, { openDatabase: start.openDatabase });
  online = true;
  probes = 0;
  signIns = [];
  signInFails = true;
  neverSignIn = false;
  const probe: NetworkCheck = {
    hasNetwork: async () => {
      probes += 1;
      return online;
    },
  };
  CheckConnect.probe = probe;
  // The controller prints a failed sign-in to the console; the spy keeps that out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The splash chose the page before it put the controller.
  EmbedBrowserConfig.instance.reset();
  // With a url set, `choosePage` returns true at once and never reads the page list; the cases
  // about that list reset this first.
  EmbedBrowserConfig.instance.url = 'https://vip.example/';
});
afterEach(() => {
  Get.reset();
  BrowserData.resetForTests();
  EmbedBrowserConfig.instance.reset();
  CheckConnect.probe = savedProbe;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A controller put as the splash puts it, with a sign-in that records its profile. */
function start(): EbHomeController {
  const controller = locator.get(EB_HOME_CONTROLLER);
  const authen = {
    processOpenMiniApp: async (profile: UserInfo) => {
      // Recorded before the outcome is chosen, so sign-ins that fail or hang are counted too.
      signIns.push(profile.toJson());
      if (neverSignIn) return new Promise(() => undefined);
      if (signInFails) throw new Error('sign-in failed');
    },
  } as unknown as NvAuthen;
  // `nvAuthen` is a getter without a setter on the class, so plain assignment would throw; an own
  // property hides it for this controller alone. It has to be in place before `Get.put`, which
  // starts the load that signs in.
  Object.defineProperty(controller, 'nvAuthen', { get: () => authen });
  return Get.put(EB_HOME_CONTROLLER, controller);
}

describe('the browser home controller', () => {
  it('reloads the page at each of five sign-in retries, 5 s apart, then shows the error page whose tap retries', async () => {
    vi.useFakeTimers();
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678', appId: 'nelvo-shopping' }));
    const controller = start();
    const changes: LayoutStatus[] = [];
    // Collects the statuses passed through on the way, which a look at the final value would miss.
    observe(controller.layoutStatus, (change) => void changes.push(change.newValue));
    // Advancing by zero still lets pending promises run: the first load has probed, shown the page
    // and failed its sign-in by now. The status stays at success while the retry waits.
    await vi.advanceTimersByTimeAsync(0);
    expect([probes, signIns.length, controller.layoutStatus.get()]).toEqual([1, 1, LayoutStatus.success]);
    for (let retry = 1; retry <= 5; retry++) {
      // 4999 ms and then 1 ms pin the delay to exactly 5000: for the first retry the probe count
      // is still 1 here and becomes 2 after the next step.
      await vi.advanceTimersByTimeAsync(4999);
      expect(probes).toBe(retry);
      // Emptied so that the comparison below sees only what this retry changes.
      changes.length = 0;
      // The retry's callback sets success before it loads again, but the status already is
      // success, and MobX reports no change for an equal value; loading is therefore the first
      // entry.
      await vi.advanceTimersByTimeAsync(1);
      // Each retry goes through loading, so the web view is taken down and built again; the last one fails.
      expect(changes).toEqual(
        retry < 5
          ? [LayoutStatus.loading, LayoutStatus.success]
          : [LayoutStatus.loading, LayoutStatus.success, LayoutStatus.error],
      );
      expect([probes, signIns.length, controller.signInRetry.count]).toEqual([retry + 1, retry + 1, retry]);
    }
    // A minute is long enough for twelve more retries, yet the counts must stay at six: the first
    // load and its five retries.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([probes, signIns.length, controller.signInRetry.count, controller.signInRetry.timer]).toEqual([
      6,
      6,
      5,
      undefined,
    ]);
    // The network is up: the error page, not the no-internet page.
    expect([controller.layoutStatus.get(), controller.failurePage.get()]).toEqual([LayoutStatus.error, 'error']);
    // The controller replaces the profile's app id with its own service name before it signs in,
    // so 'nelvo-shopping' is gone while the phone is kept.
    expect(signIns[0]).toMatchObject({ appId: 'embedded_browser', phone: '0912345678' });

    signInFails = false;
    // The tap starts one more load although the automatic retries are spent, which takes probes
    // and sign-ins from six to seven.
    await controller.retryFailure();
    expect([probes, signIns.length, controller.layoutStatus.get()]).toEqual([7, 7, LayoutStatus.success]);
  });

  it('takes a double tap on an error page as one try', async () => {
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
    signInFails = false;
    online = false;
    const controller = start();
    await vi.waitFor(() => expect(controller.layoutStatus.get()).toBe(LayoutStatus.error));
    online = true;
    // Three calls in the same turn may add only one load. The offline start made the first probe
    // and no sign-in, so the totals are two probes and one sign-in.
    await Promise.all([controller.retryFailure(), controller.retryFailure(), controller.retryFailure()]);
    expect([probes, signIns.length]).toEqual([2, 1]);
  });

  // A row holds the case's name, its preparation, how many milliseconds the clock then runs, and
  // the state expected at that point.
  it.each<[string, () => void, number, BrowserFailureCase]>([
    [
      'a network check that never answers counts as no network',
      () => {
        CheckConnect.probe = { hasNetwork: () => new Promise<boolean>(() => undefined) };
      },
      NETWORK_CHECK_LIMIT_MS,
      { status: LayoutStatus.error, failure: 'internet', signIns: 0, retries: 0 },
    ],
    [
      // Each retry would hold the customer for the whole limit again: the error page and its retry instead.
      'a sign-in that never answers ends on the error page at its limit',
      () => {
        // Without a profile the sign-in would fail before the fake is reached, and nothing would
        // hang.
        Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
        neverSignIn = true;
      },
      SIGN_IN_LIMIT_MS + 5000,
      { status: LayoutStatus.error, failure: 'error', signIns: 1, retries: 0 },
    ],
  ])('%s', async (_name, arrange, wait, expected) => {
    // Has to come before `start`, or the time limits would be set on the real clock.
    vi.useFakeTimers();
    arrange();
    const controller = start();
    await vi.advanceTimersByTimeAsync(wait);
    expect({
      status: controller.layoutStatus.get(),
      failure: controller.failurePage.get(),
      signIns: signIns.length,
      retries: controller.signInRetry.count,
    }).toEqual(expected);
  });

  it('stops retrying once signed in', async () => {
    vi.useFakeTimers();
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
    signInFails = false;
    const controller = start();
    // Long enough for five retries at 5 s each; the single probe shows that none was scheduled.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([probes, signIns.length, controller.signInRetry.timer]).toEqual([1, 1, undefined]);
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
  });

  it('treats a missing profile as a failed sign-in and retries', async () => {
    vi.useFakeTimers();
    const controller = start();
    // No profile was put, so the lookup throws before the fake sign-in is called: two loads give
    // two probes, no recorded sign-in and one retry.
    await vi.advanceTimersByTimeAsync(5000);
    expect([probes, signIns.length, controller.signInRetry.count]).toEqual([2, 0, 1]);
  });

  it('shows the no-internet page without network, and its retry goes on with the same count', async () => {
    vi.useFakeTimers();
    online = false;
    const controller = start();
    // Being offline schedules no retry by itself: after 30 s there is still one probe and no
    // timer, and the page waits for a tap.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([controller.layoutStatus.get(), probes, controller.signInRetry.timer]).toEqual([
      LayoutStatus.error,
      1,
      undefined,
    ]);
    online = true;
    const retry = controller.initConnectivity();
    // Checked before the promise is awaited: loading has to show within the call itself, not after
    // the probe answers.
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.loading);
    await retry;
    expect(controller.layoutStatus.get()).toBe(LayoutStatus.success);
    // No profile is present, so the load made online fails its sign-in and arms a retry. Its probe
    // is the second and the retry's is the third; the count is 1 because the offline start used up
    // no retry.
    await vi.advanceTimersByTimeAsync(5000);
    expect([probes, controller.signInRetry.count]).toEqual([3, 1]);
  });

  it('shows the no-internet page when the probe itself breaks', async () => {
    // The rejection is caught in the controller's `hasNetwork` and turned into false, so it takes
    // the same path as a probe that answers no.
    CheckConnect.probe = { hasNetwork: async () => Promise.reject(new Error('probe broke')) };
    const controller = start();
    await vi.waitFor(() => expect(controller.layoutStatus.get()).toBe(LayoutStatus.error));
  });

  it('cancels a pending retry when it closes', async () => {
    vi.useFakeTimers();
    const controller = start();
    await vi.advanceTimersByTimeAsync(0);
    // Makes sure that a retry really is pending; otherwise the check after closing would prove
    // nothing.
    expect(controller.signInRetry.timer).toBeDefined();
    // Deleting the controller closes it, and `onClose` cancels the timer. A timer left running
    // would raise the probe count during the 30 s that follow.
    Get.delete(EB_HOME_CONTROLLER, { force: true });
    await vi.advanceTimersByTimeAsync(30_000);
    expect([controller.isClosed, probes, controller.signInRetry.timer]).toEqual([true, 1, undefined]);
  });

  // The splash could not read the page list: the page opens on its error page, whose tap reads it again.
  const VIP = new BrowserDataConfig(
    'vip',
    'Ưu đãi',
    'vip',
    'https://cdn.example/vip.png',
    'VIP',
    'https://vip.example/',
  );
  // The number is the wait until the lookup has failed: none for a list that rejects, the full
  // lookup limit for one that stays silent.
  it.each<[string, () => Promise<BrowserDataConfig[]>, number]>([
    ['a page list that cannot be read', () => Promise.reject(new Error('')), 0],
    ['a page list that gives no answer', () => new Promise(() => undefined), PAGE_LOOKUP_LIMIT_MS],
  ])('%s: the error page, and its retry reads the list again', async (_name, read, wait) => {
    vi.useFakeTimers();
    Get.put(USER_INFO, new UserInfo({ phone: '0912345678' }));
    signInFails = false;
    // Drops the page chosen in the hook, so that the controller has to look one up for the key set
    // next.
    EmbedBrowserConfig.instance.reset();
    EmbedBrowserConfig.instance.receiveAppKey = 'vip';
    // The fake service calls whatever this variable holds at the time of the read, so assigning it
    // later changes the answer without a new `BrowserData`.
    let reader = read;
    BrowserData.resetForTests(
      new BrowserData(
        () => ({ getBrowserDataConfigs: () => reader() }) as unknown as NvAuthen,
        () => {},
      ),
    );
    const controller = start();
    await vi.advanceTimersByTimeAsync(wait);
    // The page is chosen before the customer is signed in, so a failed lookup must leave the
    // sign-in count at zero.
    expect([controller.layoutStatus.get(), controller.failurePage.get(), signIns.length]).toEqual([
      LayoutStatus.error,
      'error',
      0,
    ]);
    reader = async () => [VIP];
    // The tap repeats the whole load: the list now holds the entry for 'vip', its page is chosen,
    // and the first sign-in follows.
    await controller.retryFailure();
    expect([
      controller.layoutStatus.get(),
      signIns.length,
      EmbedBrowserConfig.instance.url.startsWith('https://vip.example/'),
    ]).toEqual([LayoutStatus.success, 1, true]);
  });
});
