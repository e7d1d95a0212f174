/** The picker's last state. */
export enum ImageSection {
  browseFiles = 'browseFiles',
  imageLoaded = 'imageLoaded',
  noStoragePermission = 'noStoragePermission',
  noStoragePermissionPermanent = 'noStoragePermissionPermanent',
}

export const imageSectionText = (section: ImageSection): string => `ImageSection.${section}`;

/** One picked photo or video; `preview` is what the media strip shows (the photo itself, a video's frame). */
export interface MediaFile {
  file: File;
  type: 'image' | 'video';
  preview: Blob | null;
}
