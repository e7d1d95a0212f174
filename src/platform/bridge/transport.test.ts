/*
 * Drives the frame, iOS, Android and stand-alone transports against hand-built HostWindow objects,
 * mostly through a HostBridge and MethodChannel, so that whole message texts are checked. Outgoing
 * texts are read back from a mocked postMessage. Incoming ones arrive as message events on the
 * test window for frames, and through nvModule.receive or onmessage for native hosts. A test that
 * opens a bridge disposes it at its end, since a frame listener sits on the shared test window and
 * would otherwise hear later tests' events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from './host_bridge';
import { MethodChannel } from './method_channel';
import { detectTransport, frameTransport, type HostWindow } from './transport';

const HOST_ORIGIN = 'http://127.0.0.1:8787';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A frame whose parent is another object: events are dispatched on the test window. */
function frameWindow() {
  // Must be a different object from `win`: frameTransport throws when the parent is missing or is
  // the window itself.
  const parent = { postMessage: vi.fn() };
  const win: HostWindow = {
    parent,
    // Listeners land on the real test window, which is where `post` dispatches its events.
    addEventListener: (type, listener) => window.addEventListener(type, listener as EventListener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener as EventListener),
  };
  return { win, parent };
}

/**
 * Origin and source are set by hand because the frame transport compares both before it passes the
 * data on.
 */
function post(data: unknown, origin: string, source: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('frame transport', () => {
  it('posts every message to the parent at the host origin only', async () => {
    const { win, parent } = frameWindow();
    const bridge = new HostBridge(frameTransport(win, HOST_ORIGIN));
    // The catch is attached at once because no reply ever comes: disposing the bridge rejects the
    // call, which then resolves to 'closed'.
    const pending = new MethodChannel('mini_app_channel', bridge).invokeMethod('init_done', 'OK').catch(() => 'closed');
    expect(parent.postMessage).toHaveBeenCalledTimes(1);
    const [text, origin] = parent.postMessage.mock.calls[0];
    expect(origin).toBe(HOST_ORIGIN);
    expect(JSON.parse(text)).toMatchObject({ kind: 'call', method: 'init_done', args: 'OK' });
    bridge.dispose();
    await expect(pending).resolves.toBe('closed');
  });

  it.each(['*', '', 'null', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/sim', 'not an origin'])(
    'refuses the host origin %j',
    (origin) => {
      expect(() => frameTransport(frameWindow().win, origin)).toThrow();
    },
  );

  it('falls back to stand-alone when the configured origin is refused', () => {
    expect(detectTransport(frameWindow().win, '*').kind).toBe('standalone');
  });

  it('takes messages only from the parent window at the host origin', async () => {
    const { win, parent } = frameWindow();
    const bridge = new HostBridge(frameTransport(win, HOST_ORIGIN));
    const handler = vi.fn(() => 'ok');
    new MethodChannel('c', bridge).setMethodCallHandler(handler);
    const call = (id: string) => JSON.stringify({ kind: 'call', id, channel: 'c', method: 'm', args: null });

    post(call('wrong-origin'), 'http://evil.example', parent);
    post(call('wrong-source'), HOST_ORIGIN, window);
    post(call('no-source'), HOST_ORIGIN, null);
    // Handling a call is asynchronous, so one timer turn passes first; without it the checks for
    // "not called" would hold even if a message had been accepted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handler).not.toHaveBeenCalled();
    expect(parent.postMessage).not.toHaveBeenCalled();

    post(call('good'), HOST_ORIGIN, parent);
    await vi.waitFor(() => expect(parent.postMessage).toHaveBeenCalledTimes(1));
    expect(JSON.parse(parent.postMessage.mock.calls[0][0])).toEqual({ kind: 'reply', id: 'good', result: 'ok' });
    bridge.dispose();
  });
});

describe('native transports', () => {
  it('iOS posts to the nvHost message handler and takes the host calls on nvModule.receive', async () => {
    const handler = { postMessage: vi.fn() };
    const win: HostWindow = { webkit: { messageHandlers: { nvHost: handler } } };
    const transport = detectTransport(win, HOST_ORIGIN);
    expect(transport.kind).toBe('ios');
    const bridge = new HostBridge(transport);
    new MethodChannel('c', bridge).setMethodCallHandler(() => 1);

    // The call leaves out args, which decodeMessage accepts and reads as null.
    win.nvModule?.receive(JSON.stringify({ kind: 'call', id: 'h1', channel: 'c', method: 'm' }));
    await vi.waitFor(() => expect(handler.postMessage).toHaveBeenCalledWith('{"kind":"reply","id":"h1","result":1}'));
    bridge.dispose();
    // Disposal runs the transport's stop function, which deletes nvModule only while it is still
    // the entry that this transport installed.
    expect(win.nvModule).toBeUndefined();
  });

  it('Android posts to the nvHost object and takes host texts on nvModule.receive and on its onmessage', async () => {
    const nvHost: NonNullable<HostWindow['nvHost']> = { postMessage: vi.fn() };
    const win: HostWindow = { nvHost };
    const transport = detectTransport(win, HOST_ORIGIN);
    expect(transport.kind).toBe('android');
    const bridge = new HostBridge(transport);
    const channel = new MethodChannel('c', bridge);

    const first = channel.invokeMethod('a');
    const second = channel.invokeMethod('b');
    // The ids are made on the module's side, so they are read from the sent texts; a reply settles
    // the call whose id it repeats.
    const [a, b] = vi.mocked(nvHost.postMessage).mock.calls.map(([text]) => JSON.parse(text as string).id);
    win.nvModule?.receive(JSON.stringify({ kind: 'reply', id: a, result: 'by receive' }));
    nvHost.onmessage?.({ data: JSON.stringify({ kind: 'reply', id: b, result: 'by onmessage' }) });
    await expect(Promise.all([first, second])).resolves.toEqual(['by receive', 'by onmessage']);
    bridge.dispose();
  });

  // A top-level window is its own parent, so detection passes the frame branch by; the frame case
  // has neither native object and a separate parent.
  it.each([
    ['a top-level page without host objects', window as unknown as HostWindow, 'standalone'],
    ['a frame', frameWindow().win, 'frame'],
  ])('detects %s', (_, win, kind) => {
    expect(detectTransport(win, HOST_ORIGIN).kind).toBe(kind);
  });
});
