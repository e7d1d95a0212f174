/** A page's photo to lay, scaled to `photoWidth` x `photoHeight`, in the middle of a `width` x `height` picture. */
export interface PagePhotoRequest {
  id: number;
  photo: Blob;
  width: number;
  height: number;
  photoWidth: number;
  photoHeight: number;
  background: string;
}

/** The picture, or none where the worker could not make it. */
export interface PagePhotoReply {
  id: number;
  picture?: ImageBitmap;
}
