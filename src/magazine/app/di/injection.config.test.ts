/*
 * Runs the shared registration suite over the magazine's rows, with its record adapters and the
 * suite's own database opener.
 */
import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initMagazineGetIt } from './injection.config';

registrationSuite('magazine', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initMagazineGetIt(locator, { openDatabase: start.openDatabase }),
});
