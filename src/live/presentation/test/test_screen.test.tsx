/*
 * Runs the cart test page against a fake host and reads the outcome from captured log lines, since
 * the page shows no result on screen. The host and the registered controller are set up once and
 * shared by the tests, while log lines, runtime flags and timers are reset after each one. A tap
 * must therefore be answered before its test ends, or it could still hold the shared tap guard in
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetRuntimeFlagsForTests, runtimeFlags } from '@/base/app/runtime_flags';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { FakeHost } from '@/platform/bridge/fake_host';
import { useHostTransport } from '@/platform/bridge/host_bridge';
import { Get } from '@/platform/get';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { initLiveGetIt } from '../../app/di/injection.config';
import { TEST_CONTROLLER } from '../../app/di/tokens';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import TestScreen, { clockText } from './test_screen';

let lines: string[] = [];
let previous: LogSink;
let host: FakeHost;

// The fake host goes in before the registrations, and the controller is put by hand because no
// page binding runs here.
beforeAll(async () => {
  host = new FakeHost('frame');
  useHostTransport(host);
  const { locator } = await recordRegistrations(
    (start) => registerTypeAdapter(start.store),
    (l, start) => initLiveGetIt(l, { openDatabase: start.openDatabase }),
  );
  Get.put(TEST_CONTROLLER, locator.get(TEST_CONTROLLER));
  // After the registrations, which install their own log sink.
  previous = setLogSink({ print: (text) => lines.push(text), developer: () => {} });
});
afterAll(() => setLogSink(previous));
// Emptying the lines lets each test count its own results from zero.
afterEach(() => {
  resetRuntimeFlagsForTests();
  vi.useRealTimers();
  lines = [];
});

const results = () => lines.filter((l) => l.includes('result :.. '));

describe('the cart test page', () => {
  // Months count from 0, so these dates are in January; the expected texts keep the trailing
  // space.
  it.each([
    [new Date(2026, 0, 5, 9, 4, 7), '9:4:7 '],
    [new Date(2026, 0, 5, 23, 59, 0), '23:59:0 '],
  ])('prints the time without leading zeros', (date, text) => expect(clockText(date)).toBe(text));

  // The host's call list is never emptied, so this test has to run before those that reach the
  // cart channel.
  it('stand-alone, a tap writes "result :.. true" a second later and calls no host', async () => {
    vi.useFakeTimers();
    runtimeFlags.standaloneMode = true;
    render(<TestScreen showAppBar={false} showBottomNavigationBar={false} />);
    expect(lines.some((l) => l.includes('Date now : '))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'add cart' }));
    // The step to 999 ms must show no result and the last millisecond must bring it, which pins
    // the delay at 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(results()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(results().join()).toContain('result :.. true');
    expect(host.calls.filter((c) => c.channel === 'ec_cart_utils')).toEqual([]);
  });

  // Only a real true counts as added: the text 'ok' is truthy, yet it must log false.
  it.each([
    [true, 'result :.. true'],
    ['ok', 'result :.. false'],
  ])('in a host answering %j, a tap writes %s', async (answer, line) => {
    host.onCall('ec_cart_utils', 'add_to_cart', () => answer);
    render(<TestScreen showAppBar={false} showBottomNavigationBar={false} />);
    // The last button belongs to this render, even if an earlier one is still in the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'add cart' }).at(-1)!);
    await vi.waitFor(() => expect(results().join()).toContain(line));
  });

  it('adds to the cart once for taps that come while the host answers the first', async () => {
    let answer: (value: boolean) => void = () => {};
    // Keeps the resolver of the newest call, so the test decides when the host answers.
    host.onCall('ec_cart_utils', 'add_to_cart', () => new Promise((resolve) => (answer = resolve)));
    // Earlier tests have already added calls, so the checks count up from here.
    const before = host.calls.filter((c) => c.method === 'add_to_cart').length;
    render(<TestScreen showAppBar={false} showBottomNavigationBar={false} />);
    const button = screen.getAllByRole('button', { name: 'add cart' }).at(-1)!;
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'add_to_cart')).toHaveLength(before + 1));
    // This third tap comes after the call has reached the host but before its answer, and must be
    // dropped too.
    fireEvent.click(button);
    answer(true);
    await vi.waitFor(() => expect(results()).toHaveLength(1));
    // Waits 50 ms of real time so that a late extra call or result would show before the counts
    // are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.calls.filter((c) => c.method === 'add_to_cart')).toHaveLength(before + 1);
    expect(results()).toHaveLength(1);
    // Once answered, the next tap adds again.
    fireEvent.click(button);
    // The second call must arrive before it is answered, because its arrival is what replaces the
    // resolver.
    await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'add_to_cart')).toHaveLength(before + 2));
    answer(true);
    await vi.waitFor(() => expect(results()).toHaveLength(2));
  });
});
