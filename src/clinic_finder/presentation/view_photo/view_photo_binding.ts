import { lazyFromLocator } from '@/scaffolding/routes/binding_steps';
import { CF_VIEW_PHOTO_CONTROLLER } from '../../app/di/tokens';

/** The photo viewer: its controller, lazily from the locator. */
export class ViewPhotoBinding {
  dependencies(): void {
    lazyFromLocator(CF_VIEW_PHOTO_CONTROLLER);
  }
}
