// One transport, many named channels: numbers the module's calls, matches the host's replies,
// and answers the host's calls from the channel handlers.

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
}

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

  /** Calls `method` on the host's `channel`; stand-alone, it resolves to undefined. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (this.isStandalone) {
      bridgeLog.info(`stand-alone, not sent: ${channel}.${method}`);
      return Promise.resolve(undefined);
    }
    const id = `m${this.nextId++}`;
    let text: string;
    try {
      text = encodeMessage({ kind: 'call', id, channel, method, args });
    } catch (error) {
      return Promise.reject(new ChannelError(ErrorCodes.encodeFailed, `${channel}.${method}: ${String(error)}`));
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.transport.send(text);
      } catch (error) {
        this.pending.delete(id);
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
      this.pending.delete(id);
      call.reject(new ChannelError(ErrorCodes.transportFailed, 'bridge closed'));
    }
  }

  private settle(reply: ReplyMessage): void {
    const call = this.pending.get(reply.id);
    if (!call) {
      bridgeLog.warn(`dropped a reply to an unknown call ${reply.id}`);
      return;
    }
    this.pending.delete(reply.id);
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
