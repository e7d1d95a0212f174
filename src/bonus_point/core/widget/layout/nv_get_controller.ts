/*
 * Binds the shared package controller to this package's profile, so subclasses call super()
 * without passing one.
 */
import { PackageGetController } from '@/scaffolding/presentation/base/nv_get_controller';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';

/** The package's base screen controller. */
export class NvGetController extends PackageGetController {
  constructor() {
    super(bonusPointProfile);
  }
}
