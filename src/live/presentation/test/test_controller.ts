import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the cart test page is built.
export class TestController extends NvGetController {}
