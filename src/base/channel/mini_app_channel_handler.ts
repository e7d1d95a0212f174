// One call on "mini_app_channel": the log switch, the launch's profile, or a call for the mini-apps.

import { cutForLog, Log, redactText } from '@/nv_library/nv_library';
import type { MethodCall } from '@/platform/bridge/host_bridge';
import { Get } from '@/platform/get';
import { runtimeFlags } from '../app/runtime_flags';
import { NvApplication } from '../application/nv_application';
import { getBaseLocator, hasBaseLocator } from '../di/base_get_it';
import { BASE_LOG_DATA_REPOSITORIES } from '../di/base_tokens';
import { asMap, type JsonMap, optString } from '../utils/json_read';
import { ChannelCallRefused } from './channel_call_refused';
import { argumentsText, maskedProfile, profileText } from './printable_profile';
import { setUseProperties } from './set_use_properties';
import { textForm, USER_INFO, UserInfo } from './user_info';

export type CallAction = (call: MethodCall) => unknown;

export const MINI_APP_CHANNEL = 'mini_app_channel';
export const DEVICE_ID_PLACEHOLDER = 'deviceId-vextest';
export const FCM_TOKEN_PLACEHOLDER = 'fcmToken-vextest';

// Maps built inside the module (the mock launch's payload); a map decoded from a host message is never one.
const moduleMaps = new WeakSet<object>();

/** Marks a map as built inside the module, so a launch reads its profile. */
export function moduleMap<T extends object>(map: T): T {
  moduleMaps.add(map);
  return map;
}

function isModuleMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && moduleMaps.has(value);
}

function normalise(profile: UserInfo, initialApp: string | undefined): void {
  if (profile.deviceId === '') profile.deviceId = DEVICE_ID_PLACEHOLDER;
  if (profile.fcmToken === '') profile.fcmToken = FCM_TOKEN_PLACEHOLDER;
  profile.sourceType = 'phone';
  profile.initialRoute = initialApp ?? '';
}

interface Launch {
  initialApp: string | undefined;
  profile: UserInfo;
  /** The profile's keys that could not be read (the whole "user_info" when it is no map). */
  unreadable: string[];
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A profile that cannot be read whole is read as far as it can be: the mini-app then takes its own path
// for what is missing (no phone, no customer id) instead of waiting for a profile that never comes.
function readLaunch(payload: unknown): Launch {
  const map = asMap(payload, 'mini_app_arguments');
  const initialApp = optString(map, 'initial_app');
  if (!isMap(map.user_info)) return { initialApp, profile: UserInfo.fromJson({}), unreadable: ['user_info'] };
  const { profile, unreadable } = UserInfo.readable(map.user_info);
  return { initialApp, profile, unreadable };
}

const typeName = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

/** Names what was left out, with the types that came (never the values): a console line and a log row. */
function noteUnreadable(payload: unknown, unreadable: readonly string[]): void {
  if (unreadable.length === 0) return;
  const info = isMap(payload) ? payload.user_info : undefined;
  const fields = unreadable.map((key) =>
    key === 'user_info' ? `user_info: ${typeName(info)}` : `${key}: ${typeName(isMap(info) ? info[key] : undefined)}`,
  );
  const text = `user_info read without ${fields.join(', ')}`;
  Log(`error message :..${text}`);
  if (!hasBaseLocator()) return;
  const locator = getBaseLocator();
  if (!locator.isRegistered(BASE_LOG_DATA_REPOSITORIES)) return;
  locator
    .get(BASE_LOG_DATA_REPOSITORIES)
    .insertLog('mini_app_arguments', { logContent: text })
    .catch(() => undefined);
}

function store(profile: UserInfo): void {
  if (Get.isRegistered(USER_INFO)) Get.delete(USER_INFO, { force: true });
  Get.put(USER_INFO, profile);
  if (NvApplication.hasInstance) NvApplication.instance.keepLogSwitchFor(profile.phone);
}

function textProfileStep(text: string): void {
  try {
    const decoded: unknown = JSON.parse(text);
    Log(`json :.. ${textForm(maskedProfile(decoded))}`);
    const { initialApp, profile, unreadable } = readLaunch(decoded);
    noteUnreadable(decoded, unreadable);
    console.log(redactText(`call.arguments is String ${profileText(profile.toJson())}`));
    normalise(profile, initialApp);
    store(profile);
    Log(`_userInfo :.. ${profileText(profile.toJson())}`);
    setUseProperties(profile);
  } catch (error) {
    Log(`error message :..${String(error)}`);
  }
}

function mapProfileStep(map: JsonMap): void {
  try {
    const { initialApp, profile, unreadable } = readLaunch(map);
    noteUnreadable(map, unreadable);
    normalise(profile, initialApp);
    store(profile);
    setUseProperties(profile);
  } catch (error) {
    Log(`error message 11:..${String(error)}`);
  }
}

/**
 * Handles one call and throws only a mini-app's refusal of a call, which the host gets back as the call's
 * error; every other failure is logged. The launch's routing runs after its profile step, so the chosen
 * mini-app always reads the new profile.
 */
export async function MiniAppChannelHandler(call: MethodCall, forward: CallAction, after: CallAction): Promise<void> {
  try {
    if (runtimeFlags.isLogChannel)
      console.log(redactText(cutForLog(`miniAppChannel :..  ${call.method} __ ${argumentsText(call.arguments)}`)));
    Log(
      `[MiniAppChannelHandler]\n [call.method] = ${call.method}\n [call.arguments] = ${argumentsText(call.arguments)}`,
      'APP',
    );
    switch (call.method) {
      case 'is_log_channel':
        if (call.arguments === true) runtimeFlags.isLogChannel = true;
        return;
      case 'mini_app_arguments':
        if (typeof call.arguments === 'string') textProfileStep(call.arguments);
        else if (isModuleMap(call.arguments)) mapProfileStep(call.arguments);
        await after(call);
        return;
      default:
        await forward(call);
    }
  } catch (error) {
    Log(`error message :.. ${String(error)}`);
    if (error instanceof ChannelCallRefused) throw error;
  }
}

/** The launch's route, or undefined when the payload names none; a payload that is not a JSON text throws. */
export function launchRouteOf(args: unknown): string | undefined {
  if (typeof args !== 'string') throw new TypeError(`the launch payload is not a JSON text: ${argumentsText(args)}`);
  const route = asMap(JSON.parse(args), 'mini_app_arguments').initial_app;
  if (route === undefined || route === null) return undefined;
  if (typeof route !== 'string') throw new TypeError('"initial_app" is not a text');
  return route;
}
