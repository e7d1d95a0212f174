import { EcCartUtils } from '../../core/live_stream/ec_cart_utils';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

/** The cart test page's controller. */
export class TestController extends NvGetController {
  addToCart(): Promise<boolean> {
    return EcCartUtils.instance.addProduct();
  }
}
