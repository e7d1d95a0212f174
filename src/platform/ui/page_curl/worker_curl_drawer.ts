import type { CurlDrawer } from './curl_drawer';
import type { CurlGeometry } from './curl_geometry';
import type { CurlWorkerReply, CurlWorkerRequest } from './curl_worker_protocol';

type Pending = { resolve: () => void; reject: (error: Error) => void };

let worker: Worker | null = null;
let workerFailed = false;
let nextSeq = 1;
let nextId = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker | null {
  if (workerFailed) return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./curl_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerFailed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<CurlWorkerReply>) => {
    const { seq, error } = event.data;
    const call = pending.get(seq);
    pending.delete(seq);
    if (!call) return;
    if (!error) call.resolve();
    else if (error === 'security') call.reject(new DOMException('the page picture is cross-origin', 'SecurityError'));
    else call.reject(new Error(`page curl worker: ${error}`));
  };
  worker.onerror = () => {
    workerFailed = true;
    for (const call of pending.values()) call.reject(new Error('page curl worker failed'));
    pending.clear();
  };
  return worker;
}

type Call = CurlWorkerRequest extends infer R ? (R extends { seq: number } ? Omit<R, 'seq'> : never) : never;

/** Sends a request and waits for its reply; throws at once when the message cannot be sent. */
function call(target: Worker, message: Call, transfer: Transferable[] = []): Promise<void> {
  const seq = nextSeq++;
  target.postMessage({ ...message, seq }, transfer);
  return new Promise<void>((resolve, reject) => pending.set(seq, { resolve, reject }));
}

/**
 * Draws the curl with WebGL 1 in a worker, so neither the drawing nor the canvas's way to the screen holds up the
 * page's thread (on a phone with a slow CPU, and where the browser composites in software).
 */
export class WorkerCurlDrawer implements CurlDrawer {
  readonly kind = 'webgl-worker';
  readonly canvas = document.createElement('canvas');
  private readonly id = nextId++;
  private readonly attached: Promise<void>;
  private broken = false;

  /** Null where workers cannot draw on a canvas of the page. */
  static create(): WorkerCurlDrawer | null {
    if (typeof OffscreenCanvas === 'undefined' || !('transferControlToOffscreen' in HTMLCanvasElement.prototype))
      return null;
    const target = startWorker();
    if (!target) return null;
    try {
      return new WorkerCurlDrawer(target);
    } catch {
      return null;
    }
  }

  private constructor(private readonly worker: Worker) {
    const offscreen = this.canvas.transferControlToOffscreen();
    this.attached = this.guard(call(worker, { op: 'attach', id: this.id, canvas: offscreen }, [offscreen]));
    this.attached.catch(() => undefined);
  }

  get usable(): boolean {
    return !this.broken && !workerFailed;
  }

  async load(picture: HTMLCanvasElement, width: number, height: number): Promise<void> {
    await this.attached;
    const bitmap = await createImageBitmap(picture);
    let sent: Promise<void>;
    try {
      sent = call(this.worker, { op: 'load', id: this.id, picture: bitmap, width, height }, [bitmap]);
    } catch (error) {
      // A picture tainted by a cross-origin image may not be handed to a worker at all.
      bitmap.close();
      if (error instanceof DOMException && error.name === 'DataCloneError')
        throw new DOMException('the page picture is cross-origin', 'SecurityError');
      throw error;
    }
    await this.guard(sent);
  }

  draw(geometry: CurlGeometry): Promise<void> {
    return this.guard(call(this.worker, { op: 'draw', id: this.id, geometry }));
  }

  clear(): void {
    if (this.usable) this.worker.postMessage({ op: 'clear', id: this.id } satisfies CurlWorkerRequest);
  }

  dispose(): void {
    if (!workerFailed) this.worker.postMessage({ op: 'dispose', id: this.id } satisfies CurlWorkerRequest);
    this.canvas.remove();
  }

  /** Any failure but a cross-origin picture leaves this drawer unusable, so the renderer moves to another. */
  private async guard(request: Promise<void>): Promise<void> {
    try {
      await request;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'SecurityError')) this.broken = true;
      throw error;
    }
  }
}
