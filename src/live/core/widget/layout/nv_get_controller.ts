/*
 * Fixes the shared controller base to the live profile, so its constructor takes no arguments.
 */
import { PackageGetController } from '@/scaffolding/presentation/base/nv_get_controller';
import { liveProfile } from '@/scaffolding/profiles/live';

/** The package's base screen controller. */
export class NvGetController extends PackageGetController {
  constructor() {
    super(liveProfile);
  }
}
