/*
 * Checks the type found for extensions in either case, for full paths and for names without a
 * known extension.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOf } from './mime_type';

describe('mimeTypeOf', () => {
  // Dots in a directory name do not count as an extension.
  it.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['/private/var/mobile/tmp/photo.heic', 'image/heic'],
    ['clip.MOV', 'video/quicktime'],
    ['VID_20240101.mp4', 'video/mp4'],
    ['review.mkv', 'video/x-matroska'],
    ['folder.with.dots/file', ''],
    ['no_extension', ''],
    ['file.unknownext', ''],
  ])('%s is %j', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
