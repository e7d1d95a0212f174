// Work over thousands of records in slices of a few milliseconds, each slice a task of its own, so that
// decoding or copying a huge answer never holds the page: input and frames get their turn between slices.
// A short list is done in one slice, without waiting for anything.

/** Milliseconds of work in one slice. */
export const SLICE_MS = 8;
/** Items done between two looks at the clock. */
const CHECK_EVERY = 16;

interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task, after what waits (input, a frame) has had its turn. No timer: a chain of them is
 * not slowed down to the timers' nesting floor.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The clock of a loop over many items (awaited steps that resolve at once run in one task too): once `due`,
 * the loop goes on after `next()`, in a later task with a fresh slice.
 */
export class SliceClock {
  private start = performance.now();
  private steps = 0;

  constructor(private readonly sliceMs = SLICE_MS) {}

  /** True once this slice's time is used up (looked at every few steps). */
  get due(): boolean {
    return ++this.steps % CHECK_EVERY === 0 && performance.now() - this.start > this.sliceMs;
  }

  async next(): Promise<void> {
    await nextTask();
    this.start = performance.now();
  }
}

/** `fn` over `items` in their order, a slice of about `sliceMs` at a time; rejects with the first throw. */
export async function mapInSlices<T, R>(
  items: readonly T[],
  fn: (item: T, index: number) => R,
  sliceMs = SLICE_MS,
): Promise<R[]> {
  const out = new Array<R>(items.length);
  const clock = new SliceClock(sliceMs);
  for (let i = 0; i < items.length; i++) {
    if (clock.due) await clock.next();
    out[i] = fn(items[i] as T, i);
  }
  return out;
}

/**
 * `fn`, asynchronous, over `items` in their order, `batch` at a time side by side (a cipher's calls overlap),
 * the next batch in a later task once a slice's time is used up; rejects with the first failure.
 */
export async function mapAsyncInSlices<T, R>(
  items: readonly T[],
  fn: (item: T, index: number) => Promise<R>,
  batch = 64,
  sliceMs = SLICE_MS,
): Promise<R[]> {
  const out = new Array<R>(items.length);
  let start = performance.now();
  for (let i = 0; i < items.length; i += batch) {
    if (performance.now() - start > sliceMs) {
      await nextTask();
      start = performance.now();
    }
    const done = await Promise.all(items.slice(i, i + batch).map((item, j) => fn(item, i + j)));
    for (let j = 0; j < done.length; j++) out[i + j] = done[j] as R;
  }
  return out;
}
