// A network video player over one <video> element: the browser's own HLS where it has it, hls.js (loaded
// on first use) where it has not. `initialize` settles once the first frame can be shown or the stream
// fails; `dispose` stops every download and frees the media source, so nothing is left behind.

import type Hls from 'hls.js';

export interface NetworkVideoPlayer {
  readonly url: string;
  /** The element the player view shows; the player owns it. */
  readonly element: HTMLVideoElement;
  /** True once the first frame is there. */
  readonly isInitialized: boolean;
  readonly isDisposed: boolean;
  /** Settles when the first frame is there; rejects when the stream cannot start. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  setMuted(muted: boolean): void;
  setLooping(looping: boolean): void;
  /** Errors after the start (a stream that breaks off while playing). */
  onError(listener: ((message: string) => void) | null): void;
  dispose(): void;
}

export type NetworkVideoPlayerFactory = (url: string) => NetworkVideoPlayer;

type HlsModule = typeof import('hls.js/light');
let hlsModule: Promise<HlsModule> | undefined;

function loadHls(): Promise<HlsModule> {
  hlsModule ??= import('hls.js/light');
  hlsModule.catch(() => {
    hlsModule = undefined;
  });
  return hlsModule;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

export function hasNativeHls(video: HTMLVideoElement): boolean {
  return video.canPlayType(HLS_TYPE) !== '' || video.canPlayType('application/x-mpegURL') !== '';
}

export class HtmlNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private hls: Hls | undefined;
  private initialized = false;
  private disposed = false;
  private started: Promise<void> | undefined;
  private errorListener: ((message: string) => void) | null = null;
  private readonly abort = new AbortController();

  constructor(readonly url: string) {
    const video = document.createElement('video');
    // Muted and inline, so that the page may start it without a tap.
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    this.element = video;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  initialize(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    const video = this.element;
    const firstFrame = new Promise<void>((resolve, reject) => {
      const { signal } = this.abort;
      video.addEventListener('loadeddata', () => resolve(), { signal, once: true });
      video.addEventListener('error', () => reject(new Error(mediaErrorText(video))), { signal });
      signal.addEventListener('abort', () => reject(new Error('disposed')), { once: true });
    });
    firstFrame.catch(() => {});
    const native = hasNativeHls(video);
    if (native) {
      video.src = this.url;
    } else {
      const { default: HlsClass } = await loadHls();
      if (this.disposed) throw new Error('disposed');
      if (!HlsClass.isSupported()) throw new Error('HLS is not supported here');
      const hls = new HlsClass({ enableWorker: true, lowLatencyMode: false });
      this.hls = hls;
      const failed = new Promise<never>((_, reject) => {
        hls.on(HlsClass.Events.ERROR, (_event, data) => {
          if (!data.fatal) return;
          const message = `${data.type}: ${data.details}`;
          if (this.initialized) this.errorListener?.(message);
          else reject(new Error(message));
        });
      });
      failed.catch(() => {});
      hls.attachMedia(video);
      hls.loadSource(this.url);
      await Promise.race([firstFrame, failed]);
    }
    if (native) await firstFrame;
    this.initialized = true;
    video.addEventListener('error', () => this.errorListener?.(mediaErrorText(video)), { signal: this.abort.signal });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.element.play();
  }

  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  onError(listener: ((message: string) => void) | null): void {
    this.errorListener = listener;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.errorListener = null;
    this.abort.abort();
    this.hls?.destroy();
    this.hls = undefined;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

function mediaErrorText(video: HTMLVideoElement): string {
  const error = video.error;
  return error ? `media error ${error.code}${error.message ? `: ${error.message}` : ''}` : 'media error';
}

export const createNetworkVideoPlayer: NetworkVideoPlayerFactory = (url) => new HtmlNetworkVideoPlayer(url);
