// Asset paths ("packages/base/assets/images/...") are relative to where the module is served.

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/)/i;

export function assetUrl(path: string): string {
  if (ABSOLUTE.test(path)) return path;
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\.\//, '')}`;
}
