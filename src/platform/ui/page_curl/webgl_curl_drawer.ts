import type { CurlDrawer } from './curl_drawer';
import type { CurlGeometry } from './curl_geometry';
import { WebGlCurl } from './webgl_curl';

/** Draws the curl with WebGL 1 on the page's own thread, where a worker cannot draw. */
export class WebGlCurlDrawer implements CurlDrawer {
  readonly kind = 'webgl';

  /** Null where WebGL is missing. */
  static create(): WebGlCurlDrawer | null {
    const canvas = document.createElement('canvas');
    const gl = WebGlCurl.create(canvas);
    return gl ? new WebGlCurlDrawer(canvas, gl) : null;
  }

  private constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly gl: WebGlCurl,
  ) {}

  get usable(): boolean {
    return this.gl.usable;
  }

  async load(picture: HTMLCanvasElement, width: number, height: number): Promise<void> {
    this.gl.load(picture, width, height);
  }

  async draw(g: CurlGeometry): Promise<void> {
    this.gl.draw(g);
  }

  clear(): void {
    this.gl.clear();
  }

  dispose(): void {
    this.gl.dispose();
    this.canvas.remove();
  }
}
