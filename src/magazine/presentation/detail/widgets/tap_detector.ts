import type { FlipPosition } from '../page_flip/page_flip_model';

/** Longest press that still counts as a tap, and the longest gap between the taps of a double tap. */
export const TAP_MS = 300;
/** Farthest a tap may move, and farthest apart the two taps of a double tap may be. */
export const TAP_SLOP = 12;
export const DOUBLE_TAP_SLOP = 40;

interface Press {
  id: number;
  x: number;
  y: number;
  time: number;
}

/**
 * Finds double taps in the pointer presses it is given. It is fed in the capture phase, so presses that a curl
 * zone keeps for itself count too; a press that moved (a drag) is no tap.
 */
export class DoubleTapDetector {
  private press: Press | undefined;
  private lastTap: Press | undefined;

  constructor(private readonly onDoubleTap: (at: FlipPosition) => void) {}

  down(id: number, x: number, y: number, time: number): void {
    this.press = { id, x, y, time };
  }

  move(id: number, x: number, y: number): void {
    const p = this.press;
    if (p && p.id === id && Math.hypot(x - p.x, y - p.y) > TAP_SLOP) this.press = undefined;
  }

  up(id: number, x: number, y: number, time: number): void {
    const p = this.press;
    this.press = undefined;
    if (!p || p.id !== id || time - p.time > TAP_MS || Math.hypot(x - p.x, y - p.y) > TAP_SLOP) return;
    const last = this.lastTap;
    if (last && time - last.time <= TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP) {
      this.lastTap = undefined;
      this.onDoubleTap({ x, y });
      return;
    }
    this.lastTap = { id, x, y, time };
  }

  cancel(): void {
    this.press = undefined;
  }
}
