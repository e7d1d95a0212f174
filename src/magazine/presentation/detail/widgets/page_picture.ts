// The curl's picture of a page, made ahead: the page's photo scaled down and laid on white as the page view fits it,
// so starting a curl copies a ready canvas instead of scaling a scan.
import { pagePhotoOffThread } from '@/platform/ui/page_curl/page_photo';

/** The largest device-pixel scale the curl draws at. */
const MAX_SCALE = 2;
const WHITE = '#FFFFFF';

export async function pagePicture(
  img: HTMLImageElement,
  width: number,
  height: number,
  fit: 'contain' | 'cover',
): Promise<HTMLCanvasElement | undefined> {
  const iw = img.naturalWidth;
  const ih = img.naturalHeight;
  if (iw <= 0 || ih <= 0 || width <= 0 || height <= 0) return undefined;
  const scale = Math.min(MAX_SCALE, Math.max(1, window.devicePixelRatio || 1));
  const k = fit === 'cover' ? Math.max(width / iw, height / ih) : Math.min(width / iw, height / ih);
  const dw = Math.max(1, Math.round(iw * k * scale));
  const dh = Math.max(1, Math.round(ih * k * scale));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const made = await offThread(img, canvas, dw, dh);
  if (made) return canvas;
  // Here the page's thread decodes and scales the photo itself.
  const bitmap = await createImageBitmap(img, { resizeWidth: dw, resizeHeight: dh, resizeQuality: 'medium' });
  const g = canvas.getContext('2d');
  if (!g) {
    bitmap.close();
    return undefined;
  }
  g.fillStyle = WHITE;
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(bitmap, Math.round((canvas.width - dw) / 2), Math.round((canvas.height - dh) / 2));
  bitmap.close();
  return canvas;
}

/**
 * Makes the picture from the bytes of a local (blob) photo in a worker and hands it to the canvas without a copy.
 * A photo from the network is not fetched again; false where the picture was not made so.
 */
async function offThread(img: HTMLImageElement, canvas: HTMLCanvasElement, dw: number, dh: number): Promise<boolean> {
  const src = img.currentSrc || img.src;
  if (!src.startsWith('blob:')) return false;
  let photo: Blob;
  try {
    photo = await (await fetch(src)).blob();
  } catch {
    return false; // let go of meanwhile
  }
  const { width, height } = canvas;
  const picture = await pagePhotoOffThread({
    photo,
    width,
    height,
    photoWidth: dw,
    photoHeight: dh,
    background: WHITE,
  });
  if (!picture) return false;
  const renderer = canvas.getContext('bitmaprenderer');
  if (!renderer) {
    picture.close();
    return false;
  }
  renderer.transferFromImageBitmap(picture);
  return true;
}
