import { action, makeObservable, observable } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { videoThumbnail } from '@/platform/device/video_thumbnail';
import { Lock } from '@/platform/lock/lock';
import { isWebAddress } from '@/platform/ui/asset_url';
import type { ImageProfile } from '../profile/package_profile';
import { type ImageCache, imageCache, thumbnailKey } from './image_cache';
import type { ImageRepositories } from './image_repositories';

/** JPEG bytes of a video's first frame, or null. */
export type ThumbnailMaker = (url: string) => Promise<Uint8Array | null>;

const firstFrame: ThumbnailMaker = (url) => videoThumbnail(url, { timeMs: 0, quality: 10 });

type ViewState = 'isInit' | 'isLoading' | 'isError' | 'imageUrl' | 'localPath';

export interface ImagePresenterDeps {
  cache?: ImageCache;
  thumbnail?: ThumbnailMaker;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : String(error);
}

/**
 * Resolves one picture, named by a storage path or an http(s) URL: the cache first, then a signed URL
 * (a thumbnail for a video), or the URL itself; last, the download into the cache while the view already
 * shows it from the network. The view reads `isLoading`, `localPath`, `imageUrl` and `isError`.
 */
export class ImagePresenter {
  readonly lock = new Lock();
  isInit = false;
  isLoading = true;
  isError = false;
  imageUrl = '';
  localPath = '';
  /** The file that this presenter's last download saved; switched to at the next `init` where the package keeps it. */
  savedPath = '';
  readonly cache: ImageCache;
  readonly #thumbnail: ThumbnailMaker;
  #mediaType = 'image';
  /** Every change of what the view reads is an action, also after an await. */
  readonly #update = action((patch: Partial<Pick<ImagePresenter, ViewState>>) => {
    Object.assign(this, patch);
  });

  constructor(
    readonly imageRepositories: ImageRepositories,
    readonly profile: ImageProfile,
    deps: ImagePresenterDeps = {},
  ) {
    this.cache = deps.cache ?? imageCache;
    this.#thumbnail = deps.thumbnail ?? firstFrame;
    makeObservable(this, {
      isInit: observable,
      isLoading: observable,
      isError: observable,
      imageUrl: observable,
      localPath: observable,
    });
  }

  get #isVideo(): boolean {
    return this.profile.videos && this.#mediaType.includes('video');
  }

  /** Starts resolving and returns at once; a presenter resolves its first path only. */
  init(path: string, mediaType = 'image'): void {
    if (this.profile.keepsSavedPath && this.savedPath !== '') this.#update({ localPath: this.savedPath });
    if (this.isInit) return;
    this.#update({ isInit: true });
    this.#mediaType = mediaType;
    if (path === '') {
      this.#update({ isLoading: false, isError: true });
      return;
    }
    const branch = isWebAddress(path) ? this.initReSourceHttp(path, path) : this.initReSource(path);
    branch.catch((e) => Log(`init ${String(e)}`));
  }

  async initReSource(path: string): Promise<void> {
    const hit = await this.checkExist(path);
    if (hit !== '') {
      this.#update({ localPath: hit, isLoading: false });
      return;
    }
    if (this.#isVideo) {
      await this.getThumbnail(path);
      return;
    }
    await this.getImageFromSource(path);
    if (this.imageUrl !== '') void this.saveToCache(path, this.imageUrl, path);
  }

  /** `key` is the cache key of the URL: the whole URL. */
  async initReSourceHttp(url: string, key: string): Promise<void> {
    const hit = await this.checkExist(key);
    if (hit !== '') {
      this.#update({ localPath: hit, isLoading: false });
      return;
    }
    if (this.#isVideo) {
      await this.getThumbnailHttp(url, key);
      return;
    }
    this.#update({ imageUrl: url, isLoading: false });
    await this.saveToCache(key, url);
  }

  checkExist(key: string): Promise<string> {
    return this.cache.checkExist(key);
  }

  async getImageFromSource(path: string): Promise<void> {
    Log(`getImageFromSource  ${path}`);
    this.#update({ isError: false, isLoading: true });
    try {
      const answer = await this.cache.signedUrl(this.imageRepositories, path);
      if (!answer.status.success || !answer.data) throw new Error(`no signed URL: ${answer.status.toString()}`);
      this.#update({ imageUrl: answer.data.absoluteUrl ?? '', isLoading: false });
    } catch (e) {
      Log(stackOf(e));
      Log(`getImageFromSource catch ${String(e)}`);
      this.#update({ isLoading: false, isError: true });
    }
  }

  /** Downloads the URL into the cache; nothing the view shows changes. `path` is the storage path it came from. */
  async saveToCache(key: string, url: string, path?: string): Promise<void> {
    try {
      const saved = await this.cache.download(key, url, (send) => this.lock.synchronized(send));
      if (saved !== '') this.savedPath = saved;
      else if (path !== undefined) this.cache.forgetSignedUrl(this.imageRepositories, path);
    } catch (e) {
      if (path !== undefined) this.cache.forgetSignedUrl(this.imageRepositories, path);
      Log(`saveToCache  ${String(e)}`);
      Log(stackOf(e));
    }
  }

  saveFile(key: string, bytes: Uint8Array): Promise<string> {
    return this.cache.saveFile(key, bytes);
  }

  async getThumbnail(path: string): Promise<void> {
    Log(`getThumbnail  ${path}`);
    const key = thumbnailKey(path);
    try {
      const hit = await this.checkExist(key);
      if (hit !== '') {
        this.#update({ localPath: hit, isLoading: false });
        return;
      }
      this.#update({ isError: false, isLoading: true });
      const answer = await this.cache.signedUrl(this.imageRepositories, path);
      await this.#makeThumbnail(key, answer.data?.absoluteUrl ?? '');
    } catch (e) {
      this.#thumbnailFailed(e);
    }
  }

  async getThumbnailHttp(url: string, key: string): Promise<void> {
    const thumbnail = thumbnailKey(key);
    try {
      const hit = await this.checkExist(thumbnail);
      if (hit !== '') {
        this.#update({ localPath: hit, isLoading: false });
        return;
      }
      Log(`getThumbnailHttp  ${key}`);
      this.#update({ isError: false, isLoading: true });
      await this.#makeThumbnail(thumbnail, url);
    } catch (e) {
      this.#thumbnailFailed(e);
    }
  }

  async #makeThumbnail(key: string, url: string): Promise<void> {
    const picture = url === '' ? null : await this.#thumbnail(url);
    if (!picture) {
      this.#update({ isError: true });
    } else {
      const saved = await this.saveFile(key, picture);
      Log(`getThumbnail  ${saved}`);
      this.#update({ localPath: saved });
    }
    this.#update({ isLoading: false });
  }

  #thumbnailFailed(e: unknown): void {
    Log(stackOf(e));
    Log(`getImageFromSource catch ${String(e)}`);
    this.#update({ isLoading: false, isError: true });
  }
}
