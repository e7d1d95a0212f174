// A named channel to the native host over the shared bridge.

import { type HostBridge, hostBridge, type InvokeOptions, type MethodCallHandler } from './host_bridge';

export class MethodChannel {
  /** `bridge` is for tests; the module's channels share one bridge. */
  constructor(
    readonly name: string,
    private readonly bridge?: HostBridge,
  ) {}

  /**
   * Calls `method` on the host. Resolves with the host's result, rejects with a `ChannelError`
   * carrying the host's error or a "timeout" after the call's limit; stand-alone, it resolves to undefined.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown, options?: InvokeOptions): Promise<T> {
    return this.target().invoke(this.name, method, args, options) as Promise<T>;
  }

  /** The handler of the host's calls on this channel; null removes it, and later calls get an error reply. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.target().setHandler(this.name, handler);
  }

  private target(): HostBridge {
    return this.bridge ?? hostBridge();
  }
}
