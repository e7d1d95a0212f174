// Rasterises what a page element shows into a canvas, for the curl's texture. Pages here are pictures, so it paints
// background colours and every <img>, <canvas> and <video> at its laid-out box (object-fit and object-position
// honoured); text and inline SVG are not drawn. Opacity and transitions are ignored: the picture is the page as it
// looks once its images have faded in. A ready picture (an image, a canvas, a bitmap) is drawn itself, stretched
// over the page: a canvas is an element too, but a detached one has no box to repaint from the screen.

/** A ready picture of the page. */
export type CurlPicture = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;

/** What a curl can start from: a ready picture, or an element whose pictures are rasterised. */
export type CurlSource = HTMLElement | CurlPicture;

export function isPicture(source: CurlSource): source is CurlPicture {
  return source instanceof HTMLImageElement || source instanceof HTMLCanvasElement || !(source instanceof HTMLElement);
}

/** How long a capture waits for a page's images to finish decoding. */
const DECODE_LIMIT_MS = 500;

export async function capturePage(
  source: CurlSource,
  width: number,
  height: number,
  scale: number,
): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  ctx.scale(canvas.width / width, canvas.height / height);
  if (isPicture(source)) {
    if (source instanceof HTMLImageElement) await decoded([source]);
    if (drawable(source)) ctx.drawImage(source, 0, 0, width, height);
    return canvas;
  }
  const images = [...source.querySelectorAll('img')];
  await decoded(images);
  const origin = source.getBoundingClientRect();
  const sx = width / Math.max(1, origin.width);
  const sy = height / Math.max(1, origin.height);
  ctx.scale(sx, sy);
  for (const el of [source, ...source.querySelectorAll<HTMLElement>('*')]) paint(ctx, el, origin);
  return canvas;
}

function paint(ctx: CanvasRenderingContext2D, el: HTMLElement, origin: DOMRect): void {
  const style = getComputedStyle(el);
  if (style.display === 'none' || style.visibility === 'hidden') return;
  const box = el.getBoundingClientRect();
  const x = box.left - origin.left;
  const y = box.top - origin.top;
  if (box.width <= 0 || box.height <= 0) return;
  const bg = style.backgroundColor;
  if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
    ctx.fillStyle = bg;
    ctx.beginPath();
    ctx.roundRect(x, y, box.width, box.height, Number.parseFloat(style.borderTopLeftRadius) || 0);
    ctx.fill();
  }
  if (!(el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement)) return;
  if (!drawable(el)) return;
  const [iw, ih] = intrinsicSize(el);
  const [dw, dh] = fitted(style.objectFit, iw, ih, box.width, box.height);
  const [px, py] = position(style.objectPosition, box.width - dw, box.height - dh);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, box.width, box.height);
  ctx.clip();
  ctx.drawImage(el, x + px, y + py, dw, dh);
  ctx.restore();
}

function drawable(el: CurlSource): el is CurlPicture | HTMLVideoElement {
  if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
  if (el instanceof HTMLVideoElement) return el.readyState >= 2;
  if (el instanceof HTMLCanvasElement) return el.width > 0 && el.height > 0;
  return !(el instanceof HTMLElement);
}

function intrinsicSize(el: HTMLImageElement | HTMLCanvasElement | HTMLVideoElement): [number, number] {
  if (el instanceof HTMLImageElement) return [el.naturalWidth, el.naturalHeight];
  if (el instanceof HTMLVideoElement) return [el.videoWidth, el.videoHeight];
  return [el.width, el.height];
}

function fitted(fit: string, iw: number, ih: number, bw: number, bh: number): [number, number] {
  const contain = Math.min(bw / iw, bh / ih);
  const cover = Math.max(bw / iw, bh / ih);
  switch (fit) {
    case 'contain':
      return [iw * contain, ih * contain];
    case 'cover':
      return [iw * cover, ih * cover];
    case 'none':
      return [iw, ih];
    case 'scale-down': {
      const k = Math.min(1, contain);
      return [iw * k, ih * k];
    }
    default:
      return [bw, bh];
  }
}

/** Offsets of the picture in its box from an object-position value ("50% 50%", "0px 10px", ...). */
function position(value: string, freeX: number, freeY: number): [number, number] {
  const parts = (value || '50% 50%').split(/\s+/);
  const one = (part: string | undefined, free: number) => {
    if (!part) return free / 2;
    if (part.endsWith('%')) return (Number.parseFloat(part) / 100) * free;
    const px = Number.parseFloat(part);
    return Number.isFinite(px) ? px : free / 2;
  };
  return [one(parts[0], freeX), one(parts[1], freeY)];
}

async function decoded(images: HTMLImageElement[]): Promise<void> {
  const pending = images.filter((img) => !(img.complete && img.naturalWidth > 0) && img.src);
  if (pending.length === 0) return;
  const limit = new Promise<void>((resolve) => setTimeout(resolve, DECODE_LIMIT_MS));
  await Promise.race([Promise.allSettled(pending.map((img) => img.decode())), limit]);
}
