/**
 * One tap, one action: while the work of a tap runs (a navigation until its route is popped, a request until
 * it answers) further taps do nothing. Keyed guards keep taps on different items (cards, hearts) apart.
 */
export class TapGuard {
  private readonly running = new Set<unknown>();

  isBusy(key: unknown = TapGuard): boolean {
    return this.running.has(key);
  }

  /** Runs `work` unless the same key's work is still running; resolves to its value, or undefined when skipped. */
  async run<T>(work: () => T | Promise<T>, key: unknown = TapGuard): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await work();
    } finally {
      this.running.delete(key);
    }
  }
}
