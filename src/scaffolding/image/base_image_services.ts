import { BaseNames, TEXT } from '@/base/di/base_tokens';
import { DataModule } from '@/base/di/data_module';
import type { ServiceLocator } from '@/platform/locator/types';
import { token } from '@/platform/token';
import { ImageRemoteCustomer } from './image_remote_customer';
import { type ImageRepositories, ImageRepositoriesImpl } from './image_repositories';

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
  locator.registerSingleton(BASE_IMAGE_REPOSITORIES, new ImageRepositoriesImpl(remote));
}
