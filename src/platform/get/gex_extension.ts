import type { Token } from '@/platform/token';
import { Get } from './get';
import type { PutOptions, TagOptions } from './instance_store';

export const GexExtension = {
  /** The registered instance, or undefined when none is registered. */
  findOrNull<T>(token: Token<T>, options?: TagOptions): T | undefined {
    return Get.isRegistered(token, options) ? Get.find(token, options) : undefined;
  },
  /** Removes a registered instance, then registers the value and yields the registered instance. */
  putOrReplace<T>(token: Token<T>, value: T, options?: PutOptions): T {
    if (Get.isRegistered(token, options)) {
      if (Get.find(token, options) === value) return value;
      Get.delete(token, { tag: options?.tag, force: true });
    }
    return Get.put(token, value, options);
  },
};
