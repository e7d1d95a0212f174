/*
 * Runs the shared route suite against this package's page table and its service registration. The
 * suite receives the pages, a recording of what registration does, and the controller tokens
 * expected under each route path.
 */
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { routeSuite } from '@/scaffolding/testing/route_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initClinicFinderGetIt } from '../di/injection.config';
import {
  CF_DETAIL_CONTROLLER,
  CF_FAVORITE_CONTROLLER,
  CF_HOME_CONTROLLER,
  CF_LOG_DATA_CONTROLLER,
  CF_NOTIFICATION_CONTROLLER,
  CF_REVIEW_CONTROLLER,
  CF_SEARCH_CONTROLLER,
  CF_VIEW_PHOTO_CONTROLLER,
} from '../di/tokens';
import { PageConfig } from './page_config';

// The keys of `controllers` are written out as paths, so a changed value in ClinicRoutes must be
// changed here too. The splash route has no entry.
routeSuite('clinic_finder', {
  getPages: () => PageConfig.instance.getPages(),
  // Both registration steps take their store and database opener from `start`, which the recorder
  // supplies.
  register: () =>
    recordRegistrations(
      (start) => registerTypeAdapter(start.store),
      (locator, start) => initClinicFinderGetIt(locator, { openDatabase: start.openDatabase }),
    ),
  controllers: {
    '/clinic_finder/home': [
      CF_HOME_CONTROLLER,
      CF_SEARCH_CONTROLLER,
      CF_NOTIFICATION_CONTROLLER,
      CF_FAVORITE_CONTROLLER,
    ],
    '/clinic_finder/notify': [CF_NOTIFICATION_CONTROLLER],
    '/clinic_finder/review': [CF_REVIEW_CONTROLLER],
    '/clinic_finder/detail': [CF_DETAIL_CONTROLLER],
    '/clinic_finder/view_photo': [CF_VIEW_PHOTO_CONTROLLER],
    '/clinic_finder/log_data': [CF_LOG_DATA_CONTROLLER],
  },
});
