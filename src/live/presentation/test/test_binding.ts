import { putFromLocator } from '@/scaffolding/routes/binding_steps';
import { TEST_CONTROLLER } from '../../app/di/tokens';

/** The cart test page: its controller, put at once. */
export class TestBinding {
  dependencies(): void {
    putFromLocator(TEST_CONTROLLER);
  }
}
