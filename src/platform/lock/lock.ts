/** An asynchronous mutual-exclusion lock, not reentrant: waiters get it in the order they asked. */
export class Lock {
  private held = false;
  private readonly waiters: Array<() => void> = [];

  get locked(): boolean {
    return this.held;
  }

  acquire(): Promise<void> {
    if (!this.held) {
      this.held = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  release(): void {
    if (!this.held) throw new Error('Lock.release called while the lock is free');
    const next = this.waiters.shift();
    // Handing over directly keeps the lock held, so nobody can slip in between.
    if (next) next();
    else this.held = false;
  }

  /** Runs `fn` while holding the lock; the lock is released however `fn` ends. */
  async synchronized<T>(fn: () => T | Promise<T>): Promise<T> {
    await this.acquire();
    try {
      return await fn();
    } finally {
      this.release();
    }
  }
}
