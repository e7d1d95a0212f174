/*
 * Runs the shared registration suite on the store finder's rows, then checks the two HTTP clients
 * those rows register. Both parts register the type adapters on the test's store and pass the
 * test's own database opener to the injection code. The home controller's code must be loaded
 * beforehand, since its row builds it through the loader.
 */
import { beforeAll, expect, it } from 'vitest';
import { HTTP_CLIENT, TEXT } from '@/base/di/base_tokens';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { loadHomeController } from '../../presentation/home/home_controller_loader';
import { initStoreFinderGetIt } from './injection.config';

// The splash loads the home controller's code before it asks for one; so does this test.
beforeAll(async () => {
  await loadHomeController();
});

registrationSuite('store_finder', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initStoreFinderGetIt(locator, { openDatabase: start.openDatabase }),
});

it('gives the store finder clients without a base URL, whatever sf_base_url yields', async () => {
  const { locator } = await recordRegistrations(
    (start) => registerTypeAdapter(start.store),
    (l, start) => initStoreFinderGetIt(l, { openDatabase: start.openDatabase }),
  );
  // Checked first, so that the clients' empty base URLs below cannot be explained by an empty
  // text.
  expect(locator.get(TEXT, { instanceName: 'sf_base_url' })).not.toBe('');
  const clients = ['sf_dio_store', 'sf_dio_customer_store'].map((name) =>
    locator.get(HTTP_CLIENT, { instanceName: name }),
  );
  expect(clients.map((c) => [c.baseUrl, Object.keys(c.headers).length])).toEqual([
    ['', 0],
    ['', 0],
  ]);
});
