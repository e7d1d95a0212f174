import { beforeAll } from 'vitest';
import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { loadBonusControllers } from '../../presentation/controllers_loader';
import { initStoreFinderGetIt } from './injection.config';

// The splash loads the controllers' code before it asks for one; so does this test.
beforeAll(async () => {
  await loadBonusControllers();
});

registrationSuite('bonus_point', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initStoreFinderGetIt(locator, { openDatabase: start.openDatabase }),
});
