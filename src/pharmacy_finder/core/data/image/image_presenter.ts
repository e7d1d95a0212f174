/*
 * Connects the shared picture loader to this package's image repository and image profile. The
 * repository is looked up inside the constructor, so IMAGE_REPOSITORIES must be registered before
 * a presenter is created.
 */
import { IMAGE_REPOSITORIES } from '@/pharmacy_finder/app/di/tokens';
import { getIt } from '@/platform/locator/service_locator';
import { ImagePresenter as FamilyImagePresenter, type ImagePresenterDeps } from '@/scaffolding/image/image_presenter';
import type { ImageProfile } from '@/scaffolding/profile/package_profile';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';

/** The package's picture loader, over its image repository from the locator. */
export class ImagePresenter extends FamilyImagePresenter {
  constructor(deps: ImagePresenterDeps = {}) {
    super(getIt.get(IMAGE_REPOSITORIES), pharmacyFinderProfile.image as ImageProfile, deps);
  }
}
