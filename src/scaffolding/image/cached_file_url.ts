import { useEffect, useState } from 'react';
import type { ImageCache } from './image_cache';

/** An image element reads SVG only with its type; the raster formats it sniffs itself. */
function blobType(bytes: Uint8Array): string {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg')) ? 'image/svg+xml' : '';
}

export type CachedFile = { state: 'reading' } | { state: 'ready'; url: string } | { state: 'failed'; error: unknown };

/** An object URL for a cached file while the view shows it; revoked when the view lets it go. */
export function useCachedFileUrl(cache: ImageCache, path: string): CachedFile {
  const [file, setFile] = useState<CachedFile>({ state: 'reading' });
  useEffect(() => {
    let url: string | undefined;
    let live = true;
    setFile({ state: 'reading' });
    cache
      .read(path)
      .then((bytes) => {
        if (!live) return;
        if (!bytes) return setFile({ state: 'failed', error: new Error(`no cached file "${path}"`) });
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: blobType(bytes) }));
        setFile({ state: 'ready', url });
      })
      // Whatever goes wrong, the view ends in its error placeholder, never in a box that waits for good.
      .catch((error) => live && setFile({ state: 'failed', error }));
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [cache, path]);
  return file;
}
