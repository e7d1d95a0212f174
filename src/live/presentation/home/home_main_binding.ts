import { lazyFromLocator } from '@/scaffolding/routes/binding_steps';
import { HOME_CONTROLLER } from '../../app/di/tokens';

/** The live shell: its controller, lazily from the locator. */
export class HomeMainBinding {
  dependencies(): void {
    lazyFromLocator(HOME_CONTROLLER);
  }
}
