/*
 * Ties the shared package controller to the clinic finder's profile, so a subclass calls super()
 * without arguments.
 */
import { PackageGetController } from '@/scaffolding/presentation/base/nv_get_controller';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';

/** The package's base screen controller. */
export class NvGetController extends PackageGetController {
  constructor() {
    super(clinicFinderProfile);
  }
}
