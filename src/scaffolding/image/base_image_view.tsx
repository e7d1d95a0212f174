// The base package's picture view, loaded the first time a logo names a stored picture (the splash's own
// logos are the module's files and need none of it).

import type { BaseImageViewProps } from '@/base/views/base_image';
import type { ImageProfile } from '../profile/package_profile';
import { ImagePresenter } from './image_presenter';
import type { ImageRepositories } from './image_repositories';
import { FamilyImageView } from './image_view';

export interface BaseImageViewOf extends BaseImageViewProps {
  repositories: ImageRepositories;
  profile: ImageProfile;
}

export default function BaseImageView({ path, width, height, fallback, repositories, profile }: BaseImageViewOf) {
  return (
    <FamilyImageView
      path={path}
      width={width}
      height={height}
      fit="contain"
      widgetError={fallback}
      profile={profile}
      makePresenter={() => new ImagePresenter(repositories, profile)}
    />
  );
}
