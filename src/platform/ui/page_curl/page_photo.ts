import type { PagePhotoReply, PagePhotoRequest } from './page_photo_protocol';

let worker: Worker | null = null;
let failed = false;
let nextId = 1;
const pending = new Map<number, (picture: ImageBitmap | undefined) => void>();

function start(): Worker | null {
  if (failed) return null;
  if (worker) return worker;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    failed = true;
    return null;
  }
  try {
    worker = new Worker(new URL('./page_photo_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    failed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<PagePhotoReply>) => {
    const done = pending.get(event.data.id);
    pending.delete(event.data.id);
    done?.(event.data.picture);
  };
  worker.onerror = () => {
    failed = true;
    for (const done of pending.values()) done(undefined);
    pending.clear();
  };
  return worker;
}

/**
 * A `width` x `height` picture of `background` with the photo's bytes decoded, scaled to `photoWidth` x `photoHeight`
 * and laid in its middle, all off the page's thread; undefined where that cannot be done (the caller makes it itself).
 */
export function pagePhotoOffThread(request: Omit<PagePhotoRequest, 'id'>): Promise<ImageBitmap | undefined> {
  const target = start();
  if (!target) return Promise.resolve(undefined);
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    try {
      target.postMessage({ ...request, id } satisfies PagePhotoRequest);
    } catch {
      pending.delete(id);
      resolve(undefined);
    }
  });
}
