import type { Content, Journey } from './journey';
import type { FaultKind } from './kinds';
import type { Screen } from './session';

// What a case ends in, read from the screen, and whether that is a right answer to its fault.

/** What the screen shows once the fault has played out. Upper case: a wrong answer to a failure. */
export type Outcome =
  | 'data'
  | 'error page'
  | 'no-internet'
  | 'retry'
  | 'toast'
  | 'kept'
  | 'closed'
  | 'EMPTY'
  | 'END'
  | 'LOADING'
  | 'BLANK'
  | 'SUCCESS'
  | 'FROZEN'
  | 'not asked'
  | 'n/a'
  | 'broken';

/** Whether the screen shows what the answer's success shows (`before`: the count just before the step). */
export function satisfied(screen: Screen, content: Content, before: number): boolean {
  if (content.change === 'more') return screen.content > before;
  if (content.change === 'fewer') return screen.content < before;
  return screen.content >= (content.min ?? 1);
}

/**
 * The outcome of a screen after the fault; `before` is the screen just before the step (none for a launch),
 * whose empty and end views were there already.
 */
export function outcomeOf(journey: Journey, screen: Screen, before: Screen | undefined, toasts: string[]): Outcome {
  if (screen.closed) return 'closed';
  if (satisfied(screen, journey.content, before?.content ?? 0)) return 'data';
  if (screen.errorPage) return 'error page';
  if (screen.offlinePage) return 'no-internet';
  if (screen.loading.length > 0) return 'LOADING';
  // Only views the fault brought: a section that was empty before stays the answer it was.
  const fresh = (now: string[], then: string[] = []) => now.some((v) => !then.includes(v));
  if (fresh(screen.end, before?.end)) return 'END';
  if (fresh(screen.empty, before?.empty)) return 'EMPTY';
  if (screen.retry.length > 0) return 'retry';
  if (toasts.length > 0) return 'toast';
  // A step on a screen that stays as it was (the rows kept after a failed next page) differs from a
  // screen that shows nothing of what was asked.
  return before && before.top === screen.top ? 'kept' : 'BLANK';
}

/** The longest task allowed while a huge answer is shown. */
export const HUGE_TASK_MS = 200;

/**
 * A failure must be told (an error page, the no-internet page, a retry, a toast); the rest must end in data,
 * without a task longer than `HUGE_TASK_MS` on the way.
 */
export function isWrong(
  kind: FaultKind,
  outcome: Outcome,
  longestTaskMs = 0,
  emptyOn: readonly string[] = [],
): boolean {
  if (outcome === 'n/a' || outcome === 'not asked') return false;
  if (outcome === 'EMPTY' && emptyOn.includes(kind.id)) return false;
  if (!kind.failure) return outcome !== 'data' || longestTaskMs > HUGE_TASK_MS;
  return ['EMPTY', 'END', 'LOADING', 'BLANK', 'SUCCESS', 'FROZEN', 'broken'].includes(outcome);
}
