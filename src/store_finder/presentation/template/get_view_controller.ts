import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in: a template screen controller that nothing opens.
export class GetViewController extends NvGetController {}
