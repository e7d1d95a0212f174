import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { type Events, eventsText } from '../data/response/app_status';
import { APP_STATUS } from '../di/base_tokens';

/** Tells the customer, in a snack bar, that the login flow asked for the login page. */
export function installLoginEventNotice(locator: ServiceLocator): void {
  locator.get(APP_STATUS).listener = (event: Events) => {
    const text = `_event :.. ${eventsText(event)}`;
    Log(text);
    Get.rawSnackbar({ message: text });
  };
}
