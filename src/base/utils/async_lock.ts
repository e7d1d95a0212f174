/** A mutual-exclusion lock for asynchronous work; not reentrant. */
export class AsyncLock {
  #tail: Promise<void> = Promise.resolve();
  #held = false;

  get locked(): boolean {
    return this.#held;
  }

  /** Runs `work` once every earlier holder has released the lock; releases it when `work` settles. */
  async synchronized<T>(work: () => Promise<T> | T): Promise<T> {
    const previous = this.#tail;
    let release!: () => void;
    this.#tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    await previous;
    this.#held = true;
    try {
      return await work();
    } finally {
      this.#held = false;
      release();
    }
  }
}
