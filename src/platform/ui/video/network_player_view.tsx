import { type CSSProperties, useEffect, useRef } from 'react';
import type { NetworkVideoPlayer } from './network_video_player';

export interface NetworkPlayerViewProps {
  player: NetworkVideoPlayer;
  /** Width divided by height of the box the video fills. */
  aspectRatio: number;
  autoPlay?: boolean;
  looping?: boolean;
  /** A playback error after the start; the caller decides what to show instead. */
  onError?: (message: string) => void;
  style?: CSSProperties;
}

/** The ready-made player view: shows the player's own element, started at once when asked. */
export function NetworkPlayerView({
  player,
  aspectRatio,
  autoPlay = true,
  looping = true,
  onError,
  style,
}: NetworkPlayerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const errorRef = useRef(onError);
  errorRef.current = onError;

  useEffect(() => {
    const host = box.current;
    if (!host || player.isDisposed) return;
    const video = player.element;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    host.appendChild(video);
    player.setLooping(looping);
    player.onError((message) => errorRef.current?.(message));
    if (autoPlay)
      player.play().catch((error: unknown) => {
        // A play refused by the autoplay policy is not a broken stream; anything else is.
        if ((error as { name?: string })?.name !== 'NotAllowedError' && !player.isDisposed)
          errorRef.current?.(String((error as Error)?.message ?? error));
      });
    return () => {
      player.onError(null);
      if (video.parentElement === host) host.removeChild(video);
    };
  }, [player, autoPlay, looping]);

  return (
    <div
      ref={box}
      data-video-player=""
      style={{ width: '100%', maxHeight: '100%', aspectRatio: String(aspectRatio), background: '#000', ...style }}
    />
  );
}
