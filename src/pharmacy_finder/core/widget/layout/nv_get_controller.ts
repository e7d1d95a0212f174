/*
 * Binds the shared screen controller to the pharmacy finder's profile, so controllers built on it
 * pass none.
 */
import { PackageGetController } from '@/scaffolding/presentation/base/nv_get_controller';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';

/** The package's base screen controller. */
export class NvGetController extends PackageGetController {
  constructor() {
    super(pharmacyFinderProfile);
  }
}
