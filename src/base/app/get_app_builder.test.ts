import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { NvAuthen } from '../authen/nv_authen';
import { heldLaunch } from '../runtime/held_launch';
import { MiddlewareController } from '../runtime/middleware_controller';
import { MIDDLEWARE_CONTROLLER } from '../runtime/runtime_tokens';
import { GetAppBuilder } from './get_app_builder';

class Builder extends GetAppBuilder {}

const silent: LogSink = { print: () => undefined, developer: () => undefined };
const launchCall = (route: string) => ({
  method: 'mini_app_arguments',
  arguments: JSON.stringify({ initial_app: route, user_info: {} }),
});

afterEach(() => {
  Get.reset();
  heldLaunch.take();
  vi.restoreAllMocks();
});

describe('a launch before the middleware controller exists', () => {
  it.each([
    [['/store_finder'], '/store_finder'],
    [['/store_finder', '/pharmacy_finder'], '/pharmacy_finder'],
  ])('is held, the newest of %j: %s', (routes, held) => {
    setLogSink(silent);
    const builder = new Builder();
    for (const route of routes) builder.routeLaunch(launchCall(route));
    expect(heldLaunch.take()).toBe(held);
  });

  it('goes straight to the controller once it exists', () => {
    setLogSink(silent);
    const middleware = new MiddlewareController({} as NvAuthen);
    const changed = vi.spyOn(middleware, 'didChangeMiniApp').mockImplementation(() => undefined);
    Get.put(MIDDLEWARE_CONTROLLER, middleware);
    new Builder().routeLaunch(launchCall('/store_finder'));
    expect(changed).toHaveBeenCalledWith('/store_finder');
    expect(heldLaunch.take()).toBeUndefined();
  });
});
