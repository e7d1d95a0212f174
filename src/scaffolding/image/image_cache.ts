import type { NvResponse } from '@/base/data/response/response';
import { type AdapterChoice, HttpClient } from '@/platform/http/http_client';
import { HTTP_TIME_LIMIT_MS } from '@/platform/http/time_limits';
import type { HttpResponse } from '@/platform/http/types';
import { type FileStore, temporaryStore } from '@/platform/storage/file_store';
import type { ImageRepositories } from './image_repositories';
import type { ImageResponseData } from './image_response_data';

/**
 * Downloads under way at once: the rest wait their turn, so that a screenful of pictures never opens all its
 * requests in one task (the view shows each picture from the network meanwhile).
 */
export const DOWNLOADS_AT_ONCE = 3;

/** A key stays inside the temporary directory: not empty and no ".." segment. */
export function isSafeCacheKey(key: string): boolean {
  return key !== '' && !key.split('/').includes('..');
}

/** The cache key of a video's thumbnail: the whole reference, so no two videos share one. */
export function thumbnailKey(reference: string): string {
  return `${reference}.jpg`;
}

/**
 * Only a whole picture replaces what the cache holds: a 200 answer with bytes that is no text page (a captive
 * portal or a failing proxy answers 200 with HTML or JSON, which would otherwise stand for the picture for good).
 */
function isPicture(response: HttpResponse<Uint8Array>): boolean {
  if (response.status !== 200 || response.data.byteLength === 0) return false;
  return !/^text\/|json|html/i.test(response.headers['content-type'] ?? '');
}

interface SignedUrl {
  answer: Promise<NvResponse<ImageResponseData>>;
  /** Milliseconds since the epoch after which the URL is not reused; none while the answer is pending. */
  expiresAt?: number;
}

export interface ImageCacheDeps {
  store?: FileStore;
  /** How downloads are sent; unset uses the platform default. */
  adapter?: AdapterChoice;
  now?: () => number;
}

/**
 * The pictures' cache in the temporary directory, keyed by the whole storage path or URL. Views of the same
 * reference share one signed-URL request and one download while the cache lives; a failed lookup or a
 * download that saved nothing is forgotten, so the next view tries again.
 */
export class ImageCache {
  readonly store: FileStore;
  readonly #adapter?: AdapterChoice;
  readonly #now: () => number;
  readonly #signed = new WeakMap<ImageRepositories, Map<string, SignedUrl>>();
  readonly #downloads = new Map<string, Promise<string>>();
  #client: HttpClient | undefined;
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(deps: ImageCacheDeps = {}) {
    this.store = deps.store ?? temporaryStore;
    this.#adapter = deps.adapter;
    this.#now = deps.now ?? Date.now;
  }

  /** The plain client of the downloads, made once. */
  get #downloadClient(): HttpClient {
    this.#client ??= new HttpClient({ adapter: this.#adapter, timeLimitMs: HTTP_TIME_LIMIT_MS.download });
    return this.#client;
  }

  /** Runs `job` once fewer than `DOWNLOADS_AT_ONCE` others run; an ending job hands its turn on. */
  async #inTurn<T>(job: () => Promise<T>): Promise<T> {
    if (this.#running >= DOWNLOADS_AT_ONCE) await new Promise<void>((go) => this.#waiting.push(go));
    else this.#running++;
    try {
      return await job();
    } finally {
      const next = this.#waiting.shift();
      if (next) next();
      else this.#running--;
    }
  }

  /** The cached file's path (its key), or "" when there is none or the key is unusable. */
  async checkExist(key: string): Promise<string> {
    if (!isSafeCacheKey(key)) return '';
    try {
      return (await this.store.has(key)) ? key : '';
    } catch {
      return '';
    }
  }

  /** The cached file's bytes; a stored value that is no file (left by another build) goes, and reads as none. */
  async read(path: string): Promise<Uint8Array | undefined> {
    const value: unknown = await this.store.get(path);
    if (value === undefined || value instanceof Uint8Array) return value;
    this.forget(path);
    return undefined;
  }

  /** Drops a cached file that cannot be shown, so the next view of its picture downloads it again. */
  forget(path: string): void {
    if (isSafeCacheKey(path)) this.store.delete(path).catch(() => undefined);
  }

  /** Writes the bytes whole (a reader never sees part of a file); yields the path, or "" on failure. */
  async saveFile(key: string, bytes: Uint8Array): Promise<string> {
    if (!isSafeCacheKey(key)) return '';
    try {
      await this.store.put(key, bytes);
      return key;
    } catch {
      return '';
    }
  }

  /** The signed URL of a storage path, asked once per repository and path while it stays usable. */
  signedUrl(repositories: ImageRepositories, path: string): Promise<NvResponse<ImageResponseData>> {
    let byPath = this.#signed.get(repositories);
    if (!byPath) {
      byPath = new Map();
      this.#signed.set(repositories, byPath);
    }
    const known = byPath.get(path);
    if (known && (known.expiresAt === undefined || known.expiresAt > this.#now())) return known.answer;
    const entry: SignedUrl = { answer: repositories.getImageSourceUrl(1, path) };
    byPath.set(path, entry);
    const forget = () => {
      if (byPath.get(path) === entry) byPath.delete(path);
    };
    entry.answer.then((answer) => {
      const url = answer.data?.absoluteUrl;
      if (!answer.status.success || !url) return forget();
      const seconds = answer.data?.expiresIn;
      entry.expiresAt = seconds === undefined ? Number.POSITIVE_INFINITY : this.#now() + seconds * 1000;
    }, forget);
    return entry.answer;
  }

  /** After a download that saved nothing: the next view asks for a fresh URL. */
  forgetSignedUrl(repositories: ImageRepositories, path: string): void {
    this.#signed.get(repositories)?.delete(path);
  }

  /**
   * Downloads the URL with a plain client (no headers, no interceptors) and saves it under the key when the
   * answer is a picture; one download per key at a time. Yields the saved path, or "" when nothing was saved.
   * `open` wraps the opening of the request (the presenter's lock).
   */
  download(key: string, url: string, open: <T>(send: () => Promise<T>) => Promise<T>): Promise<string> {
    const running = this.#downloads.get(key);
    if (running) return running;
    const job = this.#inTurn(async () => {
      const client = this.#downloadClient;
      const response = await open(() => client.get<Uint8Array>(url, { responseType: 'bytes' }));
      if (!isPicture(response)) return '';
      return this.saveFile(key, response.data);
    });
    this.#downloads.set(key, job);
    const done = () => this.#downloads.delete(key);
    job.then(done, done);
    return job;
  }
}

/** The module's picture cache. */
export const imageCache = new ImageCache();
