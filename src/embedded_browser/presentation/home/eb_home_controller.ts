import { GetxController } from '@/platform/get';

// Stand-in until the browser page is built.
export class EbHomeController extends GetxController {
  retryCount = 0;

  constructor(readonly isEnableLoadingOverlay = true) {
    super();
  }
}
