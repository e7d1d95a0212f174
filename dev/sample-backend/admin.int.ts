// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { faultKind } from '../../scripts/faults/kinds';
import { backendForFile, getJson, postJson, signInToken } from './test_support';

/**
 * The body is kept as raw text and not parsed, because one of the fault kinds below answers with
 * text that is not JSON.
 */
type Answer = { status: number; text: string; ms: number };

/**
 * A function and not a value: it is called at each use, inside hooks and cases, and never while
 * the file is being loaded.
 */
const backend = backendForFile();
const url = (path: string) => new URL(path, backend().url).href;

// The cases share one backend, so faults, log and offline state left by one would reach the next.
// Clearing offline last still works, since the admin routes answer while the backend is offline.
beforeEach(async () => {
  await fetch(url('/__sample/faults'), { method: 'DELETE' });
  await fetch(url('/__sample/requests'), { method: 'DELETE' });
  await postJson(url('/__sample/offline'), { offline: false });
});

describe('request log', () => {
  it('keeps method, path, query, headers and body of every request but its own', async () => {
    // The query repeats x on purpose: a repeated name is logged as a list and a single one as a
    // plain string. The header is sent as SessionID and expected in lower case.
    await postJson(url('/api/v1/customers/login?from=app&x=1&x=2'), { phone: '0912345678' }, { SessionID: 's-1' });
    const { body: log } = await getJson(url('/__sample/requests'));
    // The offline request of beforeEach arrives after the log was cleared, so a length of one also
    // shows that admin requests are not logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/customers/login',
      query: { from: 'app', x: ['1', '2'] },
      headers: { sessionid: 's-1' },
      body: { phone: '0912345678' },
    });
    expect(log[0].time).toBeGreaterThan(Date.now() - 10_000);

    await fetch(url('/__sample/requests'), { method: 'DELETE' });
    expect((await getJson(url('/__sample/requests'))).body).toEqual([]);
  });
});

describe('faults', () => {
  // Each row holds a title, the fault, the request's method, then the expected status and body; an
  // undefined body is not compared. In the third row the fault is for POST and the request is a
  // GET, so the probe gives its usual 204.
  it.each([
    ['a status and body', { path: '/__probe', status: 503, body: { code: 503 } }, 'GET', 503, { code: 503 }],
    ['a prefix', { path: '/api/v1/*', status: 500 }, 'GET', 500, undefined],
    ['the given method only', { path: '/__probe', method: 'POST', status: 500 }, 'GET', 204, undefined],
    [
      'an unknown route',
      { path: '/api/v1/stores/nearest', status: 200, body: { code: 200, data: [] } },
      'GET',
      200,
      { code: 200, data: [] },
    ],
  ])('answers with %s', async (_name, fault, method, status, body) => {
    expect((await postJson(url('/__sample/faults'), fault)).status).toBe(201);
    const path = fault.path.replace('*', 'system-configs');
    const res = await getJson(url(path), { method });
    expect(res.status).toBe(status);
    if (body !== undefined) expect(res.body).toEqual(body);
  });

  it('applies a fault the given number of times, then answers normally', async () => {
    await postJson(url('/__sample/faults'), { path: '/__probe', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url('/__probe'))).status);
    expect(statuses).toEqual([500, 500, 204]);
  });

  it('delays an answer', async () => {
    // A fault with only a delay leaves the answer itself alone, which is why the probe's 204 is
    // still expected.
    await postJson(url('/__sample/faults'), { path: '/__probe', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await fetch(url('/__probe'))).status).toBe(204);
    // The bound lies 20 ms below the delay, so small differences between the timer and the clock
    // do not fail the case.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  // Status 0 is a second way to ask for a dropped connection. With times set to 1 the fault is
  // used up by the first request, and the next one gets the real 200.
  it.each([[{ drop: true }], [{ status: 0 }]])('drops the connection for %j', async (how) => {
    await postJson(url('/__sample/faults'), { path: '/api/v1/system-configs', times: 1, ...how });
    await expect(fetch(url('/api/v1/system-configs'))).rejects.toThrow();
    expect((await fetch(url('/api/v1/system-configs'))).status).toBe(200);
  });

  it('sends a text body as it stands with the given content type, a malformed JSON answer', async () => {
    await postJson(url('/__sample/faults'), {
      path: '/api/v1/system-configs',
      status: 200,
      body: '{"code":200,"data":[{',
      contentType: 'application/json',
    });
    const res = await fetch(url('/api/v1/system-configs'));
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // The body is cut off in mid-object. It has to arrive character for character; encoding the
    // string as JSON again would add quotes and make it valid.
    expect(await res.text()).toBe('{"code":200,"data":[{');
    const [logged] = (await getJson(url('/__sample/requests'))).body;
    expect(logged.fault).toBe('status 200');
  });

  it('grows the answer of the route to the given number of records, each with ids of its own', async () => {
    await postJson(url('/__sample/faults'), { path: '/api/v1/specialists', records: 5000, times: 1 });
    // Signing in sends requests of its own, which is why the log is filtered by path further down.
    const token = await signInToken(backend().url, '0912345678');
    const get = () => getJson(url('/api/v1/specialists'), { headers: { authorization: `Bearer ${token}` } });
    const { status, body } = await get();
    expect(status).toBe(200);
    expect(body.data).toHaveLength(5000);
    // A set drops duplicates, so 5000 distinct ids are left only if no added record repeats the id
    // of another.
    expect(new Set(body.data.map((s: { specialist_id: number }) => s.specialist_id)).size).toBe(5000);
    expect((await get()).body.data.length).toBeLessThan(100);
    const logged = (await getJson(url('/__sample/requests'))).body.filter(
      (r: { path: string }) => r.path === '/api/v1/specialists',
    );
    // The log lists requests in order of arrival: the first was grown, and the second, after the
    // fault was used up, carries no fault entry.
    expect(logged.map((r: { fault?: string }) => r.fault)).toEqual(['records 5000', undefined]);
  });

  it('says so when an answer holds no record list to grow', async () => {
    await postJson(url('/__sample/faults'), { path: '/__probe', records: 10 });
    // The fault matches but cannot be applied, so the caller sees the normal answer and only the
    // log tells why nothing grew.
    expect((await fetch(url('/__probe'))).status).toBe(204);
    const [logged] = (await getJson(url('/__sample/requests'))).body;
    expect(logged.fault).toBe('records: the answer holds no record list');
  });

  // In order: no path at all, a content type beside a body that is not text, a path without its
  // leading slash, a fault with no effect given, and a negative status. Status 0 is not among
  // them, as it means a drop.
  it.each([
    [{}],
    [{ path: '/x', body: {}, contentType: 'text/plain', status: 200 }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: '/x' }],
    [{ path: '/x', status: -1 }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await postJson(url('/__sample/faults'), fault)).status).toBe(400);
  });

  it('forgets every fault on DELETE', async () => {
    await postJson(url('/__sample/faults'), { path: '/__probe', status: 500 });
    await fetch(url('/__sample/faults'), { method: 'DELETE' });
    expect((await fetch(url('/__probe'))).status).toBe(204);
  });
});

describe("the fault suite's kinds", () => {
  // Small values keep the suite quick: the stall lasts 300 ms and the huge answer has 50 records.
  const settings = { stallMs: 300, hugeRecords: 50 };
  const specialists = async () => {
    const token = await signInToken(backend().url, '0912345678');
    // The clock starts after signing in, so ms covers just the faulted request, including the
    // reading of its body.
    const started = Date.now();
    const res = await fetch(url('/api/v1/specialists'), { headers: { authorization: `Bearer ${token}` } });
    return { status: res.status, text: await res.text(), ms: Date.now() - started };
  };

  // Each row pairs the id of a kind with its check. A stall still ends in a 200, only late, so its
  // check looks at status and time together.
  it.each([
    ['500', (a: Answer) => expect(a.status).toBe(500)],
    ['503', (a: Answer) => expect(JSON.parse(a.text)).toEqual({ code: 503, message: expect.any(String), data: null })],
    ['data-null', (a: Answer) => expect([a.status, JSON.parse(a.text).data]).toEqual([200, null])],
    ['malformed', (a: Answer) => expect(() => JSON.parse(a.text)).toThrow()],
    ['stall', (a: Answer) => expect([a.status, a.ms >= 280]).toEqual([200, true])],
    ['huge', (a: Answer) => expect(JSON.parse(a.text).data).toHaveLength(50)],
  ])('plays %s on an endpoint', async (id, check) => {
    // The kind turns a target and the settings into the fault that is posted, so these cases test
    // the suite's definitions and the backend together.
    await postJson(
      url('/__sample/faults'),
      faultKind(id).fault({ path: '/api/v1/specialists', method: 'GET' }, settings),
    );
    check(await specialists());
  });

  it('plays 401 once, and a dropped connection', async () => {
    const target = { path: '/api/v1/specialists', method: 'GET' };
    await postJson(url('/__sample/faults'), faultKind('401-once').fault(target, settings));
    // Array elements are evaluated from left to right, so the second request starts only after the
    // first has ended: 401, then 200. Signing in goes to another path and is not hit by the fault.
    expect([(await specialists()).status, (await specialists()).status]).toEqual([401, 200]);
    await postJson(url('/__sample/faults'), faultKind('dropped').fault(target, settings));
    await expect(specialists()).rejects.toThrow();
  });
});

describe('offline switch', () => {
  it('fails the probe and the API like a lost network while admin requests still answer', async () => {
    await postJson(url('/__sample/offline'), { offline: true });
    await expect(fetch(url('/__probe'))).rejects.toThrow();
    await expect(fetch(url('/api/v1/system-configs'))).rejects.toThrow();
    // The admin routes have to stay reachable, since they are also the only way used here to
    // switch the network on again.
    expect((await getJson(url('/__sample/requests'))).status).toBe(200);

    await postJson(url('/__sample/offline'), { offline: false });
    expect((await fetch(url('/__probe'))).status).toBe(204);
  });

  it('refuses a value that is not a boolean', async () => {
    // The text 'yes' would count as true if it were converted, so the 400 shows that the type
    // itself is checked.
    expect((await postJson(url('/__sample/offline'), { offline: 'yes' })).status).toBe(400);
  });
});

describe('CORS', () => {
  it('lets another origin send the module headers', async () => {
    const res = await fetch(url('/api/v1/customers/login'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'contextid,sessionid,authorization,userid,versionapi,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The caller's own origin is expected back, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // Header names do not depend on case, so the list is lowered before comparing. A missing
    // header becomes one empty entry and fails the check below; extra names in the list are
    // allowed.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining([
        'accept',
        'contextid',
        'sessionid',
        'content-type',
        'authorization',
        'userid',
        'versionapi',
      ]),
    );
  });
});

describe('WebSocket routes', () => {
  // Sends one text and resolves with the first reply, or with 'failed' on an error, so a refused
  // connection can be compared like any other result. A socket that opens but never replies would
  // leave the case waiting until it times out.
  const open = (path: string) =>
    new Promise<string>((resolve) => {
      const socket = new WebSocket(url(path).replace('http', 'ws'));
      socket.on('open', () => socket.send('xin chào'));
      socket.on('message', (data) => {
        resolve(String(data));
        socket.close();
      });
      socket.on('error', () => resolve('failed'));
    });

  it('serves a registered path, and neither an unknown one nor any while offline', async () => {
    // The route is added to the backend while it is running. The same path is tried again after
    // going offline, which shows that being registered is not enough then.
    backend().ctx.webSocket('/ws/echo', (socket) => socket.on('message', (m) => socket.send(`echo ${m}`)));
    expect(await open('/ws/echo')).toBe('echo xin chào');
    expect(await open('/ws/unknown')).toBe('failed');
    await postJson(url('/__sample/offline'), { offline: true });
    expect(await open('/ws/echo')).toBe('failed');
  });
});
