// The launch a mini-app started alone gets instead of the host's: the same calls, built inside the module.

import { GexExtension } from '@/platform/get';
import { runtimeFlags } from '../app/runtime_flags';
import { MIDDLEWARE_CONTROLLER } from '../runtime/runtime_tokens';
import { MiniAppArguments, mockLaunchProfile } from './mini_app_arguments';
import { MiniAppChannelHandler, moduleMap } from './mini_app_channel_handler';

export interface MockLaunchTarget {
  miniAppChannel(method: string, args: unknown): void;
  onDetectLaunch(route: string): void;
}

export const MOCK_PRODUCTS = JSON.stringify({
  product_summary: [
    { product_id: '1950000000002', quantity: 1, output_type_id: 1 },
    { product_id: '0009040160017', quantity: 1, output_type_id: 6 },
  ],
});

/** The delay before the middleware runs the mini-app's splash. */
export const MOCK_LAUNCH_DELAY_MS = 1000;

/**
 * The calls are not awaited, yet they take effect in the order written: the handler runs
 * synchronously up to its first await, and the flag and the profile are set before that.
 */
export function runMockLaunch(builder: MockLaunchTarget): void {
  const route = runtimeFlags.standaloneRoute;
  const send = (method: string, args: unknown) =>
    MiniAppChannelHandler(
      { method, arguments: args },
      (call) => builder.miniAppChannel(call.method, call.arguments),
      () => undefined,
    );
  // Comes first so that the console lines of the later calls are printed.
  void send('is_log_channel', true);
  void send('near_store', MOCK_PRODUCTS);
  // The route is handed over directly, because launchRouteOf throws on a map payload.
  builder.onDetectLaunch(route);
  // The profile is stored by the time this fires; without a controller nothing happens.
  setTimeout(() => GexExtension.findOrNull(MIDDLEWARE_CONTROLLER)?.didChangeMiniApp(route), MOCK_LAUNCH_DELAY_MS);
  // Without the mark the handler would skip the profile.
  void send('mini_app_arguments', moduleMap(new MiniAppArguments(route, mockLaunchProfile()).toJson()));
  void send('send_app_key', 'vip');
}
