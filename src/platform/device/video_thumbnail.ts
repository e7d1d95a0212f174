// A video's frame as JPEG bytes, through a video element and a canvas. Anything that keeps the frame
// from being read (no decoder, a cross-origin video without CORS, no answer in time) gives null.

export interface ThumbnailOptions {
  /** The thumbnail's largest width in pixels; none keeps the video's width. */
  maxWidth?: number;
  /** JPEG quality from 0 to 100. */
  quality?: number;
  /** The moment of the frame, in milliseconds. */
  timeMs?: number;
  /** How long the video may take to show its frame. */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 15_000;

function frameSize(video: HTMLVideoElement, maxWidth?: number): { width: number; height: number } {
  const { videoWidth, videoHeight } = video;
  if (!maxWidth || videoWidth <= maxWidth) return { width: videoWidth, height: videoHeight };
  return { width: Math.round(maxWidth), height: Math.max(1, Math.round((videoHeight * maxWidth) / videoWidth)) };
}

function encodeFrame(video: HTMLVideoElement, options: ThumbnailOptions, doc: Document): Promise<Uint8Array | null> {
  const { width, height } = frameSize(video, options.maxWidth);
  if (!width || !height) return Promise.resolve(null);
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(video, 0, 0, width, height);
  const quality = Math.min(100, Math.max(0, options.quality ?? 100)) / 100;
  return new Promise((resolve) => {
    try {
      canvas.toBlob(
        (blob) => {
          if (!blob) return resolve(null);
          blob.arrayBuffer().then(
            (buffer) => resolve(new Uint8Array(buffer)),
            () => resolve(null),
          );
        },
        'image/jpeg',
        quality,
      );
    } catch {
      resolve(null); // a tainted canvas
    }
  });
}

/** JPEG bytes of the frame at `timeMs` of a video file or address, or null. */
export function videoThumbnail(
  source: Blob | string,
  options: ThumbnailOptions = {},
  doc: Document = document,
): Promise<Uint8Array | null> {
  const objectUrl = typeof source === 'string' ? null : URL.createObjectURL(source);
  const video = doc.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  if (typeof source === 'string') video.crossOrigin = 'anonymous';

  return new Promise<Uint8Array | null>((resolve) => {
    let settled = false;
    const finish = (bytes: Uint8Array | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      resolve(bytes);
    };
    const timer = setTimeout(() => finish(null), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    const capture = () => encodeFrame(video, options, doc).then(finish, () => finish(null));
    video.addEventListener('error', () => finish(null));
    video.addEventListener(
      'loadeddata',
      () => {
        const seconds = Math.max(0, (options.timeMs ?? 0) / 1000);
        if (seconds === 0) {
          capture();
          return;
        }
        video.addEventListener('seeked', capture, { once: true });
        video.currentTime = Math.min(seconds, Number.isFinite(video.duration) ? video.duration : seconds);
      },
      { once: true },
    );
    video.src = objectUrl ?? (source as string);
  });
}
