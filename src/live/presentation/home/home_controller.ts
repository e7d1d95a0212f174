import { Log } from '@/nv_library/nv_library';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

/** The placeholder page's controller. */
export class HomeController extends NvGetController {
  constructor() {
    super();
    Log('onInit :..1122');
  }

  // Ready, it only sends its screen event: opening "/live/live" from here would push its own page
  // onto itself without end.
}
