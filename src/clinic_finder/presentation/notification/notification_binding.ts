import { takeNowPutLazily } from '@/scaffolding/routes/binding_steps';
import { CF_NOTIFICATION_CONTROLLER } from '../../app/di/tokens';

/** The notifications route: a controller taken from the locator at once, put lazily. */
export class NotificationBinding {
  dependencies(): void {
    takeNowPutLazily(CF_NOTIFICATION_CONTROLLER);
  }
}
