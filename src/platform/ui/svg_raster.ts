// SVG text drawn through an image element: scripts and handlers inside the text never run.

export interface RasterOptions {
  /** CSS pixels; the SVG's own size when absent. */
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel; the screen's by default. */
  pixelRatio?: number;
}

export function svgToDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

async function decode(svg: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.decoding = 'async';
  image.src = svgToDataUrl(svg);
  await image.decode();
  return image;
}

async function rasterize(svg: string, options: RasterOptions): Promise<HTMLCanvasElement> {
  const image = await decode(svg);
  const width = options.width ?? image.naturalWidth;
  const height = options.height ?? image.naturalHeight;
  if (!(width > 0 && height > 0)) throw new Error('The SVG has no size; give width and height');
  const ratio = options.pixelRatio ?? globalThis.devicePixelRatio ?? 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export async function svgToPngBlob(svg: string, options: RasterOptions = {}): Promise<Blob> {
  const canvas = await rasterize(svg, options);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

/** PNG bytes of the SVG text (map markers). */
export async function svgToPngBytes(svg: string, options: RasterOptions = {}): Promise<Uint8Array> {
  return new Uint8Array(await (await svgToPngBlob(svg, options)).arrayBuffer());
}

export async function svgToPngDataUrl(svg: string, options: RasterOptions = {}): Promise<string> {
  return (await rasterize(svg, options)).toDataURL('image/png');
}
