interface PostingScheduler {
  postTask?: (callback: () => void, options: { priority: 'user-blocking'; delay: number }) => Promise<unknown>;
}

/**
 * Resolves once `ms` have passed, in a task that goes ahead of the page's loading and drawing. While a page
 * opens, a timer's task waits behind those (100 ms and more at a start on a slow phone); a wait that the
 * customer watches ends when it says. Without the browser's task scheduler, a timer.
 */
export function delayOnTime(ms: number): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PostingScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'user-blocking', delay: ms }).then(() => undefined);
  }
  return new Promise((resolve) => setTimeout(resolve, ms));
}
