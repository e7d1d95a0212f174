import { type CSSProperties, useEffect, useRef } from 'react';
import { assetUrl } from './asset_url';

/** What a view asks of either player's animation. */
interface Animation {
  play(): void;
  pause(): void;
  destroy(): void;
  setSpeed(speed: number): void;
  setSubframe(useSubframes: boolean): void;
}

interface Player {
  load(container: HTMLElement, options: { loop: boolean; autoplay: boolean; animationData: unknown }): Animation;
}

/**
 * Where the browser can hand a canvas to a worker, the animation is drawn there, off the main thread (the
 * splash's animation runs while a mini-app starts, and drawing it there took a third of that thread); elsewhere
 * the light player draws it as SVG.
 */
const drawsInWorker = () =>
  typeof OffscreenCanvas !== 'undefined' &&
  typeof Worker !== 'undefined' &&
  typeof HTMLCanvasElement !== 'undefined' &&
  'transferControlToOffscreen' in HTMLCanvasElement.prototype;

let player: Promise<Player> | undefined;
const loadPlayer = () => {
  player ??= drawsInWorker()
    ? import('lottie-web/build/player/lottie_canvas_worker').then(
        ({ default: lottie }): Player => ({
          // Settings of its own for each animation: the player keeps the canvas it hands to the worker in the
          // settings it was given, and without them in its shared defaults, where the next animation would take
          // that canvas, already handed over, and show nothing.
          load: (container, options) =>
            lottie.loadAnimation({ container, renderer: 'canvas', rendererSettings: {}, ...options }),
        }),
      )
    : import('lottie-web/build/player/lottie_light').then(
        ({ default: lottie }): Player => ({
          load: (container, options) => lottie.loadAnimation({ container, renderer: 'svg', ...options }),
        }),
      );
  // A failed load is tried again by the next view.
  player.catch(() => {
    player = undefined;
  });
  return player;
};

/** One run of the animation, ms: its frames over its frame rate. */
function naturalDuration(data: unknown): number {
  const { ip, op, fr } = (data ?? {}) as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof ip !== 'number' || typeof op !== 'number' || typeof fr !== 'number' || fr <= 0) return 0;
  return ((op - ip) / fr) * 1000;
}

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
        const animationData: unknown = JSON.parse(text);
        const natural = naturalDuration(animationData);
        const created = lottie.load(box.current, { loop, autoplay, animationData });
        animation = created;
        shown.current = created;
        // Draw only when the animation's own frame changes, not on every display frame in between.
        created.setSubframe(false);
        if (pausedNow.current) created.pause();
        if (durationMs && natural > 0) created.setSpeed(natural / durationMs);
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
  return (
    <div
      ref={box}
      className={className}
      style={{ width, height, ...style }}
      aria-hidden
      data-animation={path}
      data-animation-paused={paused ? '' : undefined}
    />
  );
}
