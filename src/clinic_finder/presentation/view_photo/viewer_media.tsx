import { useEffect, useState } from 'react';
import { getIt } from '@/platform/locator/service_locator';
import { isWebAddress } from '@/platform/ui/asset_url';
import { imageCache } from '@/scaffolding/image/image_cache';
import { IMAGE_REPOSITORIES } from '../../app/di/tokens';
import { ImageView } from '../../core/data/image/image_view';
import type { LstAttachedFiles } from '../../core/data/models/lst_attached_files';
import { safeMediaPath } from '../../core/utils/media_path';

/** A playable address for a storage path or an http(s) URL; empty while none is known. */
async function playableUrl(path: string): Promise<string> {
  if (isWebAddress(path)) return path;
  const answer = await imageCache.signedUrl(getIt.get(IMAGE_REPOSITORIES), path);
  return safeMediaPath(answer.data?.absoluteUrl);
}

/** One medium of the viewer: a photo, or a video's frame that plays when tapped. */
export function ViewerMedia({ file, active }: { file: LstAttachedFiles; active: boolean }) {
  const path = safeMediaPath(file.filePath);
  const mediaType = file.mediaType ?? 'image';
  const isVideo = mediaType.includes('video');
  const [url, setUrl] = useState('');
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (!active) setPlaying(false);
  }, [active]);
  useEffect(() => {
    if (!playing || url !== '') return;
    let live = true;
    playableUrl(path).then(
      (found) => live && setUrl(found),
      (e) => console.log(e),
    );
    return () => {
      live = false;
    };
  }, [playing, url, path]);

  if (isVideo && playing && url !== '') {
    return (
      // biome-ignore lint/a11y/useMediaCaption: customers' clips come without captions
      <video
        data-testid="viewer-video"
        src={url}
        controls
        autoPlay
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain', background: '#000' }}
      />
    );
  }
  const frame = {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // as wide as the screen and centred, whatever the medium's size or orientation
  const picture = (
    <ImageView
      path={path}
      mediaType={mediaType}
      width="100%"
      height="100%"
      fit="contain"
      placeholderColor={0x00000000}
    />
  );
  if (!isVideo) return <div style={frame}>{picture}</div>;
  return (
    <button
      type="button"
      aria-label="Phát video"
      onClick={() => setPlaying(true)}
      style={{ ...frame, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      {picture}
    </button>
  );
}
