/*
 * Runs the shared route suite over the magazine's page table, with the registrations recorded from
 * the same setup the package uses. Three routes are listed with the controller token they need;
 * splash and home have no entry, as their pages carry no binding.
 */
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { routeSuite } from '@/scaffolding/testing/route_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initMagazineGetIt } from '../di/injection.config';
import { MA_LOG_DATA_CONTROLLER, MAGAZINE_DETAIL_CONTROLLER, NOTIFY_CONTROLLER } from '../di/tokens';
import { PageConfig } from './page_config';

routeSuite('magazine', {
  getPages: () => PageConfig.instance.getPages(),
  register: () =>
    recordRegistrations(
      (start) => registerTypeAdapter(start.store),
      (locator, start) => initMagazineGetIt(locator, { openDatabase: start.openDatabase }),
    ),
  controllers: {
    '/magazine/detail': [MAGAZINE_DETAIL_CONTROLLER],
    '/magazine/log_data': [MA_LOG_DATA_CONTROLLER],
    '/magazine/notify': [NOTIFY_CONTROLLER],
  },
});
