/*
 * Runs `LocationService` over two transports: a fake iOS host that answers by method name, and the
 * stand-alone one, where a stubbed `navigator` plays the browser. Each service gets its own bridge
 * and platform, so host answers do not leak between cases; the `navigator` stub and the fake clock
 * are global and have to be undone after each test. The cases follow a reading through its time
 * limit, the mapping of failures to a `LocationError` reason, and the permission statuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../bridge/fake_host';
import { HostBridge } from '../bridge/host_bridge';
import { NvPlatform } from '../bridge/nv_platform';
import { standaloneTransport } from '../bridge/transport';
import { type LocationError, LocationService } from './location_service';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The host is returned with the service so that a test can register answers or read the recorded
 * calls. A `location_current` call without a registered answer stays pending, which the time limit
 * test relies on.
 */
function hostService() {
  const host = new FakeHost('ios');
  const bridge = new HostBridge(host);
  return { host, service: new LocationService(new NvPlatform({ bridge: () => bridge })) };
}

function standaloneService() {
  const bridge = new HostBridge(standaloneTransport());
  return new LocationService(new NvPlatform({ bridge: () => bridge }));
}

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * Call it before the service is asked. The spread copies only own enumerable properties, not what
 * `navigator` inherits from its prototype. Without `permission` the Permissions API is absent as
 * well.
 */
function stubBrowser(geolocation: Geo | undefined, permission?: PermissionState) {
  const permissions = permission ? { query: async () => ({ state: permission }) } : undefined;
  vi.stubGlobal('navigator', { ...navigator, geolocation, permissions });
}

const position = (lat: number, long: number) => ({ coords: { latitude: lat, longitude: long } }) as GeolocationPosition;
/**
 * Codes follow the Geolocation standard: 1 is permission denied, 2 position unavailable, 3
 * timeout.
 */
const geoError = (code: number) => ({ code, message: `geo ${code}` }) as GeolocationPositionError;

describe('the 5 s limit on a reading', () => {
  // The fake clock must be in place before `currentPosition` sets its timer; a timer set on the
  // real clock would not move with the advances below.
  beforeEach(() => vi.useFakeTimers());

  it('rejects with a timeout when the host has not answered after 5000 ms, not before', async () => {
    const { host, service } = hostService();
    let outcome: string | undefined;
    // Both handlers are attached at once, so the rejection is handled and `outcome` stays
    // undefined for as long as the promise is pending.
    service.currentPosition({ accuracy: 'high' }).then(
      () => {
        outcome = 'resolved';
      },
      (error: LocationError) => {
        outcome = error.reason;
      },
    );
    // The call is recorded before any time passes, and the host is given the same limit that the
    // service's own timer uses.
    expect(host.calls[0]).toMatchObject({ method: 'location_current', args: { accuracy: 'high', timeoutMs: 5000 } });
    // 4999 ms leaves the timer one short of its limit and the next 1 ms reaches 5000. The async
    // advance also lets promise callbacks run, so `outcome` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('timeout');
  });

  it('rejects with a timeout when the browser never calls back', async () => {
    const getCurrentPosition = vi.fn();
    stubBrowser({ getCurrentPosition });
    // The catch is attached before the clock moves; otherwise the rejection would occur with no
    // handler on it.
    const outcome = standaloneService()
      .currentPosition()
      .catch((error: LocationError) => error.reason);
    await vi.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toBe('timeout');
    // With no options the accuracy is 'low', hence `enableHighAccuracy: false`; `maximumAge: 0`
    // rules out a cached position.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: false, timeout: 5000, maximumAge: 0 });
  });
});

describe('reading the position', () => {
  it('takes the host answer', async () => {
    const { host, service } = hostService();
    host.onCall('nv_platform', 'location_current', () => ({ lat: 21.03, long: 105.85 }));
    await expect(service.currentPosition()).resolves.toEqual({ lat: 21.03, long: 105.85 });
  });

  // 'permission' and 'timeout' are reasons in their own right and are kept; 'serviceDisabled'
  // matches none, so it falls back to 'unavailable'.
  it.each([
    ['permission', 'permission'],
    ['timeout', 'timeout'],
    ['serviceDisabled', 'unavailable'],
  ])('reads the host error code %s as %s', async (code, reason) => {
    const { host, service } = hostService();
    host.onCall('nv_platform', 'location_current', () => {
      // The `code` property on the thrown error is what the service later compares with its
      // reasons.
      throw Object.assign(new Error('no fix'), { code });
    });
    await expect(service.currentPosition()).rejects.toMatchObject({ name: 'LocationError', reason });
  });

  // Each row holds the browser's behaviour as a function that calls either the success or the
  // error callback. The expected value is a fix or a reason, and the catch below turns a rejection
  // into its reason so that one comparison serves both.
  it.each([
    ['a position', (ok: PositionCallback) => ok(position(10.7, 106.7)), { lat: 10.7, long: 106.7 }],
    ['a permission error', (_: PositionCallback, fail: PositionErrorCallback) => fail(geoError(1)), 'permission'],
    ['an unavailable position', (_: PositionCallback, fail: PositionErrorCallback) => fail(geoError(2)), 'unavailable'],
    ['its own timeout', (_: PositionCallback, fail: PositionErrorCallback) => fail(geoError(3)), 'timeout'],
  ])('stand-alone, the browser answering %s', async (_, answer, expected) => {
    stubBrowser({ getCurrentPosition: (ok, fail) => answer(ok, fail as PositionErrorCallback) });
    const outcome = await standaloneService()
      .currentPosition({ accuracy: 'high' })
      .catch((error: LocationError) => error.reason);
    expect(outcome).toEqual(expected);
  });

  it('stand-alone without geolocation fails as unavailable', async () => {
    stubBrowser(undefined);
    await expect(standaloneService().currentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
  });
});

describe('permission', () => {
  // 'prompt' counts as denied because the user can still be asked, while the browser's 'denied' is
  // final. `getCurrentPosition` never answers here, so the status cannot depend on a reading.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('stand-alone, the browser state %s is %s', async (state, status) => {
    stubBrowser({ getCurrentPosition: vi.fn() }, state);
    await expect(standaloneService().status()).resolves.toBe(status);
  });

  it('stand-alone without geolocation is restricted', async () => {
    stubBrowser(undefined);
    await expect(standaloneService().status()).resolves.toBe('restricted');
    await expect(standaloneService().request()).resolves.toBe('restricted');
  });

  // A stand-alone request is made by asking for a position, and the result combines that answer
  // with the permission state. A timeout (code 3) with the state 'granted' is still granted, since
  // it is no refusal. A refusal (code 1) becomes 'denied' under 'prompt' and 'permanentlyDenied'
  // under 'denied'.
  it.each([
    ['a position', (ok: PositionCallback) => ok(position(1, 2)), 'prompt', 'granted'],
    [
      'no position in time',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(geoError(3)),
      'granted',
      'granted',
    ],
    [
      'a refusal that may be asked again',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(geoError(1)),
      'prompt',
      'denied',
    ],
    [
      'a refusal for good',
      (_: PositionCallback, fail: PositionErrorCallback) => fail(geoError(1)),
      'denied',
      'permanentlyDenied',
    ],
  ] as const)('stand-alone, a request answered with %s gives %s', async (_, answer, state, status) => {
    stubBrowser({ getCurrentPosition: (ok, fail) => answer(ok, fail as PositionErrorCallback) }, state);
    await expect(standaloneService().request()).resolves.toBe(status);
  });

  // 'limited' appears in none of the browser mappings above, so it shows that host statuses go
  // through unmapped.
  it('passes the host status on as it stands', async () => {
    const { host, service } = hostService();
    host.onCall('nv_platform', 'location_status', () => 'restricted');
    host.onCall('nv_platform', 'location_request', () => 'limited');
    await expect(service.status()).resolves.toBe('restricted');
    await expect(service.request()).resolves.toBe('limited');
  });
});
