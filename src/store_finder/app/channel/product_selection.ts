// The host's product selection on "mini_app_channel": set by "near_store_with_product", cleared by
// "near_store". It only changes what the next opening of the store finder searches for.

import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { PRODUCT_INFO, ProductInfo } from '../../core/data/models/product_info';

function removeSelection(): void {
  if (Get.isRegistered(PRODUCT_INFO)) Get.delete(PRODUCT_INFO, { force: true });
}

/** "near_store": the next opening runs the plain search; the argument is never read. */
export function nearStore(): void {
  removeSelection();
}

/** "near_store_with_product": only a JSON text is read; anything malformed keeps the selection there was. */
export function nearStoreWithProduct(args: unknown): void {
  if (typeof args !== 'string') return;
  try {
    const info = ProductInfo.fromJsonText(args);
    Log(`near_store_with_product ${JSON.stringify(info.toJson())}`);
    removeSelection();
    Get.put(PRODUCT_INFO, info);
  } catch (error) {
    Log(`Error message :.. ${String(error)} `);
  }
}

/** The registered selection, if any. */
export function currentProductSelection(): ProductInfo | undefined {
  return Get.isRegistered(PRODUCT_INFO) ? Get.find(PRODUCT_INFO) : undefined;
}
