import type { CurlDrawer } from './curl_drawer';
import type { CurlGeometry } from './curl_geometry';

type Point = readonly [number, number];

/**
 * The fallback where WebGL is missing (or the picture may not go to the GPU): a sharp fold where the WebGL roll has
 * its crest, so the page's outline moves as it does there.
 */
export class CanvasCurlDrawer implements CurlDrawer {
  readonly kind = 'canvas2d';
  readonly canvas = document.createElement('canvas');
  private readonly ctx: CanvasRenderingContext2D | null = this.canvas.getContext('2d');
  private picture: HTMLCanvasElement | null = null;
  private width = 0;
  private height = 0;

  get usable(): boolean {
    return this.ctx !== null;
  }

  async load(picture: HTMLCanvasElement, width: number, height: number): Promise<void> {
    this.picture = picture;
    this.width = width;
    this.height = height;
    this.canvas.width = picture.width;
    this.canvas.height = picture.height;
  }

  async draw(g: CurlGeometry): Promise<void> {
    const ctx = this.ctx;
    const picture = this.picture;
    if (!ctx || !picture) return;
    const { width: w, height: h } = this;
    const scale = this.canvas.width / Math.max(1, w);
    const d: Point = [g.dirX, g.dirY];
    const fold = g.axis + g.radius;
    const page: Point[] = [
      [0, 0],
      [w, 0],
      [w, h],
      [0, h],
    ];
    const kept = clip(page, d, fold, -1);
    const turned = clip(page, d, fold, 1).map((p) => reflect(p, d, fold));
    const reach = Math.max(8, 1.5 * g.radius);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);

    if (kept.length > 2) {
      ctx.save();
      path(ctx, kept);
      ctx.clip();
      ctx.drawImage(picture, 0, 0, w, h);
      ctx.restore();
    }
    // Shadow of the fold on the page beneath, only where the sheet has gone.
    const gone = clip(page, d, fold, 1);
    if (gone.length > 2) {
      ctx.save();
      path(ctx, gone);
      ctx.clip();
      ctx.fillStyle = linear(ctx, d, fold, fold + reach, 'rgba(0,0,0,0.35)', 'rgba(0,0,0,0)');
      ctx.fillRect(0, 0, w, h);
      ctx.restore();
    }
    if (turned.length > 2) {
      ctx.save();
      ctx.shadowColor = 'rgba(0,0,0,0.3)';
      ctx.shadowBlur = reach * scale * 0.5;
      path(ctx, turned);
      ctx.fillStyle = '#f5f4f0';
      ctx.fill();
      ctx.restore();
      ctx.save();
      path(ctx, turned);
      ctx.clip();
      // The back shows the print mirrored through the paper.
      const [a, b, c, e, f, k] = reflection(d, fold);
      ctx.transform(a, b, c, e, f, k);
      ctx.globalAlpha = 0.2;
      ctx.drawImage(picture, 0, 0, w, h);
      ctx.restore();
      ctx.save();
      path(ctx, turned);
      ctx.clip();
      ctx.fillStyle = linear(ctx, d, fold, fold - reach * 2, 'rgba(0,0,0,0.18)', 'rgba(0,0,0,0)');
      ctx.fillRect(0, 0, w, h);
      ctx.restore();
    }
  }

  clear(): void {
    this.picture = null;
    this.canvas.width = 1;
    this.canvas.height = 1;
  }

  dispose(): void {
    this.picture = null;
    this.canvas.remove();
  }
}

const dot = (p: Point, d: Point) => p[0] * d[0] + p[1] * d[1];

function reflect(p: Point, d: Point, at: number): Point {
  const s = dot(p, d) - at;
  return [p[0] - 2 * s * d[0], p[1] - 2 * s * d[1]];
}

/** The affine reflection across the line dot(p, d) = at, as canvas transform numbers. */
function reflection(d: Point, at: number): [number, number, number, number, number, number] {
  const [x, y] = d;
  return [1 - 2 * x * x, -2 * x * y, -2 * x * y, 1 - 2 * y * y, 2 * at * x, 2 * at * y];
}

/** The part of a convex polygon on one side of the line: side -1 keeps dot(p, d) <= at, side 1 the rest. */
function clip(poly: Point[], d: Point, at: number, side: 1 | -1): Point[] {
  const out: Point[] = [];
  const inside = (p: Point) => side * (dot(p, d) - at) >= 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    if (inside(a)) out.push(a);
    if (inside(a) !== inside(b)) {
      const t = (at - dot(a, d)) / (dot(b, d) - dot(a, d));
      out.push([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]);
    }
  }
  return out;
}

function path(ctx: CanvasRenderingContext2D, poly: Point[]): void {
  ctx.beginPath();
  ctx.moveTo(poly[0][0], poly[0][1]);
  for (const p of poly.slice(1)) ctx.lineTo(p[0], p[1]);
  ctx.closePath();
}

function linear(ctx: CanvasRenderingContext2D, d: Point, from: number, to: number, a: string, b: string) {
  const g = ctx.createLinearGradient(d[0] * from, d[1] * from, d[0] * to, d[1] * to);
  g.addColorStop(0, a);
  g.addColorStop(1, b);
  return g;
}
