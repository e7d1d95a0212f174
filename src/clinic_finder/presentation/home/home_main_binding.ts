import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { lazyFromLocator } from '@/scaffolding/routes/binding_steps';
import {
  CF_FAVORITE_CONTROLLER,
  CF_HOME_CONTROLLER,
  CF_NOTIFICATION_CONTROLLER,
  CF_SEARCH_CONTROLLER,
} from '../../app/di/tokens';
import { takeWarmHomeController } from './home_controller_warmup';

/** The home shell: the controllers of its tabs, lazily from the locator (the home tab's started by the splash). */
export class HomeMainBinding {
  dependencies(): void {
    Get.lazyPut(CF_HOME_CONTROLLER, () => takeWarmHomeController() ?? getIt.get(CF_HOME_CONTROLLER));
    lazyFromLocator(CF_SEARCH_CONTROLLER);
    lazyFromLocator(CF_NOTIFICATION_CONTROLLER);
    lazyFromLocator(CF_FAVORITE_CONTROLLER);
  }
}
