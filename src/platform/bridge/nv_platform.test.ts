/*
 * Exercises NvPlatform over a real HostBridge whose far end is a fake host, in both directions.
 * Module calls are checked for the arguments the host receives, the way its answer is read, and
 * what happens on timeout, refusal or an unimplemented method. Host calls are checked for their
 * reply and their effect on listeners, lifecycle state and inset properties. Each test gets a new
 * host, bridge and platform, built in that order because the platform registers its channel
 * handler on the bridge while being constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from './fake_host';
import { HostBridge } from './host_bridge';
import { NvPlatform } from './nv_platform';
import { standaloneTransport } from './transport';

let host: FakeHost;
let bridge: HostBridge;
let platform: NvPlatform;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the no-reply test inspects through
  // `vi.mocked(console.warn)`.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  host = new FakeHost('frame');
  bridge = new HostBridge(host);
  // Passing the real document lets `setVisibility` reach this platform through an ordinary
  // `visibilitychange` event.
  platform = new NvPlatform({ bridge: () => bridge, visibility: document });
});
afterEach(() => {
  bridge.dispose();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Here the platform goes straight to its web fallbacks, without trying a host call first.
 */
function standalonePlatform(): NvPlatform {
  const alone = new HostBridge(standaloneTransport());
  return new NvPlatform({ bridge: () => alone });
}

function setVisibility(state: 'visible' | 'hidden') {
  // The state is set before the event because the listener reads it when the event fires;
  // `configurable` lets the next call redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('module -> host calls', () => {
  // Columns are the method, the call, the arguments the host must receive, the host's answer and
  // the value the caller gets. Answers are interpreted, not just passed on: the unknown status
  // `sometimes` becomes `unknown`, and any share answer other than `dismissed` counts as `shared`.
  // Omitted share fields are sent as empty texts.
  it.each([
    ['close_view', (p: NvPlatform) => p.closeView(), null, null, undefined],
    [
      'open_url',
      (p: NvPlatform) => p.openUrl('https://zalo.me/123', 'external'),
      { url: 'https://zalo.me/123', mode: 'external' },
      true,
      true,
    ],
    ['open_url', (p: NvPlatform) => p.openUrl('tel:0909', 'in_app'), { url: 'tel:0909', mode: 'in_app' }, false, false],
    [
      'share',
      (p: NvPlatform) => p.share({ title: 'Cửa hàng', text: '12 Lê Lợi', url: 'https://maps.example/x' }),
      { title: 'Cửa hàng', text: '12 Lê Lợi', url: 'https://maps.example/x' },
      null,
      'shared',
    ],
    ['share', (p: NvPlatform) => p.share({ title: 'a' }), { title: 'a', text: '', url: '' }, 'dismissed', 'dismissed'],
    ['open_app_settings', (p: NvPlatform) => p.openAppSettings(), null, true, true],
    ['location_status', (p: NvPlatform) => p.locationStatus(), null, 'permanentlyDenied', 'permanentlyDenied'],
    ['location_status', (p: NvPlatform) => p.locationStatus(), null, 'sometimes', 'unknown'],
    ['location_request', (p: NvPlatform) => p.locationRequest(), null, 'granted', 'granted'],
    [
      'location_current',
      (p: NvPlatform) => p.locationCurrent({ accuracy: 'high', timeoutMs: 5000 }),
      { accuracy: 'high', timeoutMs: 5000 },
      { lat: 10.77, long: 106.7 },
      { lat: 10.77, long: 106.7 },
    ],
    [
      'system_ui',
      (p: NvPlatform) => p.systemUi({ statusBarColor: 'transparent' }),
      { style: { statusBarColor: 'transparent' } },
      null,
      undefined,
    ],
  ])('%s sends its arguments and reads the answer', async (method, run, args, answer, expected) => {
    host.onCall('nv_platform', method, () => answer);
    await expect(run(platform)).resolves.toEqual(expected);
    // Comparing the whole list also proves that exactly one call was sent.
    expect(host.calls).toEqual([expect.objectContaining({ channel: 'nv_platform', method, args })]);
  });

  // The location calls give no `onTimeout` value, so they reject; the others resolve to theirs.
  // For `location_current` the limit is the reading's own plus the margin: 5000 + 1000 = 6000 ms.
  it.each([
    ['location_status', (p: NvPlatform) => p.locationStatus(), 3000, { rejects: 'timeout' }],
    ['location_request', (p: NvPlatform) => p.locationRequest(), 60_000, { rejects: 'timeout' }],
    [
      'location_current',
      (p: NvPlatform) => p.locationCurrent({ accuracy: 'low', timeoutMs: 5000 }),
      6000,
      { rejects: 'timeout' },
    ],
    ['open_url', (p: NvPlatform) => p.openUrl('https://zalo.me/1'), 10_000, { resolves: false }],
    ['open_app_settings', (p: NvPlatform) => p.openAppSettings(), 10_000, { resolves: false }],
    ['share', (p: NvPlatform) => p.share({ title: 'a' }), 120_000, { resolves: 'dismissed' }],
  ])('%s that the host never answers gives up after %i ms', async (_method, run, limitMs, outcome) => {
    // Fake timers go in before the call, so that its time limit is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const settled = vi.fn();
      // Both outcomes feed one spy, so a rejection is recorded as data and can't surface as
      // unhandled while the clock is being advanced.
      const result = run(platform).then(
        (value) => settled({ resolves: value }),
        (error: { code?: string }) => settled({ rejects: error.code }),
      );
      // One millisecond short of the limit nothing may have settled; the next millisecond must
      // settle it, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await result;
      expect(settled).toHaveBeenCalledWith(outcome);
      expect(bridge.pendingCount).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['close_view', (p: NvPlatform) => p.closeView()],
    ['system_ui', (p: NvPlatform) => p.systemUi({ statusBarColor: '#FFFFFF' })],
  ])('%s waits for no reply and leaves nothing pending', async (_method, run) => {
    await expect(run(platform)).resolves.toBeUndefined();
    expect(host.calls).toHaveLength(1);
    expect(bridge.pendingCount).toBe(0);
    const warn = vi.mocked(console.warn);
    // Drops warnings logged so far, so the assertion below covers only the reply that follows.
    warn.mockClear();
    // A host may answer a call that expects no reply; that answer must pass without a warning.
    host.reply(host.calls[0]!.id, null);
    expect(warn).not.toHaveBeenCalled();
  });

  it('rejects a position answer without coordinates', async () => {
    // `lat` is not a finite number and `long` is missing; `readFix` throws for either one.
    host.onCall('nv_platform', 'location_current', () => ({ lat: 'x' }));
    await expect(platform.locationCurrent({ accuracy: 'low', timeoutMs: 5000 })).rejects.toMatchObject({
      code: 'invalidResult',
    });
  });

  // The first three parse as URLs but have refused schemes; the last two have no scheme, so `new
  // URL` throws without a base. Both kinds resolve to false before the bridge is used.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative/path', 'not a link'])(
    'refuses to open %j and sends nothing',
    async (url) => {
      await expect(platform.openUrl(url)).resolves.toBe(false);
      expect(host.calls).toEqual([]);
    },
  );

  it('uses the web fallback when the host answers notImplemented, and passes other errors on', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // Only the code `notImplemented` leads to the web fallback. The `failed` code further down is
    // rethrown to the caller, so a real host error isn't hidden behind a fallback result.
    host.onCall('nv_platform', 'open_url', () => {
      throw Object.assign(new Error('no'), { code: 'notImplemented' });
    });
    await expect(platform.openUrl('https://example.com/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');

    host.onCall('nv_platform', 'open_app_settings', () => {
      throw Object.assign(new Error('settings broke'), { code: 'failed' });
    });
    await expect(platform.openAppSettings()).rejects.toMatchObject({ code: 'failed' });
  });
});

describe('stand-alone fallbacks', () => {
  it('opens web links in a new context without opener', async () => {
    // The stub returns undefined and the call must still report true: with `noopener`,
    // `window.open` returns null even on success, so its result can't signal failure.
    const open = vi.fn();
    vi.stubGlobal('open', open);
    await expect(standalonePlatform().openUrl('https://example.com/x?q=1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x?q=1', '_blank', 'noopener,noreferrer');
  });

  // An `AbortError` means the customer closed the sheet, so nothing is copied. Another refusal, or
  // no sheet at all, falls back to the clipboard, with title, text and link on separate lines.
  it.each([
    ['the sheet is used', async () => undefined, 'shared', undefined],
    [
      'the sheet is dismissed',
      async () => Promise.reject(new DOMException('cancel', 'AbortError')),
      'dismissed',
      undefined,
    ],
    [
      'the sheet is refused',
      async () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'copied',
      'T\nx\nhttps://a.b/',
    ],
    ['there is no sheet', undefined, 'copied', 'T\nx\nhttps://a.b/'],
  ])('shares through navigator.share when %s', async (_, share, outcome, copied) => {
    const writeText = vi.fn(async (_text: string) => undefined);
    vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText } });
    await expect(standalonePlatform().share({ title: 'T', text: 'x', url: 'https://a.b/' })).resolves.toBe(outcome);
    // When nothing was copied there is no first call, and the optional chaining yields the
    // undefined listed in the table.
    expect(writeText.mock.calls[0]?.[0]).toBe(copied);
  });

  it('cannot open the app settings', async () => {
    await expect(standalonePlatform().openAppSettings()).resolves.toBe(false);
  });
});

describe('host -> module', () => {
  it.each([
    [
      ['resumed', 'resumed'],
      ['resumed', 'resumed'],
    ],
    [
      ['paused', 'paused', 'resumed'],
      ['paused', 'paused', 'resumed'],
    ],
    [
      ['inactive', 'resumed', 'resumed'],
      ['inactive', 'resumed', 'resumed'],
    ],
  ])('hands every host state %j to the listeners, a repeated one too', async (sent, heard) => {
    const states: string[] = [];
    const stop = platform.onLifecycle((s) => states.push(s));
    for (const state of sent) await host.call('nv_platform', 'lifecycle', { state });
    stop();
    // Sent after unsubscribing: the listener must not hear it, yet the stream still records it as
    // the current state.
    await host.call('nv_platform', 'lifecycle', { state: 'inactive' });
    expect(states).toEqual(heard);
    expect(platform.lifecycleState).toBe('inactive');
  });

  // An unknown state, a bare string without a `state` property and null all fail the same check,
  // which runs before the stream is touched, so the state stays null.
  it.each([[{ state: 'sleeping' }], ['resumed'], [null]])('answers lifecycle %j with invalidArgs', async (args) => {
    expect((await host.call('nv_platform', 'lifecycle', args)).error?.code).toBe('invalidArgs');
    expect(platform.lifecycleState).toBeNull();
  });

  it('follows page visibility until the host reports a state, then only the host', async () => {
    const states: string[] = [];
    platform.onLifecycle((s) => states.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    await host.call('nv_platform', 'lifecycle', { state: 'paused' });
    setVisibility('hidden');
    setVisibility('visible');
    // Hiding gives `inactive` then `paused`, showing gives `resumed`, and the host adds `paused`.
    // The second hide and show add nothing, because the host has reported by then.
    expect(states).toEqual(['inactive', 'paused', 'resumed', 'paused']);
  });

  it('runs the back listeners and answers whether any took it', async () => {
    expect((await host.call('nv_platform', 'back')).result).toBe(false);
    const back = vi.fn();
    platform.onBack(back);
    // A throwing listener is logged and still counts as having taken the key: the answer depends
    // on how many listeners are registered, not on how they fare.
    platform.onBack(() => {
      throw new Error('listener bug');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await host.call('nv_platform', 'back')).result).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('answers an unknown method with notImplemented', async () => {
    expect((await host.call('nv_platform', 'vibrate')).error?.code).toBe('notImplemented');
  });

  it('sets the host insets on the page root, where the paddings read them', async () => {
    const root = document.createElement('div');
    // This second platform registers on the same bridge and channel, taking over from the one in
    // `beforeEach`, so the insets call reaches its root.
    const withRoot = new NvPlatform({ bridge: () => bridge, insetsRoot: root });
    const reply = await host.call('nv_platform', 'insets', { top: 24, right: 0, bottom: 16.5, left: 0 });
    expect(reply.result).toBeNull();
    expect(['top', 'bottom'].map((side) => root.style.getPropertyValue(`--nv-inset-${side}`))).toEqual([
      '24px',
      '16.5px',
    ]);
    expect(withRoot).toBeDefined();
  });

  // All four sides are validated before any is applied, so `{ top: 24 }` fails on a missing side
  // and even its valid top is not set.
  it.each([
    [null],
    [{ top: 24 }],
    [{ top: -1, right: 0, bottom: 0, left: 0 }],
    [{ top: '24', right: 0, bottom: 0, left: 0 }],
  ])('answers insets %j with invalidArgs and changes nothing', async (args) => {
    const root = document.createElement('div');
    new NvPlatform({ bridge: () => bridge, insetsRoot: root });
    expect((await host.call('nv_platform', 'insets', args)).error?.code).toBe('invalidArgs');
    expect(root.style.getPropertyValue('--nv-inset-top')).toBe('');
  });
});
