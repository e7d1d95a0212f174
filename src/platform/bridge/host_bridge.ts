// One transport, many named channels: numbers the module's calls, matches the host's replies,
// and answers the host's calls from the channel handlers. Real hosts sometimes never answer (a method
// they do not know, a view that went away), so every call that waits gives up after its own limit and
// calls without a reply leave nothing behind: the pending table stays small whatever the host does.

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

export class HostBridge {
  private readonly pending = new Map<string, Pending>();
  private readonly handlers: Map<string, MethodCallHandler>;
  private readonly stopListening: () => void;
  private nextId = 1;

  constructor(
    private readonly transport: Transport,
    handlers: ReadonlyMap<string, MethodCallHandler> = new Map(),
  ) {
    this.handlers = new Map(handlers);
    this.stopListening = transport.listen((data) => this.receive(data));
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

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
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
      else this.answer(message).catch((error) => bridgeLog.error(`reply not sent: ${String(error)}`));
    } catch (error) {
      bridgeLog.error(`message dropped: ${String(error)}`);
    }
  }

  /** Stops listening and fails the calls still waiting; for tests and teardown. */
  dispose(): void {
    this.stopListening();
    for (const [id, call] of this.pending) {
      this.forget(id);
      call.reject(new ChannelError(ErrorCodes.transportFailed, 'bridge closed'));
    }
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

/** The module's one bridge, over the transport the page was loaded with. */
export function hostBridge(): HostBridge {
  shared ??= new HostBridge(detectTransport(globalThis as unknown as HostWindow, settings.hostOrigin));
  return shared;
}

/** Replaces the shared bridge's transport, keeping its channel handlers (tests); returns the new bridge. */
export function useHostTransport(transport: Transport): HostBridge {
  const handlers = shared?.handlerTable();
  shared?.dispose();
  shared = new HostBridge(transport, handlers);
  return shared;
}
