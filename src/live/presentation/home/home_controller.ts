import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the stream pager is built.
export class HomeController extends NvGetController {}
