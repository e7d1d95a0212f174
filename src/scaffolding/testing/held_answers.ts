/**
 * Answers a test holds back and releases in the order it chooses: stands in for a remote or repository
 * method, records every call, and settles each when told (then lets the awaiting code run on).
 */
export interface HeldCall<A extends unknown[], T> {
  readonly args: A;
  readonly settled: boolean;
  resolve(value: T): Promise<void>;
  reject(error: unknown): Promise<void>;
}

/** Lets every pending promise chain run (the awaits after an answer). */
export async function drain(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export class HeldAnswers<A extends unknown[], T> {
  readonly calls: HeldCall<A, T>[] = [];

  /** The stand-in: every call waits until the test settles it. */
  readonly fn = (...args: A): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      let settled = false;
      this.calls.push({
        args,
        get settled() {
          return settled;
        },
        async resolve(value) {
          settled = true;
          resolve(value);
          await drain();
        },
        async reject(error) {
          settled = true;
          reject(error);
          await drain();
        },
      });
    });

  get last(): HeldCall<A, T> {
    const call = this.calls.at(-1);
    if (!call) throw new Error('No call was made');
    return call;
  }

  /** Settles every call still waiting with `value`. */
  async resolveAll(value: T): Promise<void> {
    for (const call of this.calls) if (!call.settled) await call.resolve(value);
  }
}
