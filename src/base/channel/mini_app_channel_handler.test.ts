import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import type { MethodCall } from '@/platform/bridge/host_bridge';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import { GA_CHANNEL, GaChannel } from '../analytics/ga_channel';
import { resetRuntimeFlagsForTests, runtimeFlags } from '../app/runtime_flags';
import { setBaseLocator } from '../di/base_get_it';
import { ChannelCallRefused } from './channel_call_refused';
import { launchRouteOf, MiniAppChannelHandler, moduleMap } from './mini_app_channel_handler';
import { USER_INFO, type UserInfo } from './user_info';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
let ga: GaChannel;

beforeEach(() => {
  setLogSink(silent);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRuntimeFlagsForTests();
  Get.reset();
  const locator = new GetItLocator();
  ga = new GaChannel();
  locator.registerSingleton(GA_CHANNEL, ga);
  setBaseLocator(locator);
});
afterEach(() => {
  setBaseLocator(undefined);
  vi.restoreAllMocks();
});

const profile = (fields: Record<string, unknown> = {}) => ({
  phone: '0912345678',
  deviceId: 'dev-1',
  fcmToken: 'fcm-1',
  sessionId: 'ses-1',
  sourceType: 'zalo',
  memberTypeID: 2,
  customer_id: '100231',
  user_province: 'TP. Hồ Chí Minh',
  ...fields,
});

const launchText = (userInfo: unknown, initialApp: unknown = '/store_finder') =>
  JSON.stringify({ initial_app: initialApp, user_info: userInfo });

/** Runs one call; the routing step records the profile it found. */
async function handle(method: string, args: unknown) {
  const forwarded: MethodCall[] = [];
  const routed: (UserInfo | undefined)[] = [];
  await MiniAppChannelHandler(
    { method, arguments: args },
    (call) => forwarded.push(call),
    () => routed.push(Get.store.findOrNull(USER_INFO)),
  );
  return { forwarded, routed };
}

const stored = () => Get.store.findOrNull(USER_INFO);

describe('"mini_app_arguments" as a JSON text', () => {
  it('stores the normalised profile before the routing runs', async () => {
    const { routed } = await handle('mini_app_arguments', launchText(profile({ deviceId: '', fcmToken: undefined })));
    expect(stored()).toMatchObject({
      deviceId: 'deviceId-vextest',
      fcmToken: 'fcmToken-vextest',
      sourceType: 'phone',
      initialRoute: '/store_finder',
      phone: '0912345678',
    });
    expect(routed).toEqual([stored()]);
  });

  it('gives a payload without "initial_app" an empty initial route', async () => {
    await handle('mini_app_arguments', JSON.stringify({ user_info: profile() }));
    expect(stored()?.initialRoute).toBe('');
  });

  it('replaces the profile of an earlier launch, and the routing finds the new one', async () => {
    await handle('mini_app_arguments', launchText(profile({ phone: '0911111111' })));
    const { routed } = await handle('mini_app_arguments', launchText(profile({ phone: '0922222222' })));
    expect(routed[0]?.phone).toBe('0922222222');
  });

  it('sets the analytics user properties', async () => {
    await handle('mini_app_arguments', launchText(profile()));
    expect(ga.userProperties.toMap()).toEqual({
      customer_id: '100231',
      uuid: null,
      user_tier: 'Gold',
      user_earning: null,
      user_earning_tier: null,
      user_province: 'TP. Hồ Chí Minh',
      user_district: null,
      method: 'phone',
    });
  });

  it.each<[string, string]>([
    ['a text that is no JSON', '{user_info:'],
    ['"user_info" that is no map', launchText('0912345678')],
    ['"initial_app" that is no text', launchText(profile(), 7)],
    ['a number for the phone', launchText(profile({ phone: 912345678 }))],
    ['a text for the gender', launchText(profile({ gender: '1' }))],
    ['a number for the device id', launchText(profile({ deviceId: 5 }))],
  ])('with %s stores nothing, keeps the earlier profile and still routes', async (_name, text) => {
    await handle('mini_app_arguments', launchText(profile({ phone: '0933333333' })));
    const earlier = stored();
    const { routed } = await handle('mini_app_arguments', text);
    expect(stored()).toBe(earlier);
    expect(routed).toHaveLength(1);
  });
});

describe('"mini_app_arguments" as a map', () => {
  it('stores nothing when the host sent it', async () => {
    await handle('mini_app_arguments', { initial_app: '/magazine', user_info: profile() });
    expect(stored()).toBeUndefined();
  });

  it('stores the profile when the module built it (the mock launch)', async () => {
    await handle('mini_app_arguments', moduleMap({ initial_app: '/magazine', user_info: profile() }));
    expect(stored()).toMatchObject({ initialRoute: '/magazine', sourceType: 'phone' });
  });
});

describe('launch routing', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a route', launchText(profile(), '/bonus_point'), '/bonus_point'],
    ['no route', JSON.stringify({ user_info: {} }), undefined],
  ])('reads %s from a JSON text', (_name, args, route) => {
    expect(launchRouteOf(args)).toBe(route);
  });

  it('refuses a map, whose text form is no JSON', () => {
    expect(() => launchRouteOf({ initial_app: '/magazine' })).toThrow();
  });
});

describe('other calls', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('"is_log_channel" with %j turns printing on: %s', async (args, on) => {
    await handle('is_log_channel', args);
    expect(runtimeFlags.isLogChannel).toBe(on);
  });

  it('nothing turns printing off again', async () => {
    await handle('is_log_channel', true);
    await handle('is_log_channel', false);
    expect(runtimeFlags.isLogChannel).toBe(true);
  });

  it("fails the call with a mini-app's refusal, and with nothing else", async () => {
    await expect(
      MiniAppChannelHandler(
        { method: 'navigation_info', arguments: 'x' },
        () => {
          throw new ChannelCallRefused('not a map');
        },
        () => undefined,
      ),
    ).rejects.toBeInstanceOf(ChannelCallRefused);
  });

  it('forwards every other method with its argument, and a failing forward never throws', async () => {
    const { forwarded } = await handle('navigator_to', { page: 'x' });
    expect(forwarded).toEqual([{ method: 'navigator_to', arguments: { page: 'x' } }]);
    await expect(
      MiniAppChannelHandler(
        { method: 'send_app_key', arguments: 1 },
        () => {
          throw new Error('not a text');
        },
        () => undefined,
      ),
    ).resolves.toBeUndefined();
  });
});
