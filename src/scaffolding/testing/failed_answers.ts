// Test equipment: the ways a backend answers a list request without a usable answer, as sample-backend
// faults (a server error, an overloaded server, a refused token, an envelope without data, a dropped
// connection, a body that is not JSON). Each stands until the faults are cleared: a dropped connection is
// asked again once, and a refused token signs in again.

export const FAILED_ANSWERS = [
  ['a 500', { status: 500, body: { code: 500, message: 'Lỗi hệ thống', data: null } }],
  ['a 503', { status: 503, body: 'Service Unavailable' }],
  ['a 401', { status: 401, body: { code: 401, message: 'Unauthorized', data: null } }],
  ['no data', { status: 200, body: { code: 200, message: 'Thành công', data: null } }],
  ['a dropped connection', { drop: true }],
  ['a body that is not JSON', { status: 200, body: '{"code":200,"data":[{"store_id":' }],
] as const satisfies readonly (readonly [string, Record<string, unknown>])[];
