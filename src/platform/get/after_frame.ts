// "After the next frame": an animation frame, then a macrotask, so the frame's layout and paint are done.
// A hidden WebView pauses animation frames, so a short timer stands in when no frame comes.

const FRAME_FALLBACK_MS = 100;

export function afterNextFrame(callback: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let tail: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    if (done) return;
    done = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (fallback !== undefined) clearTimeout(fallback);
    tail = setTimeout(callback, 0);
  };
  if (typeof globalThis.requestAnimationFrame === 'function') frame = globalThis.requestAnimationFrame(fire);
  fallback = setTimeout(fire, FRAME_FALLBACK_MS);
  return () => {
    done = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (fallback !== undefined) clearTimeout(fallback);
    if (tail !== undefined) clearTimeout(tail);
  };
}
