/** Host calls a test keeps waiting, as a phone that takes its time. */
export class HeldCalls<K extends string> {
  private readonly gates = new Map<K, Promise<void>>();

  /** The answer to `call` waits until the returned release runs. */
  hold(call: K): () => void {
    let release!: () => void;
    this.gates.set(
      call,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.gates.delete(call);
      release();
    };
  }

  /** Resolves once `call` may answer (at once when it is not held). */
  async passed(call: K): Promise<void> {
    await this.gates.get(call);
  }
}

/** The two host waits of a directions tap that the customer can leave during, and what the phone answers then. */
export const DIRECTION_WAITS: [string, 'locationRequest' | 'locationCurrent', (phone: { status: string }) => void][] = [
  ['the position read', 'locationCurrent', () => undefined],
  [
    'the answer to a permission refused for good',
    'locationRequest',
    (phone) => {
      phone.status = 'permanentlyDenied';
    },
  ],
];
