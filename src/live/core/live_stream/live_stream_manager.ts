// Stand-in until the streams' manager is built: one shared instance, made on first use.
export class LiveStreamManager {
  static #instance: LiveStreamManager | undefined;

  static get instance(): LiveStreamManager {
    LiveStreamManager.#instance ??= new LiveStreamManager();
    return LiveStreamManager.#instance;
  }
}
