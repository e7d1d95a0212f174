/*
 * Runs the shared route suite on the live package, giving it the real route table, a recording of
 * the type adapter and injection registrations, and the controllers expected per route. A route
 * that gains or loses a controller needs its entry here changed too.
 */
import { recordRegistrations } from '@/scaffolding/testing/registration_check';
import { routeSuite } from '@/scaffolding/testing/route_suite';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { initLiveGetIt } from '../di/injection.config';
import {
  COMMENT_CONTROLLER,
  HOME_CONTROLLER,
  INTERACTIVE_CONTROLLER,
  LIVE_CONTROLLER,
  PRODUCTS_CONTROLLER,
  SUGGEST_COMMENT_CONTROLLER,
  TEST_CONTROLLER,
  VIDEO_PLAYER_CONTROLLER,
} from '../di/tokens';
import { PageConfig } from './page_config';

routeSuite('live', {
  getPages: () => PageConfig.instance.getPages(),
  // Registration uses the suite's own store and database opener, so the platform database is not
  // named here.
  register: () =>
    recordRegistrations(
      (start) => registerTypeAdapter(start.store),
      (locator, start) => initLiveGetIt(locator, { openDatabase: start.openDatabase }),
    ),
  controllers: {
    '/live/live': [HOME_CONTROLLER],
    '/live/home': [
      LIVE_CONTROLLER,
      VIDEO_PLAYER_CONTROLLER,
      SUGGEST_COMMENT_CONTROLLER,
      PRODUCTS_CONTROLLER,
      INTERACTIVE_CONTROLLER,
      COMMENT_CONTROLLER,
    ],
    '/live/test': [TEST_CONTROLLER],
  },
});
