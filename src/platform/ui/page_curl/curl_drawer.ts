import type { CurlGeometry } from './curl_geometry';

/** One way of drawing the curled page into a canvas of its own. */
export interface CurlDrawer {
  readonly kind: 'webgl' | 'canvas2d';
  readonly canvas: HTMLCanvasElement;
  /** False once the drawing context is gone (a lost WebGL context). */
  readonly usable: boolean;
  /** Takes the page picture (device pixels) for a page of width x height CSS px. */
  load(picture: HTMLCanvasElement, width: number, height: number): void;
  draw(geometry: CurlGeometry): void;
  clear(): void;
  dispose(): void;
}
