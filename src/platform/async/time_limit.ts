let exceeded = 0;

/** How many waits of this page have run out so far (requests and `withTimeLimit` alike). */
export function waitsRunOut(): number {
  return exceeded;
}

/** A wait that ends: rejects with `TimeLimitExceeded` when `work` has not settled within `ms`. */
export class TimeLimitExceeded extends Error {
  constructor(readonly ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeLimitExceeded';
    exceeded += 1;
  }
}

export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
