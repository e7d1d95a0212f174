import { lazyFromLocator } from '@/scaffolding/routes/binding_steps';
import { MEMBER_CONTROLLER } from '../../app/di/tokens';

/** The member route: its controller, lazily from the locator. */
export class MemberBinding {
  dependencies(): void {
    lazyFromLocator(MEMBER_CONTROLLER);
  }
}
