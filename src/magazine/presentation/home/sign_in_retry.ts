export const RETRY_DELAY_MS = 5000;
export const MAX_RETRIES = 5;

/** What a screen controller that signs in with retries keeps. */
export interface RetryingSignIn {
  counting: number;
  retryTimer: ReturnType<typeof setTimeout> | undefined;
  readonly isClosed: boolean;
  initAuthorize(): Promise<void>;
}

/**
 * After a failed sign-in: another attempt in 5 s (the first attempt and at most five retries), or, once the retries
 * are spent, `whenSpent`.
 */
export function retrySignIn(owner: RetryingSignIn, whenSpent: () => void): void {
  if (owner.isClosed) return;
  if (owner.counting >= MAX_RETRIES) {
    clearTimeout(owner.retryTimer);
    owner.retryTimer = undefined;
    whenSpent();
    return;
  }
  owner.retryTimer = setTimeout(() => {
    owner.retryTimer = undefined;
    void owner.initAuthorize();
    owner.counting += 1;
  }, RETRY_DELAY_MS);
}
