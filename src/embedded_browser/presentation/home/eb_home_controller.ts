import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the browser page is built.
export class EbHomeController extends NvGetController {
  retryCount = 0;

  constructor(isEnableLoadingOverlay = true) {
    super({ isEnableLoadingOverlay });
  }
}
