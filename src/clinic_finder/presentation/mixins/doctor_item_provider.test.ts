/*
 * Exercises the clinic card actions through the favourites controller, with a scripted phone in
 * place of the platform's services. The first group covers phone links, where directions start
 * from, and permission refusal. The other two hold a host call open, close the controller, then
 * release the call, to prove that nothing opens after the customer has left.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { Get } from '@/platform/get';
import { DIRECTION_WAITS } from '@/scaffolding/testing/held_calls';
import { CF_FAVORITE_CONTROLLER } from '../../app/di/tokens';
import { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { type ClinicFinderEnv, localClinicFinder } from '../../testing/clinic_finder_env';
import { telUri } from './doctor_item_provider';

let env: ClinicFinderEnv;
beforeEach(async () => {
  env = await localClinicFinder();
});
// Resetting `Get` also drops a stored position put in by one test; left behind, it would keep the
// next test from asking the device.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/** The favourites tab takes the card actions as they are (the home and search tabs ask the device anew). */
function cardActions() {
  const controller = env.locator.get(CF_FAVORITE_CONTROLLER);
  // Replaced before any action runs, since the controller otherwise starts with the platform's own
  // services.
  controller.device = env.phone.device();
  return controller;
}

describe('the card actions', () => {
  it.each([
    ['0912345678', 'tel:0912345678'],
    [' 028 3822 1150 ', 'tel:028%203822%201150'],
    ['+84912345678', 'tel:+84912345678'],
    ['0912#345', 'tel:0912%23345'],
    ['', undefined],
  ])('the phone %j is called as %j', (phone, uri) => expect(telUri(phone)).toBe(uri));

  it('opens directions from the stored position', async () => {
    // Differs from the scripted phone's 10.776889,106.700806, so the link shows which source was
    // used.
    Get.put(LOCATION_MODEL, new LocationModel(10.7769, 106.7009));
    const actions = cardActions();
    await actions.callPermissionLocation(() => actions.onTapDirectMap(10.78, 106.69));
    expect(env.phone.opened).toEqual(['https://www.google.com/maps/dir/10.7769,106.7009/10.78,106.69']);
  });

  it('asks the device once while the position is read, and a second tap meanwhile is ignored', async () => {
    const actions = cardActions();
    const loading = observable.box(false);
    // Deliberately not awaited: the call runs synchronously up to the position read, so the flag
    // is already true on return.
    const first = actions.onTapDirectMap(10.78, 106.69, { isLoading: loading });
    expect(loading.get()).toBe(true);
    // Returns at the loading guard, which is why only one link is expected below.
    await actions.onTapDirectMap(10.78, 106.69, { isLoading: loading });
    await first;
    expect(loading.get()).toBe(false);
    expect(env.phone.opened).toEqual(['https://www.google.com/maps/dir/10.776889,106.700806/10.78,106.69']);
  });

  it('without any position opens the destination alone and says so', async () => {
    // The failed read leaves `currentLocation` undefined, so the origin is passed as 0,0 and the
    // expected link names only the destination.
    env.phone.position = undefined;
    const actions = cardActions();
    await actions.onTapDirectMap(10.78, 106.69);
    expect(env.toasts).toEqual(['Không lấy được vị trí hiện tại']);
    expect(env.phone.opened).toEqual(['https://www.google.com/maps/dir/?api=1&destination=10.78,106.69']);
  });

  it('a clinic without coordinates opens nothing; a refusal for good opens the settings instead', async () => {
    const actions = cardActions();
    // Called directly, without the permission step, so the single settings opening counted below
    // comes from the refusal alone.
    await actions.onTapDirectMap(undefined, 106.69);
    env.phone.status = 'permanentlyDenied';
    let ran = false;
    await actions.callPermissionLocation(() => {
      ran = true;
    });
    expect([env.phone.opened, env.phone.settingsOpened, ran]).toEqual([[], 1, false]);
  });
});

describe('directions whose host call outlives the tab', () => {
  it.each(DIRECTION_WAITS)(
    'open no maps app and no settings once the customer left during %s',
    async (_n, call, arrange) => {
      const actions = cardActions();
      arrange(env.phone);
      // The hold has to be in place before the tap, or the call would finish before the controller
      // closes.
      const release = env.phone.hold(call);
      const tap = actions.callPermissionLocation(() => actions.onTapDirectMap(10.78, 106.69));
      // Gives the tap time to reach the held call.
      await new Promise((r) => setTimeout(r, 20));
      // The back key: the tab's controller closes with the mini-app.
      actions.onStart();
      // Closing must come before `release()`, because the action checks `isClosed` once the held
      // call answers.
      actions.onDelete();
      release();
      await tap;
      expect([actions.isClosed, env.phone.opened, env.phone.settingsOpened]).toEqual([true, [], 0]);
    },
  );
});

describe('a clinic tapped on the favourites tab while the network is checked', () => {
  it('opens no detail page once the customer has left', async () => {
    const actions = cardActions();
    // Stubbed so that no real navigation happens and a call would be recorded; `restoreAllMocks`
    // undoes it.
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const release = env.phone.hold('hasNetwork');
    const tap = actions.goToDetailPage(SearchClinicRes.fromJson({ clinic_id: 5 }));
    await new Promise((r) => setTimeout(r, 20));
    // The back key: the tab's controller closes with the mini-app.
    actions.onStart();
    // Closes the controller while the network check is still pending, so the answer arrives after
    // the customer has left.
    actions.onDelete();
    release();
    await tap;
    expect(open).not.toHaveBeenCalled();
  });
});
