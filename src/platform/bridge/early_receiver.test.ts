/*
 * Runs the text from `earlyReceiverScript` against made-up window objects, then builds a
 * `HostBridge` over the same window, to show that messages sent before the bridge existed still
 * reach a channel handler. The order matters in both tests: window, script, early messages,
 * bridge, handler. The bridges start with `ready: false`, so a call taken over before its handler
 * is set is held, not answered "notImplemented".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_KEY, earlyReceiverScript } from './early_receiver';
import { HostBridge } from './host_bridge';
import { MethodChannel } from './method_channel';
import { detectTransport, type HostWindow } from './transport';

const HOST_ORIGIN = 'http://127.0.0.1:8787';
const call = (id: string, method = 'm') => JSON.stringify({ kind: 'call', id, channel: 'c', method, args: null });

/** Runs the page's first script against a window of the test's own. */
function runFirstScript(win: Record<string, unknown>): void {
  // The script text reads a free `window`; making that the function's parameter puts the test's
  // object in place of the global.
  new Function('window', earlyReceiverScript(1))(win);
}

/** A window object with its own message events. */
function windowWith(extra: Record<string, unknown>) {
  const target = new EventTarget();
  // `Object.assign` returns the target itself, so `dispatchEvent` on this window reaches the
  // listener the script added.
  return Object.assign(target, extra, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  }) as unknown as Record<string, unknown> & HostWindow & EventTarget;
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("the page's first script", () => {
  it.each([
    ['iOS', () => ({ webkit: { messageHandlers: { nvHost: { postMessage: vi.fn() } } } }), 'receive'],
    ['Android, by nvModule.receive', () => ({ nvHost: { postMessage: vi.fn() } }), 'receive'],
    ['Android, by the web-message object', () => ({ nvHost: { postMessage: vi.fn() } }), 'onmessage'],
  ] as const)('keeps what a native host sends on %s and hands it over in order', async (_, objects, way) => {
    const win = windowWith(objects());
    runFirstScript(win);
    const early = (text: string) =>
      way === 'receive' ? win.nvModule!.receive(text) : win.nvHost!.onmessage!({ data: text });
    early(call('h1', 'first'));
    early(call('h2', 'second'));
    expect(win.nvModule?.protocolVersion).toBe(1);

    const bridge = new HostBridge(detectTransport(win, HOST_ORIGIN), new Map(), { ready: false });
    // Sent once the bridge exists but before a handler does, so it has to queue behind the two
    // calls taken over from the script.
    win.nvModule!.receive(call('h3', 'third'));
    const seen: string[] = [];
    new MethodChannel('c', bridge).setMethodCallHandler((c) => seen.push(c.method));
    // Needs no await: `setHandler` dispatches the held calls in a plain loop, and `answer` runs
    // the handler before its first await.
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(win[EARLY_KEY]).toBeUndefined();
    bridge.dispose();
  });

  it('keeps frame messages and lets the transport check their window and origin', async () => {
    const parent = { postMessage: vi.fn() };
    const win = windowWith({ parent });
    runFirstScript(win);
    const post = (data: string, origin: string, source: unknown) =>
      win.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    // Only the two good messages have both the right origin and the parent as source; the others
    // each fail one of the two checks.
    post(call('good-1'), HOST_ORIGIN, parent);
    post(call('other-origin'), 'http://evil.example', parent);
    post(call('other-window'), HOST_ORIGIN, {});
    post(call('good-2'), HOST_ORIGIN, parent);

    const bridge = new HostBridge(detectTransport(win, HOST_ORIGIN), new Map(), { ready: false });
    new MethodChannel('c', bridge).setMethodCallHandler(() => 'ok');
    // Replies go out after the handler's result is awaited, hence the wait. A dropped message gets
    // no reply at all, not an error reply.
    await vi.waitFor(() => expect(parent.postMessage).toHaveBeenCalledTimes(2));
    expect(parent.postMessage.mock.calls.map(([text]) => JSON.parse(text as string).id)).toEqual(['good-1', 'good-2']);
    // The first script's module object goes with it: nothing keeps texts that no one would read.
    expect(win.nvModule).toBeUndefined();
    bridge.dispose();
  });
});
