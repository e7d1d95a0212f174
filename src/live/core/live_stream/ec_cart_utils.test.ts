/*
 * Checks both paths of `addProduct`: the delayed answer in stand-alone mode and the host's answer
 * otherwise. Each test gets a fresh fake host and a cart built on its own channel, not the shared
 * instance, so recorded calls do not carry over. The log sink, runtime flags and timers are global
 * and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRuntimeFlagsForTests, runtimeFlags } from '@/base/app/runtime_flags';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { FakeHost } from '@/platform/bridge/fake_host';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { EcCartUtils, STANDALONE_CART_DELAY_MS } from './ec_cart_utils';

let host: FakeHost;
let cart: EcCartUtils;
let previous: LogSink;

beforeEach(() => {
  // Silences the line that `addProduct` logs when the host call fails, and keeps the old sink for
  // restoring.
  previous = setLogSink({ print: () => {}, developer: () => {} });
  host = new FakeHost('frame');
  cart = new EcCartUtils(new MethodChannel('ec_cart_utils', new HostBridge(host)));
});
afterEach(() => {
  resetRuntimeFlagsForTests();
  setLogSink(previous);
  vi.useRealTimers();
});

describe('addProduct', () => {
  it('stand-alone: true after a second, and no host call', async () => {
    vi.useFakeTimers();
    runtimeFlags.standaloneMode = true;
    let answer: boolean | undefined;
    void cart.addProduct().then((a) => {
      answer = a;
    });
    // Stops at 999 of the 1000 ms, where the answer must still be open; the one further
    // millisecond below then settles it. The async variant also lets pending promise callbacks
    // run.
    await vi.advanceTimersByTimeAsync(STANDALONE_CART_DELAY_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(host.calls).toEqual([]);
  });

  it.each([
    ['true', () => true, true],
    ['false', () => false, false],
    ['a text', () => 'true', false],
    ['nothing', () => null, false],
    [
      'an error',
      () => {
        throw Object.assign(new Error('no cart'), { code: 'notImplemented' });
      },
      false,
    ],
  ])('in a host answering %s: %s', async (_case, answer, expected) => {
    // Only the boolean true counts: the text 'true' is truthy, yet gives false.
    host.onCall('ec_cart_utils', 'add_to_cart', answer);
    await expect(cart.addProduct()).resolves.toBe(expected);
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([['ec_cart_utils', 'add_to_cart', 'param']]);
  });
});
