import { lazyFromLocator } from '@/scaffolding/routes/binding_steps';
import {
  CF_FAVORITE_CONTROLLER,
  CF_HOME_CONTROLLER,
  CF_NOTIFICATION_CONTROLLER,
  CF_SEARCH_CONTROLLER,
} from '../../app/di/tokens';

/** The home shell: the controllers of its tabs, lazily from the locator. */
export class HomeMainBinding {
  dependencies(): void {
    lazyFromLocator(CF_HOME_CONTROLLER);
    lazyFromLocator(CF_SEARCH_CONTROLLER);
    lazyFromLocator(CF_NOTIFICATION_CONTROLLER);
    lazyFromLocator(CF_FAVORITE_CONTROLLER);
  }
}
