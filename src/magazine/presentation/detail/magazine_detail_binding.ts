import { takeNowPutLazily } from '@/scaffolding/routes/binding_steps';
import { MAGAZINE_DETAIL_CONTROLLER } from '../../app/di/tokens';

/** The reader: a new controller taken from the locator at once, put lazily. */
export class MagazineDetailBinding {
  dependencies(): void {
    takeNowPutLazily(MAGAZINE_DETAIL_CONTROLLER);
  }
}
