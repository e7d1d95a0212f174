import { IMAGE_REPOSITORIES } from '@/bonus_point/app/di/tokens';
import { getIt } from '@/platform/locator/service_locator';
import { ImagePresenter as FamilyImagePresenter, type ImagePresenterDeps } from '@/scaffolding/image/image_presenter';
import type { ImageProfile } from '@/scaffolding/profile/package_profile';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';

/** The package's picture loader, over its image repository from the locator. */
export class ImagePresenter extends FamilyImagePresenter {
  constructor(deps: ImagePresenterDeps = {}) {
    super(getIt.get(IMAGE_REPOSITORIES), bonusPointProfile.image as ImageProfile, deps);
  }
}
