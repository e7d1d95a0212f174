/*
 * Connects the shared picture loader to this package's image repository and image profile.
 */
import { IMAGE_REPOSITORIES } from '@/clinic_finder/app/di/tokens';
import { getIt } from '@/platform/locator/service_locator';
import { ImagePresenter as FamilyImagePresenter, type ImagePresenterDeps } from '@/scaffolding/image/image_presenter';
import type { ImageProfile } from '@/scaffolding/profile/package_profile';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';

/** The package's picture loader, over its image repository from the locator. */
export class ImagePresenter extends FamilyImagePresenter {
  /**
   * The repository is looked up during construction, so it must be registered in the locator
   * before the first presenter is created. Callers may omit `deps`.
   */
  constructor(deps: ImagePresenterDeps = {}) {
    super(getIt.get(IMAGE_REPOSITORIES), clinicFinderProfile.image as ImageProfile, deps);
  }
}
