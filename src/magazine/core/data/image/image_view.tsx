import { FamilyImageView, type ImageViewProps as FamilyProps } from '@/scaffolding/image/image_view';
import type { ImageProfile } from '@/scaffolding/profile/package_profile';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { ImagePresenter } from './image_presenter';

export type ImageViewProps = Pick<
  FamilyProps,
  | 'path'
  | 'width'
  | 'height'
  | 'fit'
  | 'isOpacityAnimation'
  | 'widgetDefault'
  | 'loadingBuilder'
  | 'modelCustom'
  | 'draggable'
>;

const profile = magazineProfile.image as ImageProfile;
const makePresenter = () => new ImagePresenter();

/** A picture named by a storage path or a URL, with the package's placeholders and fade. */
export function ImageView(props: ImageViewProps) {
  return <FamilyImageView {...props} profile={profile} makePresenter={makePresenter} />;
}
