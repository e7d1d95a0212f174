/*
 * Runs the store card's actions (chat, directions, sharing) on a home controller taken from a
 * local environment, and reads the outcome from what the host recorded: opened links, shared
 * items, openings of the settings, toasts. Analytics calls are intercepted and collected in one
 * list. Each case gets a new environment and an emptied list. Waits are controlled either by fake
 * timers or by holding back an answer of the host; the last group closes the controller during
 * such a wait and expects nothing further to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/get';
import { SF_HOME_CONTROLLER } from '../../app/di/tokens';
import { SelectAddress } from '../../core/data/models/select_address';
import { StoreNearestRes } from '../../core/data/models/store_nearest_res';
import { localStoreFinder, type StoreFinderEnv } from '../../testing/store_finder_env';
import { type SfHomeController, SIGN_IN_FAILED_TOAST } from './sf_home_controller';

let env: StoreFinderEnv;
let controller: SfHomeController;
const events: [string, unknown][] = [];

beforeEach(async () => {
  env = await localStoreFinder();
  controller = env.locator.get(SF_HOME_CONTROLLER);
  controller.device = env.host.device();
  // The array is shared by all cases and emptied in place, because the spy and `names` both refer
  // to this one object.
  events.length = 0;
  vi.spyOn(controller.gaChannel, 'logEventDynamic').mockImplementation(
    (name, params) => void events.push([name, params]),
  );
});
// Runs after a failed case too. Fake timers left on would stall the cases that wait on a real
// setTimeout.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Get.reset();
});

/**
 * Type 0 is the current location. Coordinates of 0 mean that no position is known, which is also
 * what the address list fills in for a profile without one.
 */
const here = (lat?: number, long?: number) =>
  new SelectAddress({ type: 0, lat, long, idProvinceErp: 0, idDistrictErp: 0, idWardErp: 0 });
/**
 * The overrides are spread last, so a case can replace a single field, even with null.
 */
const store = (fields: Record<string, unknown> = {}) =>
  StoreNearestRes.fromJson({
    store_name: 'Siêu Thị Nelvo Lê Lợi',
    store_address: '42 Lê Lợi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
    latitude: 10.772481,
    longitude: 106.699164,
    zalo_url: 'https://zalo.me/02838274242',
    ...fields,
  });
const names = () => events.map(([name]) => name);

describe('the chat with a store', () => {
  // The last column lists what the tap itself opens. For a skipped link it is empty, yet the lead
  // is still reported and the app store still offered.
  it.each([
    ['a messenger web link', 'https://zalo.me/02838274242', ['https://zalo.me/02838274242']],
    ['the messenger app scheme', 'zalo://conversation?phone=02838274242', ['zalo://conversation?phone=02838274242']],
    ['a script link, skipped', 'javascript:alert(1)', []],
    ['a file link, skipped', 'file:///etc/passwd', []],
    ['a link that does not parse, skipped', 'zalo.me/02838274242', []],
  ])('opens %s, reports the lead and offers the app store 1 s later', async (_name, link, opened) => {
    // Must come before the tap, so that the one-second timer the tap starts is a fake one the test
    // can step through.
    vi.useFakeTimers();
    await controller.openChatStore(store({ zalo_url: link }));
    // Advancing by 0 ms lets pending promise steps finish without using up any of the app store's
    // second.
    await vi.advanceTimersByTimeAsync(0);
    expect(env.host.opened).toEqual(opened);
    expect(names()).toEqual(['store_finder_generate_lead']);
    expect(events[0]![1]).toEqual({
      store_name: 'Siêu Thị Nelvo Lê Lợi',
      store_address: '42 Lê Lợi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
      lead_type: 'Zalo',
    });
    // Pins the delay from both sides: nothing new at 999 ms, the app store at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(env.host.opened).toEqual(opened);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.host.opened).toEqual([...opened, 'https://play.google.com/store/apps/details?id=com.zing.zalo']);
  });

  it.each(['paused', 'inactive'] as const)('offers no app store when the module went %s meanwhile', async (state) => {
    vi.useFakeTimers();
    await controller.openChatStore(store());
    // The state changes after the tap, while the second is already running, so the check has to
    // happen when the timer fires and not when it is set.
    controller.didChangeAppLifecycleState(state);
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.host.opened).toEqual(['https://zalo.me/02838274242']);
  });

  it('takes a second tap within the first chat’s app-store second as the same chat', async () => {
    vi.useFakeTimers();
    const target = store();
    await controller.openChatStore(target);
    await vi.advanceTimersByTimeAsync(100);
    // Comes 100 ms into the first chat's second and is dropped: one link, one app store page and
    // one lead remain.
    await controller.openChatStore(target);
    await vi.advanceTimersByTimeAsync(1000);
    expect(env.host.opened).toEqual([
      'https://zalo.me/02838274242',
      'https://play.google.com/store/apps/details?id=com.zing.zalo',
    ]);
    expect(names()).toEqual(['store_finder_generate_lead']);
    // the next tap is a chat of its own, and another card's chat never waits for this one
    await controller.openChatStore(target);
    // A new store object with another link; its chat opens although the second of the tap just
    // before has not passed.
    await controller.openChatStore(store({ zalo_url: 'https://zalo.me/02838274243' }));
    await vi.advanceTimersByTimeAsync(0);
    // Skips the link and the app store page of the first chat. The three leads are that one plus
    // the two new taps.
    expect(env.host.opened.slice(2)).toEqual(['https://zalo.me/02838274242', 'https://zalo.me/02838274243']);
    expect(names()).toHaveLength(3);
  });

  it.each(['', null])('shows a toast and reports nothing for a store whose link is %j', async (link) => {
    await controller.openChatStore(store({ zalo_url: link }));
    expect(env.toasts).toEqual(['Hệ thống đang cập nhật thông tin.']);
    expect([env.host.opened, events]).toEqual([[], []]);
  });
});

describe('the directions to a store', () => {
  it('reads the device position once for two fast taps from a current location without one', async () => {
    controller.addresses.replace([here(0, 0)]);
    // Keeps the position read open until the test calls it, so that the second tap falls inside
    // the first one's wait.
    let release!: () => void;
    const fix = new Promise<void>((r) => {
      release = r;
    });
    const location = controller.device.location;
    // The new object has the real location as its prototype: only currentPosition is replaced, and
    // other members, such as the permission calls, are still found on the original.
    controller.device.location = Object.assign(Object.create(location), {
      currentPosition: async () => {
        await fix;
        return { lat: 10.776889, long: 106.700806 };
      },
    });
    const target = store();
    const first = controller.callPermissionLocation(target);
    // Waits for the flag on the store, which shows that the first tap is under way before the
    // second is made.
    await vi.waitFor(() => expect(target.isLocating.get()).toBe(true));
    const second = controller.callPermissionLocation(target);
    release();
    await Promise.all([first, second]);
    expect(target.isLocating.get()).toBe(false);
    // A single link and a single event show that the second tap added nothing, although both
    // promises were awaited.
    expect(env.host.opened).toEqual(['https://www.google.com/maps/dir/10.776889,106.700806/10.772481,106.699164']);
    expect(names()).toEqual(['store_finder_direction']);
  });

  it.each([
    [
      'the profile position',
      here(10.776889, 106.700806),
      'https://www.google.com/maps/dir/10.776889,106.700806/10.772481,106.699164',
    ],
    [
      'no position that could be read: the destination alone',
      here(0, 0),
      'https://www.google.com/maps/dir/?api=1&destination=10.772481,106.699164',
    ],
  ])('starts from %s', async (_name, address, url) => {
    // The host can give no position, so a starting point in the link can only come from the
    // address. An address at 0, 0 is not used as a start; the link then names the destination
    // alone.
    env.host.position = undefined;
    controller.addresses.replace([address]);
    await controller.callPermissionLocation(store());
    expect(env.host.opened).toEqual([url]);
  });

  it('opens the settings and nothing else when the location is refused for good', async () => {
    env.host.status = 'permanentlyDenied';
    // The address already has coordinates, so this shows that a permanent refusal stops the
    // directions even when no position has to be read.
    controller.addresses.replace([here(10.77, 106.7)]);
    await controller.callPermissionLocation(store());
    expect([env.host.settingsOpened, env.host.opened, events]).toEqual([1, [], []]);
  });

  it('opens nothing and reports nothing for a store without coordinates', async () => {
    controller.addresses.replace([here(10.77, 106.7)]);
    // Only the latitude is missing; one absent coordinate is enough to stop the action.
    await controller.callPermissionLocation(store({ latitude: null }));
    expect([env.host.opened, events]).toEqual([[], []]);
  });
});

describe('sharing a store', () => {
  it('shares the name, the address and the map search link, then reports it', async () => {
    await controller.onShareLocation(store());
    expect(env.host.shared).toEqual([
      {
        title: 'Siêu Thị Nelvo Lê Lợi',
        text: '42 Lê Lợi, Phường Bến Thành, Quận 1, TP. Hồ Chí Minh',
        url: 'https://www.google.com/maps/search/?api=1&query=10.772481,106.699164',
      },
    ]);
    expect(names()).toEqual(['store_finder_sharing']);
  });
});

describe('a card action whose wait outlives the home', () => {
  /** The back key on the home: its controller closes with the screen. */
  const leave = () => {
    // The controller is started before it is deleted, so its start work runs too and can leave a
    // toast of its own.
    controller.onStart();
    controller.onDelete();
  };
  /** Directions tapped, the back key while the host holds `call`, then its answer. */
  const directionsLeftDuring = async (call: 'locationRequest' | 'locationCurrent') => {
    // Without coordinates the directions have to ask the host for a position, which is how the tap
    // gets as far as the held call.
    controller.addresses.replace([here(0, 0)]);
    // The hold must be in place before the tap; it returns the function that lets the answer
    // through.
    const release = env.host.hold(call);
    const tap = controller.callPermissionLocation(store());
    // Gives the tap time to reach the held call, so that the home closes in the middle of the wait
    // and not before it.
    await new Promise((r) => setTimeout(r, 20));
    leave();
    release();
    // Anything the tap would still do after the late answer has happened once this resolves, so
    // the checks cannot run too early.
    await tap;
  };

  /** "Hiển thị theo": the current location without coordinates, the back key while the host answers. */
  const switchLeftDuringPermission = async (status: 'permanentlyDenied' | 'denied') => {
    env.host.status = status;
    // The switch goes to index 1, the entry without coordinates, which makes the controller turn
    // to the host for permission.
    controller.addresses.replace([here(10.77, 106.7), here(0, 0)]);
    const release = env.host.hold('locationRequest');
    const tap = controller.setNewAddress(1);
    await new Promise((r) => setTimeout(r, 20));
    leave();
    release();
    await tap;
  };

  // Rows hold functions and not promises: they must run inside the test, after beforeEach has
  // created the controller they use.
  it.each<[string, () => Promise<unknown>]>([
    ['directions while the position is read', () => directionsLeftDuring('locationCurrent')],
    [
      'the settings while the host answers a permission refused for good',
      () => {
        env.host.status = 'permanentlyDenied';
        return directionsLeftDuring('locationRequest');
      },
    ],
    [
      'the settings of a switch to the current location while the host answers',
      () => switchLeftDuringPermission('permanentlyDenied'),
    ],
    ['the toast of a refused switch to the current location', () => switchLeftDuringPermission('denied')],
    [
      'the messenger’s app store within its second',
      async () => {
        vi.useFakeTimers();
        // A link that may not be opened: only the app store could open here.
        await controller.openChatStore(store({ zalo_url: 'javascript:alert(1)' }));
        // The home closes at 500 ms, and the clock then runs on to 1500 ms, well past the moment
        // at which the app store would open.
        await vi.advanceTimersByTimeAsync(500);
        leave();
        await vi.advanceTimersByTimeAsync(1000);
      },
    ],
  ])('opens nothing after the back key: %s', async (_name, run) => {
    await run();
    // Confirms that the run did close the controller; otherwise the empty lists below would prove
    // little.
    expect(controller.isClosed).toBe(true);
    // The start that `leave` ran signs in without a profile and says so; nothing else may show.
    const toasts = env.toasts.filter((toast) => toast !== SIGN_IN_FAILED_TOAST);
    expect([env.host.opened, env.host.settingsOpened, toasts]).toEqual([[], 0, []]);
    // The chat reports its lead at the tap, before the home closes, so that event is left out. A
    // directions event sent after closing would remain and fail the case.
    expect(names().filter((name) => name !== 'store_finder_generate_lead')).toEqual([]);
  });
});
