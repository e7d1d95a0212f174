import { FamilyImageView, type ImageViewProps as FamilyProps } from '@/scaffolding/image/image_view';
import type { ImageProfile } from '@/scaffolding/profile/package_profile';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { ImagePresenter } from './image_presenter';

export type ImageViewProps = Pick<FamilyProps, 'path' | 'fit' | 'loadingBuilder' | 'isOpacityAnimation'>;

const profile = pharmacyFinderProfile.image as ImageProfile;
const makePresenter = () => new ImagePresenter();

/** A picture named by a storage path or a URL, with the package's placeholders and fade. */
export function ImageView(props: ImageViewProps) {
  return <FamilyImageView {...props} profile={profile} makePresenter={makePresenter} />;
}
