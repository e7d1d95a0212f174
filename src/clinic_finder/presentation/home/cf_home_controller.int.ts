/*
 * Runs the home and favourites controllers against a real sample backend process, to check that
 * hearts, the on-demand sign-in and the favourites list agree on one customer. Only the sign-in
 * dialog is replaced by a spy; the requests that reach the backend are read back through its admin
 * interface. The process is shared by the tests and reset before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_INFO } from '@/base/channel/user_info';
import { type SampleBackendProcess, startSampleBackend } from '@/base/testing/sample_backend_process';
import { Get } from '@/platform/get';
import { CF_FAVORITE_CONTROLLER, CF_HOME_CONTROLLER } from '../../app/di/tokens';
import { type ClinicFinderEnv, clinicFinderAgainst } from '../../testing/clinic_finder_env';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

let env: ClinicFinderEnv;
beforeEach(async () => {
  // The second test expects an empty login log although the first one logs in, so the log must not
  // carry over between tests.
  await backend.admin.reset();
  env = await clinicFinderAgainst(backend.url);
});
afterEach(() => Get.reset());

/** A visitor without a phone in District 10. */
const guest = {
  phone: '',
  deviceId: 'device-guest-int',
  fcmToken: 'fcm-guest-int',
  sessionId: 'session-guest-int',
  lat: 10.762622,
  long: 106.660172,
};

describe('the home tab against the clinic service', () => {
  it('signs a visitor in on demand for a heart, and the favourites tab loads it', async () => {
    env.launch(guest);
    const home = env.start(CF_HOME_CONTROLLER);
    await vi.waitFor(() => expect(home.clinics.length).toBe(10), { timeout: 10_000 });
    expect(home.specialists.length).toBeGreaterThan(5);
    const clinic = home.clinics[0];
    if (!clinic) throw new Error('no clinic');
    // "09" plus the last eight digits of the clock, so that runs use different numbers:
    // 1700000123456 gives 0900123456.
    const phone = `09${String(Date.now()).slice(-8)}`;
    // Plays the customer in the dialog: it fills the box handed in by the caller and answers true
    // for confirmed.
    const asked = vi.spyOn(home, 'checkAuthenticationGoToRating').mockImplementation(async (typed, message) => {
      // The spaces are deliberate: the login request below must carry the number without them.
      typed.set(`  ${phone} `);
      expect(message).toBe(`Bạn cần phải đăng nhập để yêu thích ${clinic.clinicTypeName} ${clinic.clinicName}`);
      return true;
    });
    await home.changeFavorite(clinic);
    expect(asked).toHaveBeenCalledOnce();
    // The observable flag and the plain field have to change together.
    expect([clinic.isFavorite.get(), clinic.isFavourited]).toEqual([true, true]);
    const [login] = await backend.admin.requests('/api/v1/customers/login');
    expect((login?.body as { phone?: string } | undefined)?.phone).toBe(phone);
    expect(Get.find(USER_INFO).phone).toBe(phone);

    // Signed in now: the second heart acts at once, and the favourites tab reads the same customer.
    const second = home.clinics[1];
    if (!second) throw new Error('no second clinic');
    await home.changeFavorite(second);
    // Still one call in total, so the second heart opened no dialog.
    expect(asked).toHaveBeenCalledOnce();
    const favourites = env.start(CF_FAVORITE_CONTROLLER);
    await favourites.initConnectivity();
    // initConnectivity starts the list load without awaiting it, so the rows can arrive after it
    // has resolved.
    await vi.waitFor(() => expect(favourites.favorites.length).toBe(2));
    // Latest heart first: the clinic marked second leads the list.
    expect(favourites.favorites.map((c) => c.clinicId)).toEqual([second.clinicId, clinic.clinicId]);
  });

  it('a declined dialog sends nothing', async () => {
    env.launch(guest);
    const home = env.start(CF_HOME_CONTROLLER);
    await vi.waitFor(() => expect(home.clinics.length).toBe(10), { timeout: 10_000 });
    vi.spyOn(home, 'checkAuthenticationGoToRating').mockResolvedValue(false);
    const clinic = home.clinics[0];
    if (!clinic) throw new Error('no clinic');
    await home.changeFavorite(clinic);
    // Neither the login nor the heart may go out, and the clinic keeps its unmarked state.
    expect(await backend.admin.requests('/api/v1/customers/login')).toEqual([]);
    expect(await backend.admin.requests('/api/v1/my-favourites/add')).toEqual([]);
    expect(clinic.isFavorite.get()).toBe(false);
  });
});
