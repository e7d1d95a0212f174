import { ChannelCallRefused } from '@/base/channel/channel_call_refused';
import { NotificationChannelData } from '../core/data/models/notification_channel_data';

export const NAVIGATION_INFO = 'navigation_info';

/** The push payload of "navigation_info"; one that is not a map of texts refuses the call. */
export function readNavigationInfo(args: unknown): NotificationChannelData {
  try {
    return NotificationChannelData.fromJson(args);
  } catch (error) {
    throw new ChannelCallRefused(`${NAVIGATION_INFO}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The clinic finder's check of a host call that arrives before its code has loaded. */
export function checkClinicCall(method: string, args: unknown): void {
  if (method === NAVIGATION_INFO) readNavigationInfo(args);
}
