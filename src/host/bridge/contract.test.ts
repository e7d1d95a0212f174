// The bridge contract against the module itself: every app -> module call of the contract, sent to the module's
// real handlers, gets the reply the contract (and so the guide) promises.

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GA_CHANNEL, GaChannel } from '@/base/analytics/ga_channel';
import { GetAppBuilder } from '@/base/app/get_app_builder';
import { resetRuntimeFlagsForTests } from '@/base/app/runtime_flags';
import { NvApplication } from '@/base/application/nv_application';
import { ENV_CHANNEL, installEnvChannelHandler } from '@/base/channel/env_channel_handler';
import { setBaseLocator } from '@/base/di/base_get_it';
import { getOption } from '@/base/di/base_headers';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { FakeHost } from '@/platform/bridge/fake_host';
import { useHostTransport } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { NvPlatform } from '@/platform/bridge/nv_platform';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { HomeEntryPoint } from '../home_entry_point';
import { BACKEND_REQUEST_HEADERS, BRIDGE_CONTRACT, type MethodContract } from './contract';
import { shapeProblems } from './shape';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
let host: FakeHost;

// The arrow function returns the result of prefetch, so the cases start only when it is done; the
// second argument gives this hook up to 60 seconds.
beforeAll(() => new HomeEntryPoint().miniApps.prefetch(), 60_000);

beforeEach(async () => {
  setLogSink(silent);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetRuntimeFlagsForTests();
  Get.reset();
  EmbedBrowserConfig.instance.reset();
  // Both base methods resolve at once, so setup code that reaches them registers nothing; the
  // locator built below holds what this suite puts in.
  vi.spyOn(MiniAppBuilder.prototype, 'configureInjection').mockResolvedValue(undefined);
  vi.spyOn(GetAppBuilder.prototype, 'configureInjection').mockResolvedValue(undefined);
  const locator = new GetItLocator();
  locator.registerSingleton(GA_CHANNEL, new GaChannel());
  setBaseLocator(locator);
  host = new FakeHost('android');
  // The fake host becomes the transport before the channels and handlers below are made, and the
  // same bridge is passed to NvPlatform, so host.call reaches all of them.
  const bridge = useHostTransport(host);
  // The handlers a started module has: the environment channel, the host's launch channel and the platform's.
  installEnvChannelHandler(new MethodChannel(ENV_CHANNEL));
  const entry = new HomeEntryPoint();
  // This locator claims that everything is registered already, whatever token it is asked about.
  await entry.miniApps.configureInjection({ isRegistered: () => true } as unknown as ServiceLocator);
  // Calls the base class's main with the entry as "this", so an override in HomeEntryPoint would
  // not run here.
  await GetAppBuilder.prototype.main.call(entry);
  new NvPlatform({ bridge: () => bridge, insetsRoot: document.createElement('div') });
});
afterEach(() => {
  setBaseLocator(undefined);
  vi.restoreAllMocks();
});

/** Checks one reply against the contract: a result of its shape, or an error code it names. */
function fits(contract: MethodContract, reply: { result?: unknown; error?: { code: string } }): string[] {
  // An error is judged by its code alone and a result by its shape alone. An empty list means that
  // the reply fits; a code missing from a row without errors gives "the contract names none".
  if (reply.error) {
    const codes = (contract.errors ?? []).map((e) => e.code);
    return codes.includes(reply.error.code)
      ? []
      : [`error ${reply.error.code}, the contract names ${codes.join(', ') || 'none'}`];
  }
  return contract.reply === 'none' ? [] : shapeProblems(contract.reply, reply.result, 'result');
}

const toModule = BRIDGE_CONTRACT.filter((m) => m.direction === 'app_to_module');
/**
 * A "*" row stands for names the table does not list, so it is tried with such a name.
 */
const method = (m: MethodContract) => (m.method === '*' ? 'no_such_method' : m.method);

describe('every app -> module call of the contract', () => {
  it.each(toModule.map((m) => [`${m.channel}.${m.method}`, m] as const))(
    '%s gets the reply the contract promises',
    async (_, contract) => {
      // Compared with undefined, not by truthiness: an example of null, as "near_store" has, is a
      // real argument and is checked too.
      if (contract.example !== undefined) expect(shapeProblems(contract.args, contract.example, 'example')).toEqual([]);
      const reply = await host.call(contract.channel, method(contract), contract.example ?? null);
      expect(fits(contract, reply)).toEqual([]);
    },
  );
});

describe('arguments the module refuses', () => {
  it.each<[string, string, unknown]>([
    // The clinic finder refuses a payload it cannot read with an error the contract names.
    ['mini_app_channel', 'navigation_info', JSON.stringify({ title: 'as a text' })],
    ['mini_app_channel', 'navigation_info', { title: 42 }],
    ['mini_app_channel', 'mini_app_arguments', { initial_app: '/magazine', user_info: {} }],
    ['mini_app_channel', 'mini_app_arguments', 'not json'],
    ['mini_app_channel', 'near_store_with_product', { product_summary: [] }],
    ['mini_app_channel', 'go_to_page_detail', '{"id":'],
    ['nv_platform', 'lifecycle', { state: 'unknown' }],
    ['nv_platform', 'insets', { top: -3, right: 0, bottom: 0, left: 0 }],
  ])('%s.%s with %j gets a reply the contract allows', async (channel, name, args) => {
    // The lookup is by exact name without the "*" fallback, so a pair added to this list needs its
    // own row in the table.
    const contract = BRIDGE_CONTRACT.find((m) => m.channel === channel && m.method === name)!;
    // For a row without errors, such as "mini_app_arguments", only a reply of the promised shape
    // passes, so "not json" must still be answered with null.
    expect(fits(contract, await host.call(channel, name, args))).toEqual([]);
  });
});

describe('the backend headers the guide asks to allow', () => {
  it('are the headers the module sends, but the one no browser asks about', async () => {
    const record = await NvApplication.register(new IdbBoxStore('contract-headers'));
    record.token = 'default-token';
    const sent = Object.keys(getOption().headers).filter((name) => name !== 'Accept');
    // Both lists are sorted, so only the names count, and a header missing on either side fails.
    // The spread copies the exported list, because sort changes an array in place.
    expect(sent.sort()).toEqual([...BACKEND_REQUEST_HEADERS].sort());
  });
});
