/*
 * Gives the shared registration suite live shopping's two steps: its type adapters on the store,
 * and its services with the suite's opener.
 */
import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initLiveGetIt } from './injection.config';

registrationSuite('live', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initLiveGetIt(locator, { openDatabase: start.openDatabase }),
});
