import { when } from 'mobx';
import { ImageResource as BaseImages } from '@/base/views/image_resource';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../core/theme/image_resource';

/** The pictures of the shell's first frame: its app bar and tab bar, the nearby tab, a clinic card, the empty tabs. */
export const HOME_FIRST_PICTURES: readonly string[] = [
  BaseImages.ic_more,
  BaseImages.ic_close,
  ImageResource.ic_bell,
  ImageResource.ic_search,
  ImageResource.ic_filter_home,
  ImageResource.ic_on_top,
  ImageResource.ic_avatar_example,
  ImageResource.ic_call,
  ImageResource.ic_wreath_left,
  ImageResource.ic_wreath_right,
  ImageResource.star_full,
  ImageResource.star_haft,
  ImageResource.ic_heart_doctor,
  ImageResource.ic_distance,
  ImageResource.ic_arrow_right,
  ImageResource.ic_direct,
  ImageResource.ic_notify_empty,
  ImageResource.ic_favorite_empty,
  ImageResource.home_focus_nav,
  ImageResource.search_nav,
  ImageResource.notify_nav,
  ImageResource.favorite_nav,
];

/**
 * Starts loading the shell's first pictures once `ready` holds (the first page in, so that their loads do not
 * queue beside the sign-in's requests), so that the shell's first build finds each one loaded instead of
 * starting its load there. The pictures are held until the returned release, which also stops a wait.
 */
export function warmUpHomePictures(ready: () => boolean, paths: readonly string[] = HOME_FIRST_PICTURES): () => void {
  if (typeof Image === 'undefined') return () => undefined;
  const held: HTMLImageElement[] = [];
  const stop = when(ready, () => {
    for (const path of paths) {
      const picture = new Image();
      picture.src = assetUrl(path);
      held.push(picture);
    }
  });
  return () => {
    stop();
    held.length = 0;
  };
}
