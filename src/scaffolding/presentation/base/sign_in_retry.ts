import { waitsRunOut } from '@/platform/async/time_limit';

/**
 * A screen's sign-in retries: after the first attempt fails, at most `maxRetries` more, `delayMs` apart.
 * The count is never reset, so a retry the customer starts goes on counting; `cancel` on close.
 * An attempt that ended because a wait ran out spends the retries: each retry would hold the customer for
 * a whole time limit again, so the failure shows now and its retry is the customer's.
 */
export class SignInRetry {
  /** Retries started so far. */
  count = 0;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The page's run-out waits when the current attempt began (the first one began with the screen). */
  #waitsRunOut = waitsRunOut();
  #ranOut = false;

  constructor(
    readonly maxRetries = 5,
    readonly delayMs = 5000,
  ) {}

  get spent(): boolean {
    return this.#ranOut || this.count >= this.maxRetries;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Runs `attempt` after the delay and counts it; false, with nothing scheduled, once the retries are spent. */
  schedule(attempt: () => unknown): boolean {
    if (waitsRunOut() > this.#waitsRunOut) this.#ranOut = true;
    if (this.spent) return false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.#waitsRunOut = waitsRunOut();
      void attempt();
      this.count += 1;
    }, this.delayMs);
    return true;
  }
}
