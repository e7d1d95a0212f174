/*
 * Looks up stored files by key, first among uploads held in memory and then among the sample files
 * on disk, and makes the signed URLs that reach them. Signing and path rules come from the signed
 * URL helpers. The origin is a function because the port may be unknown at construction.
 */
import { readFile, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import mime from 'mime';
import { isSafeStoragePath, signStorageUrl } from './signed_urls';

// The sample bucket: pictures under files/ plus whatever was PUT through a pre-signed URL (kept in memory).

export interface StoredFile {
  body: Buffer;
  contentType: string;
}

export class SampleStorage {
  /**
   * Keyed by storage path and gone when the instance is; a second PUT to a path replaces the
   * first.
   */
  private readonly uploads = new Map<string, StoredFile>();

  constructor(
    private readonly filesDir: string,
    private readonly secret: string,
    private readonly origin: () => string,
    readonly ttlSec: number,
  ) {}

  expiry(): number {
    // Whole seconds since the epoch, the unit that `checkStorageUrl` compares against.
    return Math.floor(Date.now() / 1000) + this.ttlSec;
  }

  signedReadUrl(path: string, expires = this.expiry()): string {
    return signStorageUrl(this.origin(), this.secret, 'GET', path, expires);
  }

  signedUploadUrl(path: string, expires = this.expiry()): string {
    return signStorageUrl(this.origin(), this.secret, 'PUT', path, expires);
  }

  /** A public, unsigned address of a sample file (for configurations that hold full picture URLs). */
  publicUrl(path: string): string {
    return `${this.origin()}/public/${path}`;
  }

  put(path: string, body: Buffer, contentType: string | undefined): void {
    // `||` also skips an empty content type, then guesses from the extension.
    this.uploads.set(path, { body, contentType: contentType || mime.getType(path) || 'application/octet-stream' });
  }

  async get(path: string): Promise<StoredFile | undefined> {
    if (!isSafeStoragePath(path)) return undefined;
    const uploaded = this.uploads.get(path);
    // An upload hides a sample file of the same path.
    if (uploaded) return uploaded;
    return this.sampleFile(path);
  }

  async sampleFile(path: string): Promise<StoredFile | undefined> {
    if (!isSafeStoragePath(path)) return undefined;
    const file = resolve(this.filesDir, path);
    // The added separator keeps a sibling such as "files-old" from passing as "files". `filesDir`
    // must be absolute, without a trailing separator.
    if (!file.startsWith(this.filesDir + sep)) return undefined;
    try {
      if (!(await stat(file)).isFile()) return undefined;
      return { body: await readFile(file), contentType: mime.getType(file) ?? 'application/octet-stream' };
    } catch {
      // A missing or unreadable file looks the same to the caller as a refused path.
      return undefined;
    }
  }
}
