import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initStoreFinderGetIt } from './injection.config';

registrationSuite('bonus_point', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initStoreFinderGetIt(locator, { openDatabase: start.openDatabase }),
});
