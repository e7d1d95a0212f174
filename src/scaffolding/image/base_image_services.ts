import { createElement, Suspense } from 'react';
import { BaseNames, TEXT } from '@/base/di/base_tokens';
import { DataModule } from '@/base/di/data_module';
import { provideBaseImage } from '@/base/views/base_image';
import { lazyRetrying } from '@/platform/get/lazy_retrying';
import type { ServiceLocator } from '@/platform/locator/types';
import { token } from '@/platform/token';
import type { ImageProfile } from '../profile/package_profile';
import { ImageRemoteCustomer } from './image_remote_customer';
import { type ImageRepositories, ImageRepositoriesImpl } from './image_repositories';

// The loader's presenter and view load at the first stored picture, not with the module's first screen.
const BaseImageView = lazyRetrying(() => import('./base_image_view'));

/** Base's copy of the loader: pictures only, a plain placeholder for errors, sized, no fade. */
const BASE_IMAGE_PROFILE: ImageProfile = {
  keepsSavedPath: false,
  videos: false,
  view: { errorColor: 'plain', fades: false, sized: true },
};

export const BASE_IMAGE_REMOTE_CUSTOMER = token<ImageRemoteCustomer>('base::ImageRemoteCustomer');
export const BASE_IMAGE_REPOSITORIES = token<ImageRepositories>('base::ImageRepositories');

/**
 * The base package's copy of the image loader: its storage remote on an HTTP module of its own and the
 * repository over it, registered at their place in the base order (the base layer cannot name them itself).
 */
export function baseImageServices(locator: ServiceLocator, dataModule: DataModule): void {
  const storage = locator.get(TEXT, { instanceName: BaseNames.hostPrintGcsMobile });
  const remote = new ImageRemoteCustomer(storage, new DataModule(dataModule.deps));
  locator.registerSingleton(BASE_IMAGE_REMOTE_CUSTOMER, remote);
  const repositories = new ImageRepositoriesImpl(remote);
  locator.registerSingleton(BASE_IMAGE_REPOSITORIES, repositories);
  provideBaseImage({
    warm: (path) => {
      import('./image_presenter')
        .then(({ ImagePresenter }) => new ImagePresenter(repositories, BASE_IMAGE_PROFILE).init(path))
        .catch(() => undefined);
    },
    View: (props) =>
      createElement(
        Suspense,
        { fallback: null },
        createElement(BaseImageView, { ...props, repositories, profile: BASE_IMAGE_PROFILE }),
      ),
  });
}
