// The analytics bridge: every event goes to the host on "ga4_channel", which forwards it.

import { Log } from '@/nv_library/nv_library';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { token } from '@/platform/token';
import { runtimeFlags } from '../app/runtime_flags';
import type { Ga4Screen } from './ga4_screen';
import { UserProperties } from './user_properties';

export const GA4_CHANNEL = 'ga4_channel';

export class GaChannel {
  /** Replaced at every launch; every field absent until then. */
  userProperties = new UserProperties();

  constructor(readonly channel: MethodChannel = new MethodChannel(GA4_CHANNEL)) {}

  /** Fire and forget: never waited for, its answer and its failure dropped; nothing is sent stand-alone. */
  invokeEvent(method: string, args: unknown): void {
    if (runtimeFlags.standaloneMode) return;
    try {
      this.channel.invokeMethod(method, args, { noReply: true }).catch(() => undefined);
    } catch {
      // a send that fails at once is dropped
    }
  }

  logEventDynamic(eventName: string, params: unknown): void {
    this.invokeEvent(eventName, params);
  }

  /** "screen_view" with the screen's three keys followed by the eight user keys. */
  logEventScreen(screen: Ga4Screen): void {
    const params: Record<string, unknown> = screen.toJson();
    const user = this.userProperties.toMap();
    Log(`userProperties :.. ${JSON.stringify(user)}`);
    Object.assign(params, user);
    this.invokeEvent('screen_view', params);
  }
}

export const GA_CHANNEL = token<GaChannel>('base::GaChannel');
