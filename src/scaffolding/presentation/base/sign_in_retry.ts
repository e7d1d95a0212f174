/**
 * A screen's sign-in retries: after the first attempt fails, at most `maxRetries` more, `delayMs` apart.
 * The count is never reset, so a retry the customer starts goes on counting; `cancel` on close.
 */
export class SignInRetry {
  /** Retries started so far. */
  count = 0;
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly maxRetries = 5,
    readonly delayMs = 5000,
  ) {}

  get spent(): boolean {
    return this.count >= this.maxRetries;
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Runs `attempt` after the delay and counts it; false, with nothing scheduled, once the retries are spent. */
  schedule(attempt: () => unknown): boolean {
    if (this.spent) return false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void attempt();
      this.count += 1;
    }, this.delayMs);
    return true;
  }
}
