// A host for unit tests: a transport that records what the module sends, answers the module's calls
// from a table of handlers, and makes calls into the module, all in the bridge's JSON texts.

import type { Transport, TransportKind } from './transport';
import { type CallMessage, decodeMessage, type ReplyError, type ReplyMessage, type WireMessage } from './wire';

type HostAnswer = (args: unknown) => unknown;

export class FakeHost implements Transport {
  /** Every text the module sent, in order. */
  readonly sentTexts: string[] = [];
  private receiveFn: ((data: unknown) => void) | null = null;
  private readonly answers = new Map<string, HostAnswer>();
  private readonly waitingReplies = new Map<string, (reply: ReplyMessage) => void>();
  private nextId = 1;

  constructor(readonly kind: TransportKind = 'ios') {}

  send(text: string): void {
    this.sentTexts.push(text);
    const message = decodeMessage(text);
    if (!message) return;
    if (message.kind === 'reply') {
      this.waitingReplies.get(message.id)?.(message);
      this.waitingReplies.delete(message.id);
      return;
    }
    const answer = this.answers.get(`${message.channel}/${message.method}`);
    if (answer) queueMicrotask(() => this.answerWith(message, answer));
  }

  listen(receive: (data: unknown) => void): () => void {
    this.receiveFn = receive;
    return () => {
      if (this.receiveFn === receive) this.receiveFn = null;
    };
  }

  /** Decoded messages the module sent. */
  get sent(): WireMessage[] {
    return this.sentTexts.map((text) => decodeMessage(text)).filter((m): m is WireMessage => m !== null);
  }

  /** The module's calls, in order. */
  get calls(): CallMessage[] {
    return this.sent.filter((m): m is CallMessage => m.kind === 'call');
  }

  /** Answers every later module call of `channel`/`method`; a thrown error becomes an error reply. */
  onCall(channel: string, method: string, answer: HostAnswer): void {
    this.answers.set(`${channel}/${method}`, answer);
  }

  /** Hands any value to the module as the host would (a text, or something hostile). */
  deliver(data: unknown): void {
    if (!this.receiveFn) throw new Error('the module is not listening');
    this.receiveFn(data);
  }

  reply(id: string, result: unknown): void {
    this.deliver(JSON.stringify({ kind: 'reply', id, result }));
  }

  replyError(id: string, error: ReplyError): void {
    this.deliver(JSON.stringify({ kind: 'reply', id, error }));
  }

  /** Calls the module and resolves with its reply. */
  call(channel: string, method: string, args?: unknown): Promise<ReplyMessage> {
    const id = `h${this.nextId++}`;
    const reply = new Promise<ReplyMessage>((resolve) => this.waitingReplies.set(id, resolve));
    this.deliver(JSON.stringify({ kind: 'call', id, channel, method, args: args ?? null }));
    return reply;
  }

  private async answerWith(call: CallMessage, answer: HostAnswer): Promise<void> {
    try {
      this.reply(call.id, (await answer(call.args)) ?? null);
    } catch (error) {
      const code = (error as { code?: unknown })?.code;
      this.replyError(call.id, { code: typeof code === 'string' ? code : 'error', message: String(error) });
    }
  }
}
