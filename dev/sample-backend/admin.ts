/*
 * Logs requests to a Fastify server and disturbs their answers on demand, with routes of its own
 * that read and change the same state. A request passes three hooks in turn: the first logs it and
 * breaks the connection while offline, the second adds the body and takes a matching fault, and
 * the last rewrites the answer when that fault asked for more records. Two weak maps keyed by the
 * request carry its log entry and record count between the hooks. Requests to the admin routes get
 * no log entry, and so no fault either.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { growRecords } from './huge_answer';

// The admin API that tests drive: the request log, injected faults and the offline switch.

export const ADMIN_PREFIX = '/__sample/';
const LOG_LIMIT = 10_000;
/** A fault may carry a whole answer of thousands of records. */
const FAULT_BODY_LIMIT = 64 * 1024 * 1024;

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
  /** What an injected fault did to this request, such as "status 500" or "records 5000". */
  fault?: string;
}

export interface Fault {
  path: string;
  method?: string;
  /** 0 (or `drop`) closes the connection without an answer. */
  status?: number;
  body?: unknown;
  /** Sends a text `body` as it stands with this content type (a malformed JSON answer, say). */
  contentType?: string;
  delayMs?: number;
  /** Lets the route answer, then grows the answer's largest record list to this many records. */
  records?: number;
  /** How many requests the fault applies to; absent means until the faults are cleared. */
  times?: number;
  drop?: boolean;
}

/** Paths that play the network: they fail while offline. Static files and the admin API stay up. */
export function isNetworkPath(path: string): boolean {
  return (
    ['/api/', '/storage/', '/public/', '/ws/'].some((p) => path.startsWith(p)) || path === '/' || path === '/__probe'
  );
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function queryOf(url: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const q = url.indexOf('?');
  if (q < 0) return out;
  for (const [key, value] of new URLSearchParams(url.slice(q + 1))) {
    const prev = out[key];
    // A repeated key turns into a list: for a=1&a=2&a=3 the value goes from "1" to ["1", "2"] to
    // ["1", "2", "3"].
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

function recordableBody(request: FastifyRequest): unknown {
  const body = request.body;
  if (!Buffer.isBuffer(body)) return body;
  const type = String(request.headers['content-type'] ?? '');
  // Raw bytes are logged as text when the content type looks textual. Otherwise, or without a
  // content type, just the size is kept: a 2048-byte image becomes { bytes: 2048 }.
  return /^text\/|json|xml|x-www-form-urlencoded/.test(type) ? body.toString('utf8') : { bytes: body.length };
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

/**
 * Gives back either the fault or a text saying what is wrong with it; the faults route tells the
 * two apart by typeof.
 */
function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'a fault is a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  if (f.contentType !== undefined && (typeof f.contentType !== 'string' || typeof f.body !== 'string'))
    return 'contentType must be a text, and comes with a text body';
  for (const key of ['status', 'delayMs', 'times', 'records'] as const)
    if (f[key] !== undefined && (typeof f[key] !== 'number' || !Number.isInteger(f[key]) || (f[key] as number) < 0))
      return `${key} must be a whole number of 0 or more`;
  // A body or times alone would have no effect on an answer, so at least one of these four is
  // required.
  if (f.status === undefined && !f.drop && f.delayMs === undefined && f.records === undefined)
    return 'give a status, drop, delayMs or records';
  return f as unknown as Fault;
}

/** What a fault does, in a few words, for the request log. */
export function describeFault(fault: Fault): string {
  const parts: string[] = [];
  if (fault.delayMs) parts.push(`delay ${fault.delayMs} ms`);
  // The precedence mirrors the preHandler hook: dropping wins over a status, and a status over
  // records. A fault with delayMs 200 and status 500 reads "delay 200 ms, status 500".
  if (fault.drop || fault.status === 0) parts.push('dropped');
  else if (fault.status !== undefined) parts.push(`status ${fault.status}`);
  else if (fault.records !== undefined) parts.push(`records ${fault.records}`);
  return parts.join(', ');
}

/** The answer with its record list grown, or undefined when it is not JSON or holds no record list. */
function grown(payload: unknown, records: number): string | undefined {
  const text = Buffer.isBuffer(payload) ? payload.toString('utf8') : typeof payload === 'string' ? payload : undefined;
  if (text === undefined) return undefined;
  try {
    const answer: unknown = JSON.parse(text);
    // growRecords changes the parsed answer in place, so the same object is serialised afterwards.
    return growRecords(answer, records) ? JSON.stringify(answer) : undefined;
  } catch {
    return undefined;
  }
}

function drop(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  // Hijacking tells Fastify not to answer any more; destroying the socket then shows the client a
  // broken connection instead of a status.
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

export class SampleAdmin {
  readonly requests: RecordedRequest[] = [];
  readonly faults: Fault[] = [];
  offline = false;

  record(method: string, url: string, headers: RecordedRequest['headers']): RecordedRequest {
    const entry: RecordedRequest = {
      method,
      path: pathOf(url),
      query: queryOf(url),
      headers,
      body: undefined,
      time: Date.now(),
    };
    this.requests.push(entry);
    // The oldest entries go first, and the array itself stays the same, so the log holds 10,000 at
    // most.
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
    return entry;
  }

  /** The first fault that matches, counted down; spent faults are removed. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => matches(f, method, path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With times 2, the first match leaves 1 and the fault stays; the second reaches 0 and removes
    // it, though the caller still receives it. A later fault for the same path waits until then,
    // because the first match in the list wins.
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  install(app: FastifyInstance): void {
    const entries = new WeakMap<FastifyRequest, RecordedRequest>();
    const growing = new WeakMap<FastifyRequest, number>();

    app.addHook('onRequest', async (request, reply) => {
      const path = pathOf(request.url);
      if (path.startsWith(ADMIN_PREFIX)) return;
      // Logging comes before the offline check, so dropped requests show up in the log too,
      // without a body. The headers are copied to keep the entry apart from the request's own
      // object.
      entries.set(request, this.record(request.method, request.url, { ...request.headers }));
      if (this.offline && isNetworkPath(path)) return drop(request, reply);
    });

    app.addHook('preHandler', async (request, reply) => {
      const entry = entries.get(request);
      if (!entry) return;
      // Fastify parses the body after onRequest, so the entry made there can be completed only
      // here.
      entry.body = recordableBody(request);
      const fault = this.takeFault(request.method, entry.path);
      if (!fault) return;
      entry.fault = describeFault(fault);
      // The wait comes before any other effect. When nothing else is set, the route then answers
      // as usual, just later.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop || fault.status === 0) return drop(request, reply);
      if (fault.status !== undefined) {
        reply.code(fault.status);
        if (fault.contentType) reply.type(fault.contentType);
        // Answering from this hook keeps the route from running.
        return fault.body === undefined ? reply.send() : reply.send(fault.body);
      }
      if (fault.records !== undefined) growing.set(request, fault.records);
    });

    app.addHook('onSend', async (request, _reply, payload) => {
      const records = growing.get(request);
      if (records === undefined) return payload;
      const answer = grown(payload, records);
      const entry = entries.get(request);
      if (answer === undefined) {
        // Overwrites the note from describeFault, since the answer goes out as the route made it.
        if (entry) entry.fault = 'records: the answer holds no record list';
        return payload;
      }
      return answer;
    });

    app.get(`${ADMIN_PREFIX}requests`, async () => this.requests);
    app.delete(`${ADMIN_PREFIX}requests`, async (_request, reply) => {
      this.requests.length = 0;
      return reply.code(204).send();
    });
    app.post(`${ADMIN_PREFIX}faults`, { bodyLimit: FAULT_BODY_LIMIT }, async (request, reply) => {
      const list = Array.isArray(request.body) ? request.body : [request.body];
      const parsed = list.map(parseFault);
      const bad = parsed.find((f) => typeof f === 'string');
      if (bad) return reply.code(400).send({ error: bad });
      // Reached only when the whole list parsed: one bad fault refuses the others with it.
      this.faults.push(...(parsed as Fault[]));
      return reply.code(201).send({ faults: this.faults });
    });
    app.delete(`${ADMIN_PREFIX}faults`, async (_request, reply) => {
      this.faults.length = 0;
      return reply.code(204).send();
    });
    app.post(`${ADMIN_PREFIX}offline`, async (request, reply) => {
      const offline = (request.body as { offline?: unknown } | undefined)?.offline;
      if (typeof offline !== 'boolean') return reply.code(400).send({ error: 'offline must be true or false' });
      this.offline = offline;
      return { offline };
    });
    app.get(`${ADMIN_PREFIX}offline`, async () => ({ offline: this.offline }));
  }
}
