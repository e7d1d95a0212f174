import type { CurlGeometry } from './curl_geometry';

/** One way of drawing the curled page into a canvas of its own. */
export interface CurlDrawer {
  readonly kind: 'webgl-worker' | 'webgl' | 'canvas2d';
  readonly canvas: HTMLCanvasElement;
  /** False once the drawing context is gone (a lost WebGL context, a worker that could not draw). */
  readonly usable: boolean;
  /**
   * Takes the page picture (device pixels) for a page of width x height CSS px. Rejects with a SecurityError for
   * a picture the GPU may not read (tainted by a cross-origin image).
   */
  load(picture: HTMLCanvasElement, width: number, height: number): Promise<void>;
  /** Resolves once the drawing is made. */
  draw(geometry: CurlGeometry): Promise<void>;
  /** Draws nothing and lets go of the picture: the texture and the canvas shrink to a pixel until the next load. */
  clear(): void;
  dispose(): void;
}
