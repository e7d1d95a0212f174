/*
 * Checks the embedded browser's registrations: the shared suite runs over them, then a further
 * test looks controllers up in a freshly filled locator. Both put the type adapters on the
 * record's store and open databases through the same record.
 */
import { expect, it } from 'vitest';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initStoreFinderGetIt } from './injection.config';
import { EB_HOME_CONTROLLER, GET_VIEW_CONTROLLER } from './tokens';

registrationSuite('embedded_browser', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initStoreFinderGetIt(locator, { openDatabase: start.openDatabase }),
});

it('makes a new browser controller at each lookup, each with its retry count 0 and no loading overlay', async () => {
  const { locator } = await recordRegistrations(
    (start) => registerTypeAdapter(start.store),
    (l, start) => initStoreFinderGetIt(l, { openDatabase: start.openDatabase }),
  );
  const [a, b] = [locator.get(EB_HOME_CONTROLLER), locator.get(EB_HOME_CONTROLLER)];
  // Compares identity: a shared instance would carry one page's retry count into the next.
  expect(a).not.toBe(b);
  expect([a.signInRetry.count, b.signInRetry.count, a.isEnableLoadingOverlay]).toEqual([0, 0, false]);
  // This controller is built with true and the browser controller with false, so the two flags
  // must differ.
  expect(locator.get(GET_VIEW_CONTROLLER).isEnableLoadingOverlay).toBe(true);
});
