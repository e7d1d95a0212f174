import { TapGuard } from '@/scaffolding/load';
import { EcCartUtils } from '../../core/live_stream/ec_cart_utils';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

/** The cart test page's controller. */
export class TestController extends NvGetController {
  /** One cart call at a time: a second tap while the host answers adds nothing more. */
  readonly cartTaps = new TapGuard();

  addToCart(): Promise<boolean> {
    return EcCartUtils.instance.addProduct();
  }
}
