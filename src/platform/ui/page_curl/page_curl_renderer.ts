import { CanvasCurlDrawer } from './canvas_curl_drawer';
import { type CurlSource, capturePage } from './capture_page';
import type { CurlDrawer } from './curl_drawer';
import { curlGeometry, curlRadius } from './curl_geometry';
import { WebGlCurlDrawer } from './webgl_curl_drawer';
import { WorkerCurlDrawer } from './worker_curl_drawer';

/**
 * The three requests of a page curl. Each waits for the one before and resolves once its own drawing is made; on a
 * renderer that is not on screen they resolve without drawing.
 */
export interface PageCurlHandle {
  /** Captures the page into a texture and shows it, still flat, in place of the live page. */
  start(): Promise<void>;
  /** Draws the captured page curled: fraction 0 is flat, 1.5 turned fully away; the tilt's sign picks the corner. */
  flip(fraction: number, tilt: number): Promise<void>;
  /** Drops the curled picture (and every pixel kept for it) and shows the live page again. */
  stop(): Promise<void>;
}

/** The page's picture: by default the live page element, rasterised (see capturePage). */
export type CurlCapture = () => CurlSource | null | undefined;

const MAX_SCALE = 2;
const WARM_DELAY_MS = 200;
/** Idle WebGL drawers kept for the next page, so turning pages does not build contexts and shaders again. */
const POOL_SIZE = 2;
const pool: CurlDrawer[] = [];
/** Kinds of drawer found not to work here; the next kind is tried instead (WebGL in a worker, WebGL, 2D). */
const broken = new Set<CurlDrawer['kind']>();

/**
 * Shows a live page element and, between start and stop, a curled picture of it in a canvas laid over it.
 * The host element should be positioned; the renderer adds its canvas there and hides the page (opacity 0, so its
 * layout and its pictures stay put) while the curl shows.
 */
export class PageCurlRenderer implements PageCurlHandle {
  private host: HTMLElement | null = null;
  private page: HTMLElement | null = null;
  private drawer: CurlDrawer | null = null;
  private picture: HTMLCanvasElement | null = null;
  private curling = false;
  private queue: Promise<void> = Promise.resolve();
  private width = 1;
  private height = 1;
  private capture: CurlCapture | undefined;
  private warming: number | undefined;
  /** The 2D drawer stands in only for a cross-origin picture; the next capture tries the GPU again. */
  private standIn = false;

  get attached(): boolean {
    return this.host !== null;
  }

  /** Which drawer draws the curl; null before the renderer needed one. */
  get drawerKind(): CurlDrawer['kind'] | null {
    return this.drawer?.kind ?? null;
  }

  configure(width: number, height: number, capture?: CurlCapture): void {
    this.width = Math.max(1, width);
    this.height = Math.max(1, height);
    this.capture = capture;
  }

  attach(host: HTMLElement, page: HTMLElement): void {
    this.host = host;
    this.page = page;
    if (this.drawer) host.appendChild(this.drawer.canvas);
    // A WebGL context and its shaders take tens of milliseconds on a slow phone: make them before the first drag.
    this.warming = window.setTimeout(() => {
      this.warming = undefined;
      if (this.attached && !this.drawer) this.replaceDrawer(take());
    }, WARM_DELAY_MS);
  }

  detach(): void {
    window.clearTimeout(this.warming);
    this.showPage();
    if (this.drawer) release(this.drawer);
    this.drawer = null;
    this.picture = null;
    this.curling = false;
    this.host = null;
    this.page = null;
  }

  start(): Promise<void> {
    return this.enqueue(async () => {
      const source = this.capture?.() ?? this.page;
      if (!source) return;
      const scale = Math.min(MAX_SCALE, Math.max(1, window.devicePixelRatio || 1));
      // A ready canvas is the texture as it stands (stretched over the page), with no copy of its pixels.
      const picture =
        source instanceof HTMLCanvasElement ? source : await capturePage(source, this.width, this.height, scale);
      if (!this.attached) return;
      this.picture = picture;
      await this.load(picture);
      if (!this.attached) return;
      await this.draw(0, 0);
      if (!this.attached) return;
      this.curling = true;
      this.showCurl();
    });
  }

  flip(fraction: number, tilt: number): Promise<void> {
    return this.enqueue(async () => {
      if (this.curling) await this.draw(fraction, tilt);
    });
  }

  /** The page's picture is let go of here, and the drawer's pixels with it: a flat page holds no texture. */
  stop(): Promise<void> {
    return this.enqueue(() => {
      this.curling = false;
      this.picture = null;
      this.showPage();
      this.drawer?.clear();
    });
  }

  private enqueue(op: () => void | Promise<void>): Promise<void> {
    const run = this.queue.then(() => (this.attached ? op() : undefined));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Loads the picture into a drawer that works, moving down the kinds as they fail. */
  private async load(picture: HTMLCanvasElement): Promise<void> {
    for (;;) {
      const drawer = this.drawer?.usable && !this.standIn ? this.drawer : this.replaceDrawer(take());
      this.standIn = false;
      try {
        await drawer.load(picture, this.width, this.height);
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'SecurityError') {
          // A picture tainted by a cross-origin image may not go to the GPU; the 2D canvas can still show it.
          await this.replaceDrawer(new CanvasCurlDrawer()).load(picture, this.width, this.height);
          this.standIn = true;
          return;
        }
        if (drawer.usable || drawer.kind === 'canvas2d') throw error;
        broken.add(drawer.kind);
        if (!this.attached) return;
      }
    }
  }

  private async draw(fraction: number, tilt: number): Promise<void> {
    const geometry = curlGeometry(fraction, tilt, this.width, this.height, curlRadius(this.width, this.height));
    if (this.drawer && !this.drawer.usable && this.picture) await this.load(this.picture);
    try {
      await this.drawer?.draw(geometry);
    } catch (error) {
      // The context went away (the system takes it back under memory pressure): go on with another drawer.
      if (!this.picture || this.drawer?.usable !== false) throw error;
      await this.load(this.picture);
      await this.drawer?.draw(geometry);
    }
  }

  private replaceDrawer(next: CurlDrawer): CurlDrawer {
    if (this.drawer && this.drawer !== next) release(this.drawer);
    this.drawer = next;
    Object.assign(next.canvas.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
      display: this.curling ? 'block' : 'none',
    });
    this.host?.appendChild(next.canvas);
    return next;
  }

  private showCurl(): void {
    if (this.drawer) this.drawer.canvas.style.display = 'block';
    if (this.page) this.page.style.opacity = '0';
  }

  private showPage(): void {
    if (this.drawer) this.drawer.canvas.style.display = 'none';
    if (this.page) this.page.style.opacity = '';
  }
}

function take(): CurlDrawer {
  while (pool.length > 0) {
    const drawer = pool.pop()!;
    if (drawer.usable) return drawer;
    drawer.dispose();
  }
  const worker = broken.has('webgl-worker') ? null : WorkerCurlDrawer.create();
  if (worker) return worker;
  if (!broken.has('webgl')) {
    const main = WebGlCurlDrawer.create();
    if (main) return main;
    broken.add('webgl');
  }
  return new CanvasCurlDrawer();
}

function release(drawer: CurlDrawer): void {
  drawer.clear();
  drawer.canvas.remove();
  if (drawer.kind !== 'canvas2d' && drawer.usable && pool.length < POOL_SIZE) pool.push(drawer);
  else drawer.dispose();
}
