import { lazyFromLocator } from '@/scaffolding/routes/binding_steps';
import { CF_REVIEW_CONTROLLER, GCS_SERVICE } from '../../app/di/tokens';

/** The review route: its controller lazily, and an upload service entry that nothing resolves. */
export class ReviewBinding {
  dependencies(): void {
    lazyFromLocator(CF_REVIEW_CONTROLLER);
    lazyFromLocator(GCS_SERVICE);
  }
}
