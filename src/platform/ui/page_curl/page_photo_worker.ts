// Makes page pictures off the page's thread: decoding and scaling a scan-sized photo takes a quarter of a second
// on a slow phone, which on the page's thread would hold up the frames of the turn that asked for it.
import type { PagePhotoReply, PagePhotoRequest } from './page_photo_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PagePhotoRequest>) => void) | null;
  postMessage(reply: PagePhotoReply, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

async function make(m: PagePhotoRequest): Promise<ImageBitmap> {
  const photo = await createImageBitmap(m.photo, {
    resizeWidth: m.photoWidth,
    resizeHeight: m.photoHeight,
    resizeQuality: 'medium',
  });
  try {
    const canvas = new OffscreenCanvas(m.width, m.height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context in the worker');
    g.fillStyle = m.background;
    g.fillRect(0, 0, m.width, m.height);
    g.drawImage(photo, Math.round((m.width - m.photoWidth) / 2), Math.round((m.height - m.photoHeight) / 2));
    return canvas.transferToImageBitmap();
  } finally {
    photo.close();
  }
}

scope.onmessage = (event) => {
  const { id } = event.data;
  make(event.data).then(
    (picture) => scope.postMessage({ id, picture }, [picture]),
    () => scope.postMessage({ id }, []),
  );
};
