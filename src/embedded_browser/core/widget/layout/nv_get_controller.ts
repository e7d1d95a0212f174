import { type NvGetControllerOptions, PackageGetController } from '@/scaffolding/presentation/base/nv_get_controller';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';

/** The package's base screen controller; `isEnableLoadingOverlay` false trades the overlay for the screen's loading layout. */
export class NvGetController extends PackageGetController {
  constructor({ isEnableLoadingOverlay = true }: NvGetControllerOptions = {}) {
    super(embeddedBrowserProfile, { isEnableLoadingOverlay });
  }
}
