/*
 * Runs the shared route checks over the pharmacy finder's page table. The suite is given the
 * pages, a way to register the services, and the controller tokens expected for the notify and log
 * data routes.
 */
import { beforeAll } from 'vitest';
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { routeSuite } from '@/scaffolding/testing/route_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { loadHomeController } from '../../presentation/home/home_controller_loader';
import { initStoreFinderGetIt } from '../di/injection.config';
import { CF_LOG_DATA_CONTROLLER, NOTIFY_CONTROLLER } from '../di/tokens';
import { PageConfig } from './page_config';

// The splash loads the home controller's code before it asks for one; so does this test.
beforeAll(async () => {
  await loadHomeController();
});

routeSuite('pharmacy_finder', {
  getPages: () => PageConfig.instance.getPages(),
  // Each call records a new set of registrations, with the type adapters and the test's own
  // database opener.
  register: () =>
    recordRegistrations(
      (start) => registerTypeAdapter(start.store),
      (locator, start) => initStoreFinderGetIt(locator, { openDatabase: start.openDatabase }),
    ),
  controllers: {
    '/pharmacy_finder/notify': [NOTIFY_CONTROLLER],
    '/pharmacy_finder/log_data': [CF_LOG_DATA_CONTROLLER],
  },
});
