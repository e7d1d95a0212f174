import { runtimeFlags } from '@/base/app/runtime_flags';
import { Log } from '@/nv_library/nv_library';
import { MethodChannel } from '@/platform/bridge/method_channel';

export const STANDALONE_CART_DELAY_MS = 1000;

/** The host app's cart, over "ec_cart_utils". One shared instance, made on first use. */
export class EcCartUtils {
  static #instance: EcCartUtils | undefined;

  constructor(readonly channel: MethodChannel = new MethodChannel('ec_cart_utils')) {}

  static get instance(): EcCartUtils {
    EcCartUtils.#instance ??= new EcCartUtils();
    return EcCartUtils.#instance;
  }

  /**
   * Stand-alone: true after a second, with no host call. In a host: its answer when that is a boolean,
   * false for anything else or a failed call.
   */
  async addProduct(): Promise<boolean> {
    if (runtimeFlags.standaloneMode) {
      await new Promise((resolve) => setTimeout(resolve, STANDALONE_CART_DELAY_MS));
      return true;
    }
    try {
      const answer = await this.channel.invokeMethod('add_to_cart', 'param');
      return answer === true;
    } catch (error) {
      Log(`add_to_cart failed :.. ${String(error)}`);
      return false;
    }
  }
}
