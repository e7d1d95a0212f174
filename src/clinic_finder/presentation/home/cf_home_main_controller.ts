import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the four-tab home shell is built.
export class CfHomeMainController extends NvGetController {}
