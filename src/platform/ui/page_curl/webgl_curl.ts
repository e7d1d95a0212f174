/*
 * Draws a page picture curled with one shader program, one quad and one texture, all bound once at
 * construction and left bound. Loading sizes the canvas to the picture and fills the texture; each
 * draw then sends only uniforms, so a turn uploads its pixels once. Clearing gives up those
 * pixels, and a new load must come before the next draw. A lost context makes draw and clear do
 * nothing, so callers have to ask `usable`.
 */
import type { CurlGeometry } from './curl_geometry';
import { CURL_FRAGMENT_SHADER, CURL_VERTEX_SHADER } from './curl_shaders';

/**
 * The shader writes premultiplied colour and leaves pixels transparent for the page beneath, which
 * needs both alpha settings. The old frame need not be preserved, because every draw covers the
 * whole canvas.
 */
const CONTEXT: WebGLContextAttributes = {
  alpha: true,
  premultipliedAlpha: true,
  antialias: false,
  depth: false,
  stencil: false,
  preserveDrawingBuffer: false,
};

type Uniform = 'page' | 'size' | 'dir' | 'axis' | 'radius' | 'aa';

/** The WebGL 1 drawing of the curl on any canvas, on the page or in a worker. */
export class WebGlCurl {
  /**
   * A null location is harmless: WebGL ignores a uniform call made with one.
   */
  private readonly uniforms: Record<Uniform, WebGLUniformLocation | null>;
  private width = 0;
  private height = 0;

  /** Null where the canvas gives no WebGL context or the shaders do not build. */
  static create(canvas: HTMLCanvasElement | OffscreenCanvas): WebGlCurl | null {
    const gl = canvas.getContext('webgl', CONTEXT) as WebGLRenderingContext | null;
    if (!gl) return null;
    const program = linkProgram(gl);
    return program ? new WebGlCurl(canvas, gl, program) : null;
  }

  private constructor(
    private readonly canvas: HTMLCanvasElement | OffscreenCanvas,
    private readonly gl: WebGLRenderingContext,
    program: WebGLProgram,
  ) {
    // biome-ignore lint/correctness/useHookAtTopLevel: WebGL's useProgram, not a React hook
    gl.useProgram(program);
    // Corners of the unit square in strip order. The vertex shader puts y = 0 at the top, where
    // the picture's first row is, so the upload needs no vertical flip.
    gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
    const unit = gl.getAttribLocation(program, 'a_unit');
    gl.enableVertexAttribArray(unit);
    gl.vertexAttribPointer(unit, 2, gl.FLOAT, false, 0, 0);
    const at = (name: string) => gl.getUniformLocation(program, name);
    this.uniforms = {
      page: at('u_page'),
      size: at('u_size'),
      dir: at('u_dir'),
      axis: at('u_axis'),
      radius: at('u_radius'),
      aa: at('u_aa'),
    };
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
    // WebGL 1 samples a texture whose sides are not powers of two only without mipmaps and with
    // clamped edges; with the default settings the page would come out black.
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    // Makes a canvas upload match the shader's premultiplied arithmetic; an ImageBitmap ignores
    // this and keeps the form it was created with.
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.uniform1i(this.uniforms.page, 0);
    // Without blending, transparent pixels overwrite those of the frame before.
    gl.disable(gl.BLEND);
    gl.clearColor(0, 0, 0, 0);
  }

  get usable(): boolean {
    return !this.gl.isContextLost();
  }

  /**
   * Takes the page picture (device pixels) for a page of width x height CSS px. Throws a SecurityError for a
   * picture tainted by a cross-origin image.
   */
  load(picture: TexImageSource & { width: number; height: number }, width: number, height: number): void {
    const gl = this.gl;
    this.width = width;
    this.height = height;
    this.canvas.width = picture.width;
    this.canvas.height = picture.height;
    // Resizing a canvas does not move the viewport, so it is set again for each picture.
    gl.viewport(0, 0, picture.width, picture.height);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture);
  }

  draw(g: CurlGeometry): void {
    const gl = this.gl;
    if (!this.usable) return;
    gl.uniform2f(this.uniforms.size, this.width, this.height);
    gl.uniform2f(this.uniforms.dir, g.dirX, g.dirY);
    gl.uniform1f(this.uniforms.axis, g.axis);
    gl.uniform1f(this.uniforms.radius, g.radius);
    // CSS px per canvas pixel: a page 400 wide with a picture 800 wide gives 0.5, so the sheet's
    // edge fades over one canvas pixel.
    gl.uniform1f(this.uniforms.aa, this.width / Math.max(1, this.canvas.width));
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }

  clear(): void {
    const gl = this.gl;
    if (!this.usable) return;
    // A single transparent texel replaces the page's pixels, and the 1 x 1 canvas lets go of the
    // large drawing buffer.
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    this.canvas.width = 1;
    this.canvas.height = 1;
    gl.viewport(0, 0, 1, 1);
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  dispose(): void {
    // Gives the GPU memory back now instead of at garbage collection; browsers also limit how many
    // contexts may live at once.
    this.gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}

function linkProgram(gl: WebGLRenderingContext): WebGLProgram | null {
  const compile = (type: number, source: string) => {
    const shader = gl.createShader(type);
    if (!shader) return null;
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
      console.error('page curl shader:', gl.getShaderInfoLog(shader));
      return null;
    }
    return shader;
  };
  const vertex = compile(gl.VERTEX_SHADER, CURL_VERTEX_SHADER);
  const fragment = compile(gl.FRAGMENT_SHADER, CURL_FRAGMENT_SHADER);
  const program = gl.createProgram();
  // Null travels up through create, so the caller can turn to another way of drawing.
  if (!vertex || !fragment || !program) return null;
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    console.error('page curl program:', gl.getProgramInfoLog(program));
    return null;
  }
  return program;
}
