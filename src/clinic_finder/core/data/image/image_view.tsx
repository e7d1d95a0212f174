import { FamilyImageView, type ImageViewProps as FamilyProps } from '@/scaffolding/image/image_view';
import type { ImageProfile } from '@/scaffolding/profile/package_profile';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { ImagePresenter } from './image_presenter';

export type ImageViewProps = Pick<
  FamilyProps,
  | 'path'
  | 'mediaType'
  | 'width'
  | 'height'
  | 'fit'
  | 'placeholderColor'
  | 'widgetError'
  | 'widgetDefault'
  | 'isOpacityAnimation'
>;

const profile = clinicFinderProfile.image as ImageProfile;
const makePresenter = () => new ImagePresenter();

/** A picture named by a storage path or a URL, with the package's placeholders and fade. */
export function ImageView(props: ImageViewProps) {
  return <FamilyImageView {...props} profile={profile} makePresenter={makePresenter} />;
}
