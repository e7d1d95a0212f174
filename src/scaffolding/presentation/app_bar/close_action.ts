import { closeRouteOrView } from '@/base/runtime/leave_route';

/** The capsule's close half: back to the route below, or out of the module when none is left. */
export function closeAction(): void {
  closeRouteOrView();
}
