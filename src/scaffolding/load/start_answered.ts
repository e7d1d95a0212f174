/**
 * Settles once: when a home's start has the answer its first screen shows, or when the start ended without
 * asking for one (no network, no sign-in, no position, the page closed). A splash builds the home ahead only
 * then, so that drawing it holds none of the start's requests back.
 */
export class StartAnswered {
  private resolve: () => void = () => {};
  readonly settled = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  /** Marks the start answered; later calls change nothing. */
  settle(): void {
    this.resolve();
  }
}
