import { type CSSProperties, useEffect, useRef } from 'react';
import { assetUrl } from './asset_url';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;
type Animation = ReturnType<LottiePlayer['loadAnimation']>;

let player: Promise<LottiePlayer> | undefined;
const loadPlayer = () => {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  // A failed load is tried again by the next view.
  player.catch(() => {
    player = undefined;
  });
  return player;
};

// The player changes the data it is given, so each view parses its own copy of the text.
const texts = new Map<string, Promise<string>>();
function loadText(url: string): Promise<string> {
  let text = texts.get(url);
  if (!text) {
    text = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.text();
    });
    text.catch(() => texts.delete(url));
    texts.set(url, text);
  }
  return text;
}

export interface LottieViewProps {
  /** Asset path or URL of the animation's JSON. */
  path: string;
  loop?: boolean;
  autoplay?: boolean;
  /** Milliseconds one run should last; the animation's own length when absent. */
  durationMs?: number;
  width?: number | string;
  height?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Holds the current frame, e.g. while another page covers the view: a hidden animation still costs every frame. */
  paused?: boolean;
}

/** A vector animation, played by the light player that loads the first time one is shown. */
export function LottieView({
  path,
  loop = true,
  autoplay = true,
  durationMs,
  width,
  height,
  className,
  style,
  paused = false,
}: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<Animation | undefined>(undefined);
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  useEffect(() => {
    let animation: Animation | undefined;
    let gone = false;
    Promise.all([loadPlayer(), loadText(assetUrl(path))])
      .then(([lottie, text]) => {
        if (gone || !box.current) return;
        const created = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay,
          animationData: JSON.parse(text),
        });
        animation = created;
        shown.current = created;
        // Draw only when the animation's own frame changes, not on every display frame in between.
        created.setSubframe(false);
        if (pausedNow.current) created.pause();
        const pace = () => {
          const natural = created.getDuration(false) * 1000;
          if (durationMs && natural > 0) created.setSpeed(natural / durationMs);
        };
        pace();
        created.addEventListener('data_ready', pace);
      })
      .catch((error) => console.warn(`Animation "${path}" not shown`, error));
    return () => {
      gone = true;
      shown.current = undefined;
      animation?.destroy();
    };
  }, [path, loop, autoplay, durationMs]);
  useEffect(() => {
    if (paused) shown.current?.pause();
    else if (autoplay) shown.current?.play();
  }, [paused, autoplay]);
  return <div ref={box} className={className} style={{ width, height, ...style }} aria-hidden />;
}
