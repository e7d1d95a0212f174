import type { Fault } from '../../dev/sample-backend/admin';

// The ways a backend in trouble answers, as faults of the sample backend.

/** What an endpoint answers with: the envelope of the JSON API, a file (a stream), or a socket. */
export type EndpointKind = 'json' | 'file' | 'socket';

export interface FaultKind {
  id: string;
  /** The column heading. */
  label: string;
  /** Endpoints this kind can be played on. */
  on: readonly EndpointKind[];
  /** A failure the customer must be told of (the other ends in data: a big answer). */
  failure: boolean;
  /** The sample backend's fault for one endpoint. */
  fault(target: { path: string; method?: string }, settings: FaultSettings): Fault;
}

export interface FaultSettings {
  /** How long the stall holds the answer back. */
  stallMs: number;
  /** How many records the huge answer holds. */
  hugeRecords: number;
}

export const DEFAULT_SETTINGS: FaultSettings = { stallMs: 40_000, hugeRecords: 5000 };

const envelope = (code: number, message: string) => ({ code, message, data: null });

export const FAULT_KINDS: readonly FaultKind[] = [
  {
    id: '500',
    label: '500',
    on: ['json', 'file'],
    failure: true,
    fault: (t) => ({ ...t, status: 500, body: envelope(500, 'Lỗi hệ thống, vui lòng thử lại sau') }),
  },
  {
    id: '401-once',
    label: '401 once',
    on: ['json'],
    // Where the client renews its token the answer comes after all; where it cannot, it is a failure.
    failure: true,
    fault: (t) => ({ ...t, status: 401, times: 1, body: envelope(401, 'Phiên đăng nhập đã hết hạn') }),
  },
  {
    id: '503',
    label: '503',
    on: ['json', 'file'],
    failure: true,
    fault: (t) => ({ ...t, status: 503, body: envelope(503, 'Dịch vụ tạm thời gián đoạn') }),
  },
  {
    id: 'data-null',
    label: 'data null',
    on: ['json'],
    failure: true,
    fault: (t) => ({ ...t, status: 200, body: envelope(200, 'Thành công') }),
  },
  {
    id: 'malformed',
    label: 'malformed',
    on: ['json'],
    failure: true,
    fault: (t) => ({
      ...t,
      status: 200,
      body: '{"code":200,"message":"Thành công","data":[{"id":1,',
      contentType: 'application/json; charset=utf-8',
    }),
  },
  {
    id: 'dropped',
    label: 'dropped',
    on: ['json', 'file', 'socket'],
    failure: true,
    fault: (t) => ({ ...t, drop: true }),
  },
  {
    id: 'stall',
    label: 'stall',
    on: ['json', 'file'],
    failure: true,
    fault: (t, s) => ({ ...t, delayMs: s.stallMs }),
  },
  {
    id: 'huge',
    label: 'huge',
    on: ['json'],
    failure: false,
    fault: (t, s) => ({ ...t, records: s.hugeRecords }),
  },
];

export function faultKind(id: string): FaultKind {
  const kind = FAULT_KINDS.find((k) => k.id === id);
  if (!kind) throw new Error(`no fault kind "${id}"; one of ${FAULT_KINDS.map((k) => k.id).join(', ')}`);
  return kind;
}
