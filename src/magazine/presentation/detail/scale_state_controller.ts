/** The zoom view's scale states that the reader listens for. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** Carries the zoom view's scale state to its listeners. */
export class ScaleStateController {
  private state: ScaleState = 'initial';
  private readonly listeners = new Set<(state: ScaleState) => void>();
  private disposed = false;

  get scaleState(): ScaleState {
    return this.state;
  }

  set scaleState(state: ScaleState) {
    if (this.disposed) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  addListener(listener: (state: ScaleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
