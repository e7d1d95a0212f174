/*
 * Drives a `HostBridge` through `MethodChannel` objects against a `FakeHost`, which records the
 * texts sent and plays the host's side in the same JSON. `host.calls` gives a test the id it must
 * reply to, and `host.call` resolves with the module's reply, so both directions run without a
 * real host. The shared bridge is ready from the start and answers unhandled channels at once; the
 * tests of held calls build their own with `ready: false`. Tests of time limits switch to fake
 * timers and must switch back, because `flush` waits on a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from './fake_host';
import { HOLD_LIMIT_MS, HostBridge } from './host_bridge';
import { MethodChannel } from './method_channel';
import { standaloneTransport } from './transport';
import { ChannelError } from './wire';

let host: FakeHost;
let bridge: HostBridge;
/**
 * A zero timeout runs after the promise callbacks already queued, so a reply that `answer` was
 * about to send has gone out when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  host = new FakeHost();
  bridge = new HostBridge(host);
});
afterEach(() => {
  // Clears the reply timers of calls a test left unanswered, which would otherwise run on for up
  // to 30 seconds.
  bridge.dispose();
  vi.restoreAllMocks();
});

describe('module -> host', () => {
  it('sends a call with a string id and resolves with the reply result', async () => {
    const pending = new MethodChannel('mini_app_channel', bridge).invokeMethod('init_done', 'OK');
    // Already recorded without an await, since `invoke` sends inside the promise's executor.
    const [call] = host.calls;
    expect(call).toEqual({
      kind: 'call',
      id: expect.any(String),
      channel: 'mini_app_channel',
      method: 'init_done',
      args: 'OK',
    });
    host.reply(call.id, { done: true });
    await expect(pending).resolves.toEqual({ done: true });
  });

  it('rejects with the error reply as a ChannelError', async () => {
    const pending = new MethodChannel('ec_cart_utils', bridge).invokeMethod('add_to_cart', 'param');
    host.replyError(host.calls[0].id, { code: 'notImplemented', message: 'no cart here' });
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChannelError);
    expect(error).toMatchObject({ code: 'notImplemented', message: 'no cart here' });
  });

  it('gives every call its own id and settles each with its own reply', async () => {
    const channel = new MethodChannel('ga4_channel', bridge);
    const first = channel.invokeMethod('a');
    const second = channel.invokeMethod('b');
    const [a, b] = host.calls;
    expect(a.id).not.toBe(b.id);
    // Answered in reverse order, so matching by arrival instead of by id would swap the two
    // results.
    host.reply(b.id, 'B');
    host.reply(a.id, 'A');
    await expect(Promise.all([first, second])).resolves.toEqual(['A', 'B']);
  });

  it.each([
    ['the default limit', undefined, 30_000],
    ['its own limit', 2500, 2500],
  ])('gives up a call the host never answers after %s', async (_, timeoutMs, limitMs) => {
    // Has to come before the call: `invoke` starts its timer at once, and a real timer would not
    // follow the advanced clock.
    vi.useFakeTimers();
    try {
      const pending = new MethodChannel('ec_cart_utils', bridge).invokeMethod('add_to_cart', 'x', { timeoutMs });
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const error = pending.catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      // One millisecond short of the limit (29,999 or 2,499) the call still waits; the next one
      // gives it up.
      expect(bridge.pendingCount).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await error).toMatchObject({ code: 'timeout' });
      expect(bridge.pendingCount).toBe(0);
      // A reply after the timeout finds no entry: `settle` logs a warning and returns, so this
      // line must not throw.
      host.reply(host.calls[0]!.id, true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the pending table bounded when the host stops answering', async () => {
    const channel = new MethodChannel('ga4_channel', bridge);
    // From the 201st call on, each new one pushes out the oldest, so calls 0 to 49 are rejected
    // and 50 to 249 keep waiting. Each call has its own catch because the ones left over are
    // rejected later, when `dispose` closes the bridge.
    const calls = Array.from({ length: 250 }, (_, i) => channel.invokeMethod(`e${i}`).catch((e: ChannelError) => e));
    expect(bridge.pendingCount).toBe(200);
    expect(await calls[0]).toMatchObject({ code: 'timeout' });
    host.reply(host.calls[249]!.id, 'last');
    await expect(calls[249]).resolves.toBe('last');
  });

  it('sends a call without a reply and keeps nothing of it', async () => {
    await expect(
      new MethodChannel('ga4_channel', bridge).invokeMethod('screen_view', {}, { noReply: true }),
    ).resolves.toBeUndefined();
    expect(host.calls).toHaveLength(1);
    // No entry and no timer are made for such a call, so a silent host cannot make the table grow.
    expect(bridge.pendingCount).toBe(0);
  });

  it('drops a second reply to the same call', async () => {
    const pending = new MethodChannel('c', bridge).invokeMethod('m');
    const { id } = host.calls[0];
    host.reply(id, 1);
    // The first reply removed the entry, so the second has nothing to settle and the result stays
    // 1.
    expect(() => host.replyError(id, { code: 'late', message: '' })).not.toThrow();
    await expect(pending).resolves.toBe(1);
  });

  it.each([
    ['a BigInt', 10n],
    [
      'a cycle',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
  ])('rejects arguments holding %s without sending anything', async (_, args) => {
    // Encoding comes before the entry, the timer and the send, so a failure here leaves nothing to
    // undo.
    await expect(new MethodChannel('c', bridge).invokeMethod('m', args)).rejects.toMatchObject({
      code: 'encodeFailed',
    });
    expect(host.sentTexts).toEqual([]);
  });

  it('rejects when the transport cannot send', async () => {
    // `send` throws inside the promise's executor; `invoke` catches that, clears the entry and its
    // timer, and rejects with its own code instead of the raw error.
    const broken = new HostBridge({
      kind: 'ios',
      send: () => {
        throw new Error('gone');
      },
      listen: () => () => {},
    });
    await expect(broken.invoke('c', 'm', null)).rejects.toMatchObject({ code: 'transportFailed' });
  });

  it('stand-alone, resolves to undefined and sends nothing', async () => {
    const alone = new HostBridge(standaloneTransport());
    // The stand-alone check comes first in `invoke`, so the arguments are not even encoded and no
    // reply is awaited.
    await expect(new MethodChannel('mini_app_channel', alone).invokeMethod('init_done', 'OK')).resolves.toBeUndefined();
    expect(alone.isStandalone).toBe(true);
  });
});

describe('host -> module', () => {
  it('hands the args over as they stand: a JSON text stays a string', async () => {
    const seen: unknown[] = [];
    new MethodChannel('mini_app_channel', bridge).setMethodCallHandler((call) => {
      seen.push(call);
    });
    const text = JSON.stringify({ initial_app: '/store_finder', user_info: {} });
    const replies = [
      await host.call('mini_app_channel', 'mini_app_arguments', text),
      await host.call('mini_app_channel', 'navigation_info', { title: 't' }),
    ];
    expect(seen).toEqual([
      { method: 'mini_app_arguments', arguments: text },
      { method: 'navigation_info', arguments: { title: 't' } },
    ]);
    // A handler that returns nothing still produces a reply, with null as its result. An error
    // would show up here in place of the null.
    expect(replies.map((r) => r.error ?? r.result)).toEqual([null, null]);
  });

  it('replies with what the handler answers, awaited', async () => {
    new MethodChannel('c', bridge).setMethodCallHandler(async (call) => ({ echo: call.arguments }));
    expect(await host.call('c', 'm', [1, 2])).toMatchObject({ result: { echo: [1, 2] } });
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
      'error',
      'boom',
    ],
    [
      'rejects',
      async () => {
        throw new Error('later boom');
      },
      'error',
      'later boom',
    ],
    [
      'throws a ChannelError',
      () => {
        throw new ChannelError('invalidArgs', 'bad');
      },
      'invalidArgs',
      'bad',
    ],
    [
      'throws a text',
      () => {
        throw 'plain';
      },
      'error',
      'plain',
    ],
    ['answers something with no JSON form', () => 10n, 'encodeFailed', expect.any(String)],
  ])('a handler that %s gives an error reply', async (_, handler, code, message) => {
    // A `ChannelError` keeps its own code, and anything else thrown gets "error". In the BigInt
    // case the handler itself succeeds: it is `sendReply` that fails to encode the result and
    // sends an error reply instead, so the host is not left waiting.
    new MethodChannel('c', bridge).setMethodCallHandler(handler);
    expect((await host.call('c', 'm')).error).toEqual({ code, message });
  });

  it('answers a call on a channel without handler with notImplemented, also after the handler is removed', async () => {
    expect((await host.call('env_channel', 'env_type', 'uat')).error?.code).toBe('notImplemented');
    const channel = new MethodChannel('env_channel', bridge);
    // The handler removes itself during its first call. That call is still answered, because
    // `answer` looked the handler up before running it; the next call finds none.
    channel.setMethodCallHandler(() => {
      channel.setMethodCallHandler(null);
    });
    expect((await host.call('env_channel', 'env_type', 'uat')).error).toBeUndefined();
    expect((await host.call('env_channel', 'env_type', 'uat')).error?.code).toBe('notImplemented');
  });

  it('shares one handler slot between channel objects of one name', async () => {
    new MethodChannel('mini_app_channel', bridge).setMethodCallHandler(() => 'first');
    // Handlers are stored in the bridge by channel name, not in the channel object, so the second
    // one replaces the first.
    new MethodChannel('mini_app_channel', bridge).setMethodCallHandler(() => 'second');
    expect((await host.call('mini_app_channel', 'm')).result).toBe('second');
  });
});

describe('hostile input', () => {
  it.each([
    ['not JSON', 'not json{'],
    ['a number, not a text', 42],
    ['an object, not a text', { kind: 'call', id: '1', channel: 'c', method: 'm' }],
    ['undefined', undefined],
    ['JSON null', 'null'],
    ['a JSON array', '[]'],
    ['no kind', JSON.stringify({ id: 'x', channel: 'c', method: 'm' })],
    ['an unknown kind', JSON.stringify({ kind: 'event', id: 'x', channel: 'c', method: 'm' })],
    ['a call without id', JSON.stringify({ kind: 'call', channel: 'c', method: 'm' })],
    ['a call with a numeric id', JSON.stringify({ kind: 'call', id: 7, channel: 'c', method: 'm' })],
    ['a call without channel', JSON.stringify({ kind: 'call', id: 'x', method: 'm' })],
    ['a call without method', JSON.stringify({ kind: 'call', id: 'x', channel: 'c' })],
    ['a reply to an unknown id', JSON.stringify({ kind: 'reply', id: 'nobody', result: 1 })],
    ['a reply without id', JSON.stringify({ kind: 'reply', result: 1 })],
    ['a prototype key', '{"__proto__":{"polluted":true},"kind":"reply","id":"zz"}'],
  ])('%s changes nothing and the module keeps answering', async (_, data) => {
    const handler = vi.fn(() => 'ok');
    new MethodChannel('c', bridge).setMethodCallHandler(handler);
    // A module call left open on purpose: bad input must neither settle it nor lose it.
    const waiting = new MethodChannel('c', bridge).invokeMethod('pending');
    // Counted after the open call was sent, so any growth from here on would be a reply to the bad
    // message.
    const sentBefore = host.sentTexts.length;

    expect(() => host.deliver(data)).not.toThrow();
    // A reply would be sent asynchronously, so checking straight after `deliver` could miss it.
    await flush();

    expect(handler).not.toHaveBeenCalled();
    expect(host.sentTexts).toHaveLength(sentBefore);
    // A fresh object would show this key if the message's `__proto__` had reached
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await host.call('c', 'later')).result).toBe('ok');
    // `host.calls` lists only what the module sent, so index 0 is still the open call, despite the
    // host's own call just before.
    host.reply(host.calls[0].id, 'still settles');
    await expect(waiting).resolves.toBe('still settles');
  });
});

describe('a host call before its handler is there', () => {
  let early: HostBridge;
  beforeEach(() => {
    // `FakeHost` keeps a single listener, so this bridge takes over from the one made in the outer
    // setup. Disposing the outer one does not cut it off, as a listener is removed only if it is
    // still the current one.
    early = new HostBridge(host, new Map(), { ready: false });
  });
  afterEach(() => early.dispose());

  it('is kept and answered by the handler once it is installed, in order, each exactly once', async () => {
    const replies = [host.call('mini_app_channel', 'a', 1), host.call('mini_app_channel', 'b', 2)];
    await flush();
    expect(host.sentTexts).toEqual([]);
    expect(early.heldCount).toBe(2);
    const seen: unknown[] = [];
    new MethodChannel('mini_app_channel', early).setMethodCallHandler((call) => {
      seen.push(call.method);
      return call.arguments;
    });
    // The handler has run for both kept calls by the time `setMethodCallHandler` returns; only the
    // replies come later.
    expect(seen).toEqual(['a', 'b']);
    expect((await Promise.all(replies)).map((r) => r.result)).toEqual([1, 2]);
    // `setHandler` takes calls out of the held list before dispatching them, so becoming ready
    // finds nothing to answer again and the count stays at two replies.
    early.markReady();
    await flush();
    expect(host.sentTexts).toHaveLength(2);
  });

  it('gets "notImplemented" when the start is done and no handler took its channel', async () => {
    // Calls are held by channel: this one has a handler and is answered at once, while the call to
    // `live_channel` waits, although it came first.
    new MethodChannel('nv_platform', early).setMethodCallHandler(() => 'platform');
    const kept = host.call('live_channel', 'x');
    const answered = await host.call('nv_platform', 'back');
    expect(answered.result).toBe('platform');
    await flush();
    expect(early.heldCount).toBe(1);
    early.markReady();
    expect((await kept).error?.code).toBe('notImplemented');
    // Once ready, the bridge holds nothing more, so this later call gets its error without
    // waiting.
    expect((await host.call('live_channel', 'y')).error?.code).toBe('notImplemented');
  });

  it('is answered after the hold limit when the start never ends', async () => {
    vi.useFakeTimers();
    try {
      // Made after the switch to fake timers, so that its hold timer follows the advanced clock.
      // It also becomes the host's listener in place of `early`.
      const stuck = new HostBridge(host, new Map(), { ready: false });
      const kept = host.call('mini_app_channel', 'mini_app_arguments', '{}');
      await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
      expect(stuck.heldCount).toBe(1);
      // Nobody calls `markReady` here; at 30,000 ms the hold timer does, and the kept call goes
      // through the usual path for a channel without a handler.
      await vi.advanceTimersByTimeAsync(1);
      expect((await kept).error?.code).toBe('notImplemented');
      stuck.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
