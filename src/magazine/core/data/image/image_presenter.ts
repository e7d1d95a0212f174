import { IMAGE_REPOSITORIES } from '@/magazine/app/di/tokens';
import { getIt } from '@/platform/locator/service_locator';
import { ImagePresenter as FamilyImagePresenter, type ImagePresenterDeps } from '@/scaffolding/image/image_presenter';
import type { ImageProfile } from '@/scaffolding/profile/package_profile';
import { magazineProfile } from '@/scaffolding/profiles/magazine';

/** The package's picture loader, over its image repository from the locator. */
export class ImagePresenter extends FamilyImagePresenter {
  constructor(deps: ImagePresenterDeps = {}) {
    super(getIt.get(IMAGE_REPOSITORIES), magazineProfile.image as ImageProfile, deps);
  }
}

/**
 * A page's picture loader, made the first time its page or thumbnail is built (or its picture is fetched ahead):
 * a magazine of thousands of pages makes a few. The page view and its thumbnail share it.
 */
export function pagePresenter(page: { imagePresenter: ImagePresenter | undefined }): ImagePresenter {
  page.imagePresenter ??= new ImagePresenter();
  return page.imagePresenter;
}
