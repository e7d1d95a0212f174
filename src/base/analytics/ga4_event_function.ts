import type { GaChannel } from './ga_channel';
import type { Ga4EventEnum } from './ga4_event_enum';

export const Ga4EventFunction = {
  /** Sends the member's name as the event with the parameter map on the given bridge. */
  catchEventGa4(params: unknown, gaChannel: GaChannel, event: Ga4EventEnum): void {
    gaChannel.logEventDynamic(event, params);
  },
};
