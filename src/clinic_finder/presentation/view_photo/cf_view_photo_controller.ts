import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the photo viewer is built.
export class CfViewPhotoController extends NvGetController {}
