/*
 * Runs the channel handler call by call against fresh shared state and checks what each call
 * leaves behind. The set-up empties the Get store, resets the runtime flags and installs a locator
 * holding a real analytics bridge and a fake log repository. The handle helper sends one call with
 * recording callbacks, and the tests then compare the stored profile, the log rows, the user
 * properties and the calls passed on. Launch payloads come as JSON texts or as maps, because the
 * handler treats the two differently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import type { MethodCall } from '@/platform/bridge/host_bridge';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import { GA_CHANNEL, GaChannel } from '../analytics/ga_channel';
import { resetRuntimeFlagsForTests, runtimeFlags } from '../app/runtime_flags';
import { NvApplication } from '../application/nv_application';
import type { BaseLogDataRepositories } from '../data/repositories/base_log_data_repositories';
import { setBaseLocator } from '../di/base_get_it';
import { BASE_LOG_DATA_REPOSITORIES } from '../di/base_tokens';
import { freshRecord } from '../testing/base_test_env';
import { ChannelCallRefused } from './channel_call_refused';
import { launchRouteOf, MiniAppChannelHandler, moduleMap } from './mini_app_channel_handler';
import { USER_INFO, type UserInfo } from './user_info';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
let ga: GaChannel;
/**
 * One pair for each insertLog call: the page and the log content.
 */
let rows: [string, string | undefined][];

// The flags, the Get store and the locator are shared by the whole module, so a profile or a
// printing switch left by one test would change the next one's result.
beforeEach(() => {
  setLogSink(silent);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRuntimeFlagsForTests();
  Get.reset();
  const locator = new GetItLocator();
  ga = new GaChannel();
  locator.registerSingleton(GA_CHANNEL, ga);
  rows = [];
  // Only insertLog is faked, as it is the one repository method the handler calls. It is async
  // because the handler chains a catch on the promise it returns.
  const logs = {
    insertLog: async (page: string, o?: { logContent?: string }) => void rows.push([page, o?.logContent]),
  };
  locator.registerSingleton(BASE_LOG_DATA_REPOSITORIES, logs as unknown as BaseLogDataRepositories);
  setBaseLocator(locator);
});
afterEach(() => {
  setBaseLocator(undefined);
  vi.restoreAllMocks();
});

/**
 * The source type is deliberately not "phone", so a stored "phone" proves that the handler
 * overwrote it.
 */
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

/**
 * JSON.stringify drops undefined members, so an undefined userInfo gives a payload with no
 * "user_info" key at all.
 */
const launchText = (userInfo: unknown, initialApp: unknown = '/store_finder') =>
  JSON.stringify({ initial_app: initialApp, user_info: userInfo });

/** Runs one call; the routing step records the profile it found. */
async function handle(method: string, args: unknown) {
  const forwarded: MethodCall[] = [];
  const routed: (UserInfo | undefined)[] = [];
  // The last callback reads the store at the moment routing runs. That captures the order of the
  // steps, which a look at the store afterwards could not show.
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
    // The empty device id and the push token dropped from the text both read as empty, and each
    // empty value is then replaced by its placeholder.
    const { routed } = await handle('mini_app_arguments', launchText(profile({ deviceId: '', fcmToken: undefined })));
    expect(stored()).toMatchObject({
      deviceId: 'deviceId-vextest',
      fcmToken: 'fcmToken-vextest',
      sourceType: 'phone',
      initialRoute: '/store_finder',
      phone: '0912345678',
    });
    // One entry equal to the stored profile means routing ran once, after the store step.
    expect(routed).toEqual([stored()]);
  });

  it('gives a payload without "initial_app" an empty initial route', async () => {
    await handle('mini_app_arguments', JSON.stringify({ user_info: profile() }));
    // A profile read without a route would hold the text "null"; the launch's own route, here
    // empty, overwrites it.
    expect(stored()?.initialRoute).toBe('');
  });

  it('replaces the profile of an earlier launch, and the routing finds the new one', async () => {
    await handle('mini_app_arguments', launchText(profile({ phone: '0911111111' })));
    const { routed } = await handle('mini_app_arguments', launchText(profile({ phone: '0922222222' })));
    expect(routed[0]?.phone).toBe('0922222222');
  });

  it('sets the analytics user properties', async () => {
    await handle('mini_app_arguments', launchText(profile()));
    // Member type 2 gives the tier "Gold", fields missing from the profile come out as null, and
    // the method is "phone" for every profile.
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

  // A profile that cannot be read whole is read as far as it can be, never left out: a mini-app launched
  // without one would wait for it for good.
  it.each<[string, unknown, Partial<UserInfo>, string]>([
    [
      'a map for the phone, a text for the gender and a map for the customer id',
      profile({ phone: {}, gender: 'nam', customer_id: { id: 1 } }),
      { phone: '', gender: 1, customer_id: undefined, deviceId: 'dev-1', user_province: 'TP. Hồ Chí Minh' },
      'user_info read without phone: object, customer_id: object, gender: string',
    ],
    [
      'a number for the device id',
      profile({ deviceId: 5 }),
      { deviceId: 'deviceId-vextest', phone: '0912345678' },
      'user_info read without deviceId: number',
    ],
    ['"user_info" that is no map', '0912345678', { phone: '', deviceId: 'deviceId-vextest' }, 'user_info: string'],
    ['no "user_info"', undefined, { phone: '', sourceType: 'phone' }, 'user_info: undefined'],
  ])('with %s stores what it can read, with a log row naming the rest', async (_name, info, expected, row) => {
    // This first launch is fully readable and so writes no log row. It also leaves an older phone
    // in the store, which must not show through when the second launch's phone is unreadable.
    await handle('mini_app_arguments', launchText(profile({ phone: '0933333333' })));
    const { routed } = await handle('mini_app_arguments', launchText(info));
    expect(stored()).toMatchObject({ ...expected, initialRoute: '/store_finder' });
    expect(routed).toEqual([stored()]);
    expect(rows).toEqual([['mini_app_arguments', expect.stringContaining(row)]]);
    // One case sends the phone number itself as "user_info"; the row may name its type, "string",
    // but not its value.
    expect(rows[0]![1]).not.toContain('0912345678');
  });

  it.each<[string, string]>([
    ['a text that is no JSON', '{user_info:'],
    ['"initial_app" that is no text', launchText(profile(), 7)],
  ])('with %s stores nothing, keeps the earlier profile and still routes', async (_name, text) => {
    await handle('mini_app_arguments', launchText(profile({ phone: '0933333333' })));
    const earlier = stored();
    // The first text fails in JSON.parse and the second while "initial_app" is read. Both come
    // before the store step, and the error is caught inside the profile step, so routing still
    // follows.
    const { routed } = await handle('mini_app_arguments', text);
    // Compares by identity: the very same profile object must still be there, not an equal copy.
    expect(stored()).toBe(earlier);
    expect(routed).toHaveLength(1);
  });
});

describe('the request-log switch', () => {
  // Storing a profile also updates the log switch whenever an application instance exists, so one
  // left over would take part in later tests.
  afterEach(() => NvApplication.resetForTests());

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the customer it was read for keeps it', profile(), true],
    ['a guest, who may type a phone later, does not get it', profile({ phone: '' }), false],
    ['another customer does not get it', profile({ phone: '0987654321' }), false],
  ])('%s', async (_name, info, kept) => {
    const { record } = await freshRecord();
    // The switch is tied to the default phone of the test profile, so only the case that leaves
    // the phone alone matches it.
    record.setLogSwitch(true, '0912345678');
    await handle('mini_app_arguments', launchText(info));
    expect(record.isOpenLog).toBe(kept);
  });
});

describe('"mini_app_arguments" as a map', () => {
  it('stores nothing when the host sent it', async () => {
    // A plain map carries no module mark, so the profile step is skipped.
    await handle('mini_app_arguments', { initial_app: '/magazine', user_info: profile() });
    expect(stored()).toBeUndefined();
  });

  it('stores the profile when the module built it (the mock launch)', async () => {
    // The mark belongs to the object itself, so the marked map must be passed on as it is; a copy
    // of it would count as unmarked.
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
    // The type check throws before any parsing is tried.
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
    // Only the boolean true switches printing on; the text "true" and the number 1 leave the flag
    // as the reset set it.
    await handle('is_log_channel', args);
    expect(runtimeFlags.isLogChannel).toBe(on);
  });

  it('nothing turns printing off again', async () => {
    await handle('is_log_channel', true);
    // A false argument is ignored rather than written to the flag.
    await handle('is_log_channel', false);
    expect(runtimeFlags.isLogChannel).toBe(true);
  });

  it("fails the call with a mini-app's refusal, and with nothing else", async () => {
    // The handler logs each error it catches and rethrows only this class, so the awaited promise
    // rejects.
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
    // Any method without its own case goes to the forward callback, with the call unchanged.
    const { forwarded } = await handle('navigator_to', { page: 'x' });
    expect(forwarded).toEqual([{ method: 'navigator_to', arguments: { page: 'x' } }]);
    // An ordinary error from the callback ends in the log, and the promise resolves as if the call
    // had succeeded.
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
