import { takeNowPutLazily } from '@/scaffolding/routes/binding_steps';
import { CF_DETAIL_CONTROLLER } from '../../app/di/tokens';

/** The detail route: a new controller taken from the locator at once, put lazily, one per opened page. */
export class DetailBinding {
  dependencies(): void {
    takeNowPutLazily(CF_DETAIL_CONTROLLER);
  }
}
