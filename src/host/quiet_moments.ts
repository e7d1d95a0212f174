// Moments when the customer is neither touching nor scrolling the page, for work that can wait (fetching and
// running code ahead of its use): such work in a task in the middle of a scroll or a drag is a frame missed on
// screen.

/** How long the page must have had no input before work that can wait begins, ms. */
export const QUIET_MS = 1000;
/** What a customer moves the page with; a scroll is caught on its way down to the box that scrolls. */
const INPUT_EVENTS = ['scroll', 'wheel', 'touchstart', 'touchmove', 'pointerdown', 'pointermove', 'keydown'] as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: QUIET_MS });
    else setTimeout(resolve, 0);
  });

export class QuietMoments {
  private lastInput = Number.NEGATIVE_INFINITY;
  private readonly noteInput = () => {
    this.lastInput = performance.now();
  };

  constructor(
    private readonly target: EventTarget = globalThis,
    private readonly quietMs = QUIET_MS,
  ) {
    for (const type of INPUT_EVENTS) target.addEventListener(type, this.noteInput, { capture: true, passive: true });
  }

  /** Resolves in an idle moment once the page has had no input for the quiet time. */
  async next(): Promise<void> {
    for (;;) {
      const wait = this.lastInput + this.quietMs - performance.now();
      if (wait > 0) {
        await sleep(wait);
        continue;
      }
      const asked = performance.now();
      await idle();
      if (this.lastInput < asked) return;
    }
  }

  close(): void {
    for (const type of INPUT_EVENTS) this.target.removeEventListener(type, this.noteInput, { capture: true });
  }
}
