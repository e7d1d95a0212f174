/*
 * Drives NvGeolocator against fake devices and checks what its callback receives, which device
 * calls it makes and in what order, and how it goes on without a position. The fake device records
 * its calls, and the toasts are caught in an array. Log sink, runtime flags and toast presenter
 * are shared by the module, so they are set anew before each test, and the presenter is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { LocationError, type LocationStatus } from '@/platform/bridge/web_fallbacks';
import { LocationService } from '@/platform/device/location_service';
import { resetRuntimeFlagsForTests, runtimeFlags } from '../app/runtime_flags';
import { NvToast } from '../utils/nv_toast';
import { FALLBACK_LATITUDE, FALLBACK_LONGITUDE } from './location_position';
import { NO_POSITION_TOAST, NvGeolocator } from './nv_geolocator';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
let toasts: string[];
/**
 * setPresenter returns the presenter it replaces; afterEach hands that one back.
 */
let restoreToast: (m: string) => void;

beforeEach(() => {
  setLogSink(silent);
  resetRuntimeFlagsForTests();
  toasts = [];
  restoreToast = NvToast.setPresenter((m) => toasts.push(m));
});
afterEach(() => {
  NvToast.setPresenter(restoreToast);
  vi.useRealTimers();
});

/** A device whose permission starts at `status` and answers a request with `requested`. */
function device(status: LocationStatus, requested: LocationStatus = status) {
  // Calls in the order they came. Reading the status is not recorded, as it asks the user nothing,
  // so a granted device shows just 'position'.
  const asked: string[] = [];
  return {
    asked,
    status: async () => status,
    request: async () => {
      asked.push('request');
      return requested;
    },
    currentPosition: async () => {
      asked.push('position');
      // Differs from the fallback position, so latitude 21.028 in an answer proves that the device
      // was read.
      return { lat: 21.028, long: 105.834 };
    },
    openAppSettings: async () => {
      asked.push('settings');
      return true;
    },
  };
}

/**
 * Starts a request and collects each callback as a pair of found and latitude. The promise is
 * returned without await, so a test can act while the request is still pending; an empty list
 * means that the callback never ran.
 */
function answers(geo: NvGeolocator) {
  const got: [boolean, number | undefined][] = [];
  const run = geo.getCurrentLocations((found, position) => got.push([found, position?.latitude]));
  return { got, run };
}

describe('NvGeolocator.getCurrentLocations', () => {
  // Columns: name, starting status, answer to the request, expected callbacks, expected device
  // calls. In the second row 'denied' leads to a request, the answer 'granted' to a reading, so
  // the calls are request, position and the callback gets true with 21.028. Statuses other than
  // 'granted' are requested once and, if unchanged, answer false without a reading.
  it.each<[string, LocationStatus, LocationStatus, [boolean, number | undefined][], string[]]>([
    ['granted: the position, nothing asked', 'granted', 'granted', [[true, 21.028]], ['position']],
    ['granted on request', 'denied', 'granted', [[true, 21.028]], ['request', 'position']],
    ['denied', 'denied', 'denied', [[false, undefined]], ['request']],
    ['restricted, treated as denied', 'restricted', 'restricted', [[false, undefined]], ['request']],
    ['limited, treated as denied', 'limited', 'limited', [[false, undefined]], ['request']],
    ['unknown, treated as denied', 'unknown', 'unknown', [[false, undefined]], ['request']],
  ])('%s', async (_name, status, requested, expected, asked) => {
    const location = device(status, requested);
    const { got, run } = answers(new NvGeolocator({ location, confirmSettings: async () => false }));
    await run;
    expect(got).toEqual(expected);
    expect(location.asked).toEqual(asked);
  });

  it('a failing permission check answers false', async () => {
    // Only the status check fails; the rest of the device would grant and answer, so the false can
    // come from nothing else.
    const location = {
      ...device('granted'),
      status: async (): Promise<LocationStatus> => Promise.reject(new Error('x')),
    };
    const { got, run } = answers(new NvGeolocator({ location }));
    await run;
    expect(got).toEqual([[false, undefined]]);
  });
});

describe('refused for good', () => {
  it('declining the dialog answers false and lets a later start ask again', async () => {
    const location = device('permanentlyDenied');
    const confirm = vi.fn(async () => false);
    const geo = new NvGeolocator({ location, confirmSettings: confirm });
    const { got, run } = answers(geo);
    await run;
    expect(got).toEqual([[false, undefined]]);
    // The dialog flag is down again, which lets the next start ask, while restartOnResume stays
    // true even after a refusal.
    expect(runtimeFlags).toMatchObject({ locationDialogShown: false, restartOnResume: true });
    expect(location.asked).not.toContain('settings');
    await answers(geo).run;
    // One dialog for each of the two starts on the same instance.
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('going to the settings opens them and answers nothing; a second call meanwhile shows no second dialog', async () => {
    const location = device('permanentlyDenied');
    // Filled in when confirm is called, so the test has to wait for that call before it may answer
    // the dialog.
    let agree!: (yes: boolean) => void;
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (agree = resolve)));
    const geo = new NvGeolocator({ location, confirmSettings: confirm });
    const first = answers(geo);
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    expect(runtimeFlags.locationDialogShown).toBe(true);
    const second = answers(geo);
    // Finishes while the first dialog is still open. If the second call waited for the answer,
    // this await would hang, since agree comes later.
    await second.run;
    expect(confirm).toHaveBeenCalledTimes(1);
    agree(true);
    await first.run;
    expect(location.asked.at(-1)).toBe('settings');
    // Neither the call that went to the settings nor the one that found the dialog open reports
    // anything, not even false.
    expect([...first.got, ...second.got]).toEqual([]);
    expect(runtimeFlags).toMatchObject({ locationDialogShown: false, restartOnResume: true });
  });
});

describe('NvGeolocator.redirectToAppSettings', () => {
  // Columns: name, the request's behaviour, whether the settings open, the returned value. A
  // request that throws counts like a lasting refusal.
  it.each<[string, () => Promise<LocationStatus>, boolean, boolean]>([
    ['still refused for good: opens the settings', async () => 'permanentlyDenied', true, true],
    ['granted meanwhile: opens nothing', async () => 'granted', false, false],
    ['a failing request: opens the settings', () => Promise.reject(new Error('x')), true, true],
  ])('%s', async (_name, request, opens, result) => {
    // The replaced request does not record itself, so the check below looks for 'settings' alone.
    const location = { ...device('permanentlyDenied'), request };
    expect(await new NvGeolocator({ location }).redirectToAppSettings()).toBe(result);
    expect(location.asked.includes('settings')).toBe(opens);
  });
});

describe('one position reading', () => {
  it('a fix that takes over 5 s shows the toast and gives the fallback position', async () => {
    vi.useFakeTimers();
    // A real LocationService over a bridge whose reading never settles, so nothing but the time
    // limit can end the wait.
    const slow = new LocationService({
      locationStatus: async () => 'granted',
      locationRequest: async () => 'granted',
      openAppSettings: async () => false,
      locationCurrent: () => new Promise(() => undefined),
    });
    const { got, run } = answers(new NvGeolocator({ location: slow }));
    // At 4999 ms nothing has been answered; one more millisecond makes 5000 and triggers the
    // fallback.
    await vi.advanceTimersByTimeAsync(4999);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(toasts).toEqual([NO_POSITION_TOAST]);
    // The callback still says found: with permission granted, a missing fix yields the fallback
    // latitude, not false.
    expect(got).toEqual([[true, FALLBACK_LATITUDE]]);
  });

  it('a failed fix gives the fallback position after the toast', async () => {
    const location = {
      ...device('granted'),
      // Rejects at once, so the fallback is reached here without any timer.
      currentPosition: () => Promise.reject(new LocationError('unavailable', 'off')),
    };
    const position = await new NvGeolocator({ location }).getCurrentLocation();
    expect([position.latitude, position.longitude, position.isMocked]).toEqual([
      FALLBACK_LATITUDE,
      FALLBACK_LONGITUDE,
      false,
    ]);
    expect(toasts).toEqual([NO_POSITION_TOAST]);
  });
});
