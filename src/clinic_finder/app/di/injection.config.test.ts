/*
 * Runs the shared registration suite on the clinic finder's rows, with the record adapters and the
 * log database both set up from the suite's own start values.
 */
import { registrationSuite } from '@/scaffolding/testing/registration_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initClinicFinderGetIt } from './injection.config';

registrationSuite('clinic_finder', {
  records: (start) => registerTypeAdapter(start.store),
  register: (locator, start) => initClinicFinderGetIt(locator, { openDatabase: start.openDatabase }),
});
