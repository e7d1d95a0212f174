/** A media path as shown: storage paths and http(s) URLs pass; any other scheme becomes the empty text. */
export function safeMediaPath(path: string | null | undefined): string {
  const value = (path ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value);
  if (!scheme) return value;
  return /^https?$/i.test(scheme[1]) ? value : '';
}
