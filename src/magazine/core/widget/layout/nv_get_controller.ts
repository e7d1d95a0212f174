/*
 * Ties the shared screen controller to the magazine profile, so creating one takes no arguments.
 */
import { PackageGetController } from '@/scaffolding/presentation/base/nv_get_controller';
import { magazineProfile } from '@/scaffolding/profiles/magazine';

/** The package's base screen controller. */
export class NvGetController extends PackageGetController {
  constructor() {
    super(magazineProfile);
  }
}
