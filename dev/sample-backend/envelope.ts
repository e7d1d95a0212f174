/*
 * Builds the answer bodies: `ok` only returns one for the caller to send, while `fail` sends its
 * own, using one number as HTTP status and `code`.
 */
import type { FastifyReply } from 'fastify';

// Every backend answer is the envelope {code, message, data}.

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = 'Thành công'): Envelope<T> {
  return { code: 200, message, data };
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ code: status, message, data: null } satisfies Envelope);
}
