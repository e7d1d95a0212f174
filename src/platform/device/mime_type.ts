// MIME type from a file name or path; the empty text when the extension is unknown.

import mime from 'mime';

export function mimeTypeOf(fileName: string): string {
  return mime.getType(fileName) ?? '';
}
