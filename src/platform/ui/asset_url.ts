// Asset paths ("packages/base/assets/images/...") are relative to where the module is served.

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/)/i;

export function assetUrl(path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\.\//, '')}`;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Whether a picture's path is a web address (an http(s) URL) rather than a storage path or an asset; a path
 * that merely contains "http" ("miniapp_clinic/http_avatar.png") is not one.
 */
export function isWebAddress(path: string): boolean {
  return WEB_ADDRESS.test(path);
}
