// The bridge's wire format: every message is a JSON text, a call or the reply to one.

export interface CallMessage {
  kind: 'call';
  id: string;
  channel: string;
  method: string;
  args: unknown;
}

export interface ReplyError {
  code: string;
  message: string;
}

export type ReplyMessage =
  { kind: 'reply'; id: string; result: unknown } | { kind: 'reply'; id: string; error: ReplyError };

export type WireMessage = CallMessage | ReplyMessage;

/** The message in a text, or undefined when the text is not one. */
export function parseWire(data: unknown): WireMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object') return undefined;
  const m = value as Record<string, unknown>;
  if (typeof m.id !== 'string') return undefined;
  if (m.kind === 'call' && typeof m.channel === 'string' && typeof m.method === 'string')
    return { kind: 'call', id: m.id, channel: m.channel, method: m.method, args: m.args ?? null };
  if (m.kind === 'reply') {
    if (m.error && typeof m.error === 'object') {
      const e = m.error as Record<string, unknown>;
      return { kind: 'reply', id: m.id, error: { code: String(e.code ?? 'error'), message: String(e.message ?? '') } };
    }
    return { kind: 'reply', id: m.id, result: m.result ?? null };
  }
  return undefined;
}
