/*
 * Covers two ways the module learns its surroundings: the host's "env_channel" calls and the mock
 * launch used when it starts alone. The first test sends calls through a fake host and bridge. The
 * second runs the launch on fake timers, with callbacks that note what they are given, and checks
 * both the order of the calls and the state left in the flags, the registry and the analytics
 * channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { FakeHost } from '@/platform/bridge/fake_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import { GA_CHANNEL, GaChannel } from '../analytics/ga_channel';
import { resetRuntimeFlagsForTests, runtimeFlags } from '../app/runtime_flags';
import { setBaseLocator } from '../di/base_get_it';
import type { MiddlewareController } from '../runtime/middleware_controller';
import { MIDDLEWARE_CONTROLLER } from '../runtime/runtime_tokens';
import { installEnvChannelHandler } from './env_channel_handler';
import { MOCK_LAUNCH_DELAY_MS, MOCK_PRODUCTS, runMockLaunch } from './mock_launch';
import { USER_INFO } from './user_info';

const silent: LogSink = { print: () => undefined, developer: () => undefined };

// Runtime flags and the Get registry are shared by the whole module, so they are cleared before
// each test.
beforeEach(() => {
  setLogSink(silent);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRuntimeFlagsForTests();
  Get.reset();
});
afterEach(() => {
  setBaseLocator(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"env_channel"', () => {
  it('answers every call, and after "env_type" no handler is left', async () => {
    const host = new FakeHost('frame');
    const bridge = new HostBridge(host);
    installEnvChannelHandler(new MethodChannel('env_channel', bridge));
    // An unknown method is answered with null and leaves the handler in place, as the next call
    // shows.
    expect(await host.call('env_channel', 'ping', 1)).toMatchObject({ result: null });
    expect(await host.call('env_channel', 'env_type', 'uat')).toMatchObject({ result: null });
    // The first "env_type" removed the handler, so a second one finds none and fails, even with
    // another value.
    expect((await host.call('env_channel', 'env_type', 'production')).error?.code).toBe('notImplemented');
    bridge.dispose();
  });
});

describe('the mock launch of a stand-alone start', () => {
  it('feeds the calls in order, stores the profile and runs the splash after a second', async () => {
    vi.useFakeTimers();
    const locator = new GetItLocator();
    const ga = new GaChannel();
    locator.registerSingleton(GA_CHANNEL, ga);
    setBaseLocator(locator);
    const routes: string[] = [];
    // Stands in for the controller that the splash step looks up, noting the routes it is told to
    // open.
    Get.put(MIDDLEWARE_CONTROLLER, {
      didChangeMiniApp: (r: string) => routes.push(r),
    } as unknown as MiddlewareController);
    // Set before the launch runs, since the launch takes its route from this flag.
    runtimeFlags.standaloneRoute = '/magazine';
    const seen: string[] = [];
    runMockLaunch({
      miniAppChannel: (method, args) => seen.push(`${method} ${String(args)}`),
      onDetectLaunch: (route) => seen.push(`launch ${route}`),
    });
    // Advancing by 0 ms lets pending promises and zero-delay timers run without reaching the
    // splash delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([`near_store ${MOCK_PRODUCTS}`, 'launch /magazine', 'send_app_key vip']);
    expect(runtimeFlags.isLogChannel).toBe(true);
    expect(Get.find(USER_INFO)).toMatchObject({
      initialRoute: '/magazine',
      sourceType: 'phone',
      appId: 'store-finder',
    });
    expect(ga.userProperties.toMap()).toMatchObject({ customer_id: 'customer_id', user_tier: 'Standard' });
    // The calls and the profile are done by now, but no route has been opened: that waits for the
    // full delay.
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(MOCK_LAUNCH_DELAY_MS);
    expect(routes).toEqual(['/magazine']);
  });
});
