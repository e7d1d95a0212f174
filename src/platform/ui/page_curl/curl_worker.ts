// Draws page curls off the page's thread: each curl canvas is handed over as an OffscreenCanvas.
import { curlGeometry } from './curl_geometry';
import type { CurlWorkerError, CurlWorkerReply, CurlWorkerRequest } from './curl_worker_protocol';
import { WebGlCurl } from './webgl_curl';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CurlWorkerRequest>) => void) | null;
  postMessage(reply: CurlWorkerReply): void;
  requestAnimationFrame?: (callback: () => void) => number;
}

const scope = globalThis as unknown as WorkerScope;
const curls = new Map<number, WebGlCurl>();

/** Resolves once the frame drawn so far has gone to the screen, so the page can swap to the canvas without a flash. */
const presented = () =>
  new Promise<void>((resolve) => {
    if (scope.requestAnimationFrame) scope.requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 20);
  });

async function handle(m: CurlWorkerRequest): Promise<CurlWorkerError | undefined> {
  if (m.op === 'attach') {
    const gl = WebGlCurl.create(m.canvas);
    if (!gl) return 'no-webgl';
    curls.set(m.id, gl);
    return undefined;
  }
  const gl = curls.get(m.id);
  if (m.op === 'dispose') {
    gl?.dispose();
    curls.delete(m.id);
    return undefined;
  }
  if (m.op === 'clear') {
    gl?.clear();
    return undefined;
  }
  if (!gl?.usable) return 'lost';
  if (m.op === 'draw') {
    gl.draw(m.geometry);
    return undefined;
  }
  try {
    gl.load(m.picture, m.width, m.height);
  } finally {
    m.picture.close();
  }
  gl.draw(curlGeometry(0, 0, m.width, m.height));
  await presented();
  return undefined;
}

scope.onmessage = (event) => {
  const m = event.data;
  handle(m).then(
    (error) => {
      if ('seq' in m) scope.postMessage({ seq: m.seq, error });
    },
    (error: unknown) => {
      const kind = error instanceof DOMException && error.name === 'SecurityError' ? 'security' : 'failed';
      if ('seq' in m) scope.postMessage({ seq: m.seq, error: kind });
    },
  );
};
