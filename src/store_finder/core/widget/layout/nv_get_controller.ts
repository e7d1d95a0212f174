/*
 * Binds the shared screen controller to the store finder profile, so subclasses need not pass one.
 */
import { PackageGetController } from '@/scaffolding/presentation/base/nv_get_controller';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';

/** The package's base screen controller. */
export class NvGetController extends PackageGetController {
  constructor() {
    super(storeFinderProfile);
  }
}
