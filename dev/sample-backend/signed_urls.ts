import { createHmac, timingSafeEqual } from 'node:crypto';

// Storage URLs in the manner of a cloud bucket: the path, the method and an expiry time signed with HMAC-SHA256.

export type UrlCheck = 'ok' | 'expired' | 'bad-signature';

export const STORAGE_PREFIX = '/storage/';

function signature(secret: string, method: string, path: string, expires: number): Buffer {
  return createHmac('sha256', secret).update(`${method}\n${path}\n${expires}`).digest();
}

export function encodeStoragePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** A URL that lets `method` reach `path` until `expires` (seconds since the epoch). */
export function signStorageUrl(origin: string, secret: string, method: string, path: string, expires: number): string {
  const sig = signature(secret, method, path, expires).toString('hex');
  return `${origin}${STORAGE_PREFIX}${encodeStoragePath(path)}?expires=${expires}&signature=${sig}`;
}

export function checkStorageUrl(
  secret: string,
  method: string,
  path: string,
  query: { expires?: unknown; signature?: unknown },
  nowSec = Math.floor(Date.now() / 1000),
): UrlCheck {
  const expires = Number(query.expires);
  const given = typeof query.signature === 'string' && /^[0-9a-f]{64}$/.test(query.signature) ? query.signature : '';
  if (!Number.isInteger(expires) || !given) return 'bad-signature';
  const expected = signature(secret, method, path, expires);
  if (!timingSafeEqual(Buffer.from(given, 'hex'), expected)) return 'bad-signature';
  return expires > nowSec ? 'ok' : 'expired';
}

/** A storage key is relative and stays inside the bucket: no empty, "." or ".." segment. */
export function isSafeStoragePath(path: string): boolean {
  if (!path || path.startsWith('/') || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((s) => s !== '' && s !== '.' && s !== '..');
}
