// The curl's picture of a page, made ahead: the page's photo scaled off the main thread (createImageBitmap) and
// laid on white as the page view fits it, so starting a curl copies a ready canvas instead of scaling a scan.

/** The largest device-pixel scale the curl draws at. */
const MAX_SCALE = 2;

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
  const bitmap = await createImageBitmap(img, { resizeWidth: dw, resizeHeight: dh, resizeQuality: 'medium' });
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const g = canvas.getContext('2d');
  if (!g) {
    bitmap.close();
    return undefined;
  }
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(bitmap, Math.round((canvas.width - dw) / 2), Math.round((canvas.height - dh) / 2));
  bitmap.close();
  return canvas;
}
