import { MethodChannel } from '@/platform/bridge/method_channel';

/** Holds the "live_channel"; no handler is set on it and nothing is sent. One shared instance. */
export class LiveStreamManager {
  static #instance: LiveStreamManager | undefined;

  readonly channel = new MethodChannel('live_channel');

  static get instance(): LiveStreamManager {
    LiveStreamManager.#instance ??= new LiveStreamManager();
    return LiveStreamManager.#instance;
  }
}
