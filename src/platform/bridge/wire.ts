// The JSON messages exchanged with the host: calls carry a string id, replies carry the same id
// and either a result or an error {code, message}.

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
  | { kind: 'reply'; id: string; result: unknown; error?: undefined }
  | { kind: 'reply'; id: string; error: ReplyError; result?: undefined };

export type WireMessage = CallMessage | ReplyMessage;

/** The version of this message protocol; the module shows it on `window.nvModule.protocolVersion`. */
export const PROTOCOL_VERSION = 1;

/** Error codes the module itself puts into replies or rejections. */
export const ErrorCodes = {
  notImplemented: 'notImplemented',
  handlerFailed: 'error',
  invalidArgs: 'invalidArgs',
  encodeFailed: 'encodeFailed',
  transportFailed: 'transportFailed',
  /** The host did not answer within the call's limit. */
  timeout: 'timeout',
} as const;

/** A failed channel call, on either side: the host's error reply or a handler's failure. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readError(value: unknown): ReplyError {
  if (isRecord(value)) {
    const code = typeof value.code === 'string' && value.code !== '' ? value.code : ErrorCodes.handlerFailed;
    const message = typeof value.message === 'string' ? value.message : '';
    return { code, message };
  }
  return { code: ErrorCodes.handlerFailed, message: typeof value === 'string' ? value : '' };
}

/**
 * Reads one message from the host; anything that is not a well-formed call or reply gives null.
 * A call's args are kept as they stand (a JSON text stays a string).
 */
export function decodeMessage(data: unknown): WireMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.id !== 'string' || parsed.id === '') return null;
  const { id } = parsed;
  if (parsed.kind === 'call') {
    if (typeof parsed.channel !== 'string' || typeof parsed.method !== 'string') return null;
    return { kind: 'call', id, channel: parsed.channel, method: parsed.method, args: parsed.args ?? null };
  }
  if (parsed.kind === 'reply') {
    if (parsed.error !== undefined && parsed.error !== null)
      return { kind: 'reply', id, error: readError(parsed.error) };
    return { kind: 'reply', id, result: parsed.result ?? null };
  }
  return null;
}

/** JSON text of a message; throws when a value has no JSON form (a cycle, a BigInt). */
export function encodeMessage(message: WireMessage): string {
  if (message.kind === 'call') {
    const { kind, id, channel, method, args } = message;
    return JSON.stringify({ kind, id, channel, method, args: args === undefined ? null : args });
  }
  if (message.error) return JSON.stringify({ kind: 'reply', id: message.id, error: message.error });
  return JSON.stringify({
    kind: 'reply',
    id: message.id,
    result: message.result === undefined ? null : message.result,
  });
}
