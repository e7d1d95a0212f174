import type { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';

/** What a screen controller that signs in with retries keeps. */
export interface RetryingSignIn {
  readonly signInRetry: SignInRetry;
  readonly isClosed: boolean;
  initAuthorize(): Promise<void>;
}

/**
 * After a failed sign-in: another attempt in 5 s (the first attempt and at most five retries), or, once the retries
 * are spent, `whenSpent`.
 */
export function retrySignIn(owner: RetryingSignIn, whenSpent: () => void): void {
  if (owner.isClosed || owner.signInRetry.schedule(() => owner.initAuthorize())) return;
  owner.signInRetry.cancel();
  whenSpent();
}
