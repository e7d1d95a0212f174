import { beforeAll } from 'vitest';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { routeSuite } from '@/scaffolding/testing/route_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { loadBonusControllers } from '../../presentation/controllers_loader';
import { initStoreFinderGetIt } from '../di/injection.config';
import { PageConfig } from './incentive_package_page_config';

// The splash loads the controllers' code before it asks for one; so does this test.
beforeAll(async () => {
  await loadBonusControllers();
});

routeSuite('incentive_package', {
  getPages: () => PageConfig.instance.getPages(),
  register: () =>
    recordRegistrations(
      (start) => registerTypeAdapter(start.store),
      (locator, start) => initStoreFinderGetIt(locator, { openDatabase: start.openDatabase }),
    ),
  controllers: {},
});
