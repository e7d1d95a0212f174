import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { nvPlatform } from '../../bridge/nv_platform';
import type { NetworkVideoPlayer } from './network_video_player';

export interface NetworkPlayerViewProps {
  player: NetworkVideoPlayer;
  /** Width divided by height of the box the video fills. */
  aspectRatio: number;
  autoPlay?: boolean;
  looping?: boolean;
  /** The platform's own controls over the video (play, sound, full screen). */
  controls?: boolean;
  /** The sound as the customer chose it; the view follows a change. */
  muted?: boolean;
  /** The customer changed the sound, with a tap on the picture or in the controls. */
  onMutedChange?: (muted: boolean) => void;
  /** A playback error after the start; the caller decides what to show instead. */
  onError?: (message: string) => void;
  style?: CSSProperties;
}

const isRefusal = (error: unknown) => (error as { name?: string } | null)?.name === 'NotAllowedError';

/** Sets the sound and notes that the view set it, so that the change is not taken for the customer's. */
function applyMuted(player: NetworkVideoPlayer, own: { current: boolean }, muted: boolean): void {
  own.current = muted;
  player.setMuted(muted);
}

/** The play sign over a stream that waits for a tap; the tap itself lands on the picture below it. */
function PlaySign() {
  return (
    <div
      data-video-play=""
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 64,
        height: 64,
        margin: -32,
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width="26" height="30" viewBox="0 0 26 30" aria-hidden="true">
        <path d="M3 2 L24 15 L3 28 Z" fill="#FFFFFF" />
      </svg>
    </div>
  );
}

/**
 * The ready-made player view: shows the player's own element with the platform's controls, started at once
 * when asked. A web view may refuse to start it (with sound, or at all, until the customer taps): with sound
 * refused it starts muted, and when refused at all it waits on its first frame with its controls, and a tap on
 * the picture plays it. A tap on the picture turns the sound on; it never pauses the stream.
 */
export function NetworkPlayerView({
  player,
  aspectRatio,
  autoPlay = true,
  looping = true,
  controls = true,
  muted = true,
  onMutedChange,
  onError,
  style,
}: NetworkPlayerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onError, onMutedChange });
  callbacks.current = { onError, onMutedChange };
  /** The sound the view itself last set, to tell the customer's changes in the controls from its own. */
  const ownMuted = useRef(muted);
  const wantedMuted = useRef(muted);
  wantedMuted.current = muted;
  /** Stopped after it was shown: refused at the start, or paused in the controls. */
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    const host = box.current;
    if (!host || player.isDisposed) return;
    const video = player.element;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    video.controls = controls;
    video.disablePictureInPicture = true;
    video.setAttribute('controlslist', 'nodownload noremoteplayback');
    host.appendChild(video);
    player.setLooping(looping);
    // Before the start: a web view may allow a muted start only, and an unmute after it may pause the stream.
    applyMuted(player, ownMuted, wantedMuted.current);
    player.onError((message) => callbacks.current.onError?.(message));
    const onVolume = () => {
      if (video.muted === ownMuted.current) return;
      ownMuted.current = video.muted;
      callbacks.current.onMutedChange?.(video.muted);
    };
    video.addEventListener('volumechange', onVolume);
    const onPlay = () => setWaiting(false);
    const onPause = () => setWaiting(true);
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onPause);
    const onTap = (event: MouseEvent) => {
      // The picture's own click would pause; the controls' buttons still do what they say.
      event.preventDefault();
      const before = { paused: video.paused, muted: video.muted };
      // After the controls had their turn: a tap that changed neither the sound nor the play state was on the
      // picture.
      setTimeout(() => {
        if (player.isDisposed || video.paused !== before.paused || video.muted !== before.muted) return;
        if (video.muted) {
          applyMuted(player, ownMuted, false);
          callbacks.current.onMutedChange?.(false);
        }
        if (video.paused) player.play().catch(() => undefined);
      }, 0);
    };
    host.addEventListener('click', onTap);
    const failed = (error: unknown) => {
      if (!player.isDisposed) callbacks.current.onError?.(String((error as Error)?.message ?? error));
    };
    const start = () =>
      player.play().catch((error: unknown) => {
        // A refusal is the web view's autoplay policy, not a broken stream.
        if (!isRefusal(error)) return failed(error);
        if (player.isDisposed) return;
        if (video.muted) return setWaiting(true);
        applyMuted(player, ownMuted, true);
        player.play().catch((again: unknown) => {
          if (isRefusal(again)) setWaiting(true);
          else failed(again);
        });
      });
    // An app in the background plays nothing, as a phone's own players do: the stream stops there (or does not
    // start), and goes on when the app is back if it was playing, or about to, when the app left.
    let stoppedInBackground = autoPlay && nvPlatform.lifecycleState === 'paused';
    const stopLifecycle = nvPlatform.onLifecycle((state) => {
      if (player.isDisposed) return;
      if (state === 'paused' && !video.paused) {
        stoppedInBackground = true;
        video.pause();
      } else if (state === 'resumed' && stoppedInBackground) {
        stoppedInBackground = false;
        void start();
      }
    });
    if (autoPlay && !stoppedInBackground) void start();
    return () => {
      stopLifecycle();
      video.removeEventListener('volumechange', onVolume);
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onPause);
      host.removeEventListener('click', onTap);
      player.onError(null);
      if (video.parentElement === host) host.removeChild(video);
    };
  }, [player, autoPlay, looping, controls]);

  useEffect(() => {
    if (!player.isDisposed) applyMuted(player, ownMuted, muted);
  }, [player, muted]);

  return (
    <div
      data-video-player=""
      style={{
        position: 'relative',
        width: '100%',
        maxHeight: '100%',
        aspectRatio: String(aspectRatio),
        background: '#000',
        ...style,
      }}
    >
      <div ref={box} style={{ width: '100%', height: '100%' }} />
      {waiting ? <PlaySign /> : null}
    </div>
  );
}
