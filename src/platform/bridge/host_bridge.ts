// One transport, many named channels: numbers the module's calls, matches the host's replies,
// and answers the host's calls from the channel handlers. Real hosts sometimes never answer (a method
// they do not know, a view that went away), so every call that waits gives up after its own limit and
// calls without a reply leave nothing behind: the pending table stays small whatever the host does.
// Hosts also call early (right after the page's load event, while the module's code still loads): until
// the entry point has installed its handlers, a call for a channel without one is kept and answered, in
// order, by the handler once it is there; what no handler took by then gets "notImplemented".

import { settings } from '../settings';
import { bridgeLog } from './bridge_log';
import { detectTransport, type HostWindow, type Transport, type TransportKind } from './transport';
import { type CallMessage, ChannelError, decodeMessage, ErrorCodes, encodeMessage, type ReplyMessage } from './wire';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

interface Pending {
  resolve(value: unknown): void;
  reject(error: ChannelError): void;
  timer: ReturnType<typeof setTimeout>;
}

export interface BridgeOptions {
  /**
   * False keeps calls for channels without a handler until `markReady` (the shared bridge of a page);
   * true answers them "notImplemented" at once.
   */
  ready?: boolean;
}

export interface InvokeOptions {
  /** Gives up after this many milliseconds with a `ChannelError` "timeout"; the default limit otherwise. */
  timeoutMs?: number;
  /** The call has no reply to wait for: it resolves once sent, and a late reply is dropped quietly. */
  noReply?: boolean;
}

/** The limit of a call that names none. */
export const DEFAULT_REPLY_LIMIT_MS = 30_000;
/** More calls than this waiting at once means the host has stopped answering: the oldest give up. */
export const MAX_PENDING_CALLS = 200;
/** Ids of calls without a reply, so that a reply to one is known and dropped without a warning. */
const NO_REPLY_PREFIX = 'n';
/** A start that takes longer than this has failed somewhere: the kept calls get their replies then. */
export const HOLD_LIMIT_MS = 30_000;
/** More kept calls than this: the oldest is answered at once. */
export const MAX_HELD_CALLS = 100;

export class HostBridge {
  private readonly pending = new Map<string, Pending>();
  private readonly handlers: Map<string, MethodCallHandler>;
  private readonly held: CallMessage[] = [];
  private readonly stopListening: () => void;
  private nextId = 1;
  private ready: boolean;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly transport: Transport,
    handlers: ReadonlyMap<string, MethodCallHandler> = new Map(),
    options: BridgeOptions = {},
  ) {
    this.handlers = new Map(handlers);
    this.ready = options.ready ?? true;
    if (!this.ready) this.holdTimer = setTimeout(() => this.markReady(), HOLD_LIMIT_MS);
    this.stopListening = transport.listen((data) => this.receive(data));
  }

  /** True once the entry point has installed its handlers (or a bridge that never kept calls). */
  get isReady(): boolean {
    return this.ready;
  }

  /** How many host calls wait for their channel's handler. */
  get heldCount(): number {
    return this.held.length;
  }

  /** The entry point's handlers are in: what no handler took is answered "notImplemented", as later calls are. */
  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    clearTimeout(this.holdTimer);
    for (const call of this.held.splice(0)) this.dispatch(call);
  }

  get kind(): TransportKind {
    return this.transport.kind;
  }

  get isStandalone(): boolean {
    return this.transport.kind === 'standalone';
  }

  /** How many calls wait for a reply now. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /** Calls `method` on the host's `channel`; stand-alone, it resolves to undefined. */
  invoke(channel: string, method: string, args: unknown, options: InvokeOptions = {}): Promise<unknown> {
    if (this.isStandalone) {
      bridgeLog.info(`stand-alone, not sent: ${channel}.${method}`);
      return Promise.resolve(undefined);
    }
    const id = `${options.noReply ? NO_REPLY_PREFIX : 'm'}${this.nextId++}`;
    let text: string;
    try {
      text = encodeMessage({ kind: 'call', id, channel, method, args });
    } catch (error) {
      return Promise.reject(new ChannelError(ErrorCodes.encodeFailed, `${channel}.${method}: ${String(error)}`));
    }
    if (options.noReply) {
      try {
        this.transport.send(text);
        return Promise.resolve(undefined);
      } catch (error) {
        return Promise.reject(new ChannelError(ErrorCodes.transportFailed, `${channel}.${method}: ${String(error)}`));
      }
    }
    const limitMs = options.timeoutMs ?? DEFAULT_REPLY_LIMIT_MS;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pending.delete(id)) return;
        bridgeLog.warn(`no reply to ${channel}.${method} within ${limitMs} ms`);
        reject(new ChannelError(ErrorCodes.timeout, `${channel}.${method}: no reply within ${limitMs} ms`));
      }, limitMs);
      this.pending.set(id, { resolve, reject, timer });
      this.trimPending();
      try {
        this.transport.send(text);
      } catch (error) {
        this.forget(id);
        reject(new ChannelError(ErrorCodes.transportFailed, `${channel}.${method}: ${String(error)}`));
      }
    });
  }

  handlerTable(): ReadonlyMap<string, MethodCallHandler> {
    return this.handlers;
  }

  /** A new handler takes the calls kept for its channel, oldest first. */
  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (!handler) {
      this.handlers.delete(channel);
      return;
    }
    this.handlers.set(channel, handler);
    if (!this.held.some((call) => call.channel === channel)) return;
    const kept = this.held.filter((call) => call.channel === channel);
    this.held.splice(0, this.held.length, ...this.held.filter((call) => call.channel !== channel));
    for (const call of kept) this.dispatch(call);
  }

  /** Takes one message from the host. Never throws, whatever arrives. */
  receive(data: unknown): void {
    try {
      const message = decodeMessage(data);
      if (!message) {
        bridgeLog.warn(
          `dropped a malformed message (${typeof data === 'string' ? `${data.length} chars` : typeof data})`,
        );
        return;
      }
      if (message.kind === 'reply') this.settle(message);
      else if (!this.ready && !this.handlers.has(message.channel)) this.hold(message);
      else this.dispatch(message);
    } catch (error) {
      bridgeLog.error(`message dropped: ${String(error)}`);
    }
  }

  /** Stops listening and fails the calls still waiting; for tests and teardown. */
  dispose(): void {
    clearTimeout(this.holdTimer);
    this.stopListening();
    for (const [id, call] of this.pending) {
      this.forget(id);
      call.reject(new ChannelError(ErrorCodes.transportFailed, 'bridge closed'));
    }
  }

  private hold(call: CallMessage): void {
    this.held.push(call);
    bridgeLog.info(`kept ${call.channel}.${call.method} until its handler is there`);
    const oldest = this.held.length > MAX_HELD_CALLS ? this.held.shift() : undefined;
    if (oldest) this.dispatch(oldest);
  }

  private dispatch(call: CallMessage): void {
    this.answer(call).catch((error) => bridgeLog.error(`reply not sent: ${String(error)}`));
  }

  private forget(id: string): void {
    const call = this.pending.get(id);
    if (call) clearTimeout(call.timer);
    this.pending.delete(id);
  }

  /** Map order is insertion order: the first entries are the oldest calls. */
  private trimPending(): void {
    for (const [id, call] of this.pending) {
      if (this.pending.size <= MAX_PENDING_CALLS) return;
      this.forget(id);
      call.reject(new ChannelError(ErrorCodes.timeout, `too many calls waiting, ${id} given up`));
    }
  }

  private settle(reply: ReplyMessage): void {
    const call = this.pending.get(reply.id);
    if (!call) {
      if (!reply.id.startsWith(NO_REPLY_PREFIX)) bridgeLog.warn(`dropped a reply to an unknown call ${reply.id}`);
      return;
    }
    this.forget(reply.id);
    if (reply.error) call.reject(new ChannelError(reply.error.code, reply.error.message));
    else call.resolve(reply.result);
  }

  private async answer(call: CallMessage): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: ReplyMessage;
    if (!handler) {
      reply = {
        kind: 'reply',
        id: call.id,
        error: { code: ErrorCodes.notImplemented, message: `no handler on ${call.channel} for ${call.method}` },
      };
    } else {
      try {
        const result = await handler({ method: call.method, arguments: call.args });
        reply = { kind: 'reply', id: call.id, result };
      } catch (error) {
        const code = error instanceof ChannelError ? error.code : ErrorCodes.handlerFailed;
        const message = error instanceof Error ? error.message : String(error);
        reply = { kind: 'reply', id: call.id, error: { code, message } };
      }
    }
    this.sendReply(reply);
  }

  private sendReply(reply: ReplyMessage): void {
    let text: string;
    try {
      text = encodeMessage(reply);
    } catch (error) {
      text = encodeMessage({
        kind: 'reply',
        id: reply.id,
        error: { code: ErrorCodes.encodeFailed, message: String(error) },
      });
    }
    this.transport.send(text);
  }
}

let shared: HostBridge | undefined;

/**
 * The module's one bridge, over the transport the page was loaded with. The page's first script makes it,
 * so the host's calls are taken from the start; they wait for their handlers until the entry point is ready.
 */
export function hostBridge(): HostBridge {
  shared ??= new HostBridge(detectTransport(globalThis as unknown as HostWindow, settings.hostOrigin), new Map(), {
    ready: false,
  });
  return shared;
}

/** Replaces the shared bridge's transport, keeping its channel handlers (tests); returns the new bridge. */
export function useHostTransport(transport: Transport, options: BridgeOptions = {}): HostBridge {
  const handlers = shared?.handlerTable();
  shared?.dispose();
  shared = new HostBridge(transport, handlers, options);
  return shared;
}
