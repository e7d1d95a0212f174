/*
 * Runs the pharmacy finder's registrations against a test store and database opener, then checks
 * which hosts come out of them. The shared suite receives the type adapter step and the locator
 * step as callbacks, and the separate case below repeats the same two steps by itself. That case
 * swaps the hosts after registration and compares texts looked up afterwards with a remote that
 * was built earlier.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HTTP_CLIENT, TEXT } from '@/base/di/base_tokens';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { loadHomeController } from '../../presentation/home/home_controller_loader';
import { initStoreFinderGetIt } from './injection.config';
import { HOME_VIEW_REMOTE } from './tokens';

// The splash loads the home controller's code before it asks for one; so does this test.
beforeAll(async () => {
  await loadHomeController();
});

registrationSuite('pharmacy_finder', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initStoreFinderGetIt(locator, { openDatabase: start.openDatabase }),
});

describe('pharmacy finder texts and clients', () => {
  it('gives the service host under both names, as the configuration of the moment says', async () => {
    const { locator } = await recordRegistrations(
      (start) => registerTypeAdapter(start.store),
      (l, start) => initStoreFinderGetIt(l, { openDatabase: start.openDatabase }),
    );
    const text = (name: string) => locator.get(TEXT, { instanceName: name });
    const remote = locator.get(HOME_VIEW_REMOTE);
    NvAppConfig.hosts = {
      ...NvAppConfig.hosts,
      production: { service: 'https://svc/', common: 'https://com/', storage: 'https://sto/' },
    };
    await NvAppConfig.getInstance(true);
    expect([text('pf_host_pos_mobile'), text('pf_host_print_mobile')]).toEqual(['https://svc/', 'https://svc/']);
    expect([text('pf_host_print_oru_mobile'), text('pf_host_print_oru_gcs_mobile')]).toEqual([
      'https://com/',
      'https://sto/',
    ]);
    expect(remote.baseUrl).not.toBe('https://svc/');
    expect(locator.get(HTTP_CLIENT, { instanceName: 'pf_dio_pharmacy' }).baseUrl).toBe(text('pf_base_url'));
  });
});
