import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the notifications are built.
export class CfNotificationController extends NvGetController {}
