// One stream of application lifecycle states from two sources: the host's "lifecycle" calls and page visibility.
// A WebView's page also turns hidden when the app goes to the background, so once the host has reported
// a state it is the only source; page visibility serves while no host reports (stand-alone, or a host that never does).
// Every state the host reports is delivered, a repeated one too: hosts send "resumed" at start and again after
// the settings page without a "paused" in between, and the controllers' resume work must run both times.

import { bridgeLog } from './bridge_log';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export const LIFECYCLE_STATES: readonly LifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

export function isLifecycleState(value: unknown): value is LifecycleState {
  return typeof value === 'string' && (LIFECYCLE_STATES as readonly string[]).includes(value);
}

type Listener = (state: LifecycleState) => void;

interface VisibilitySource {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

export class LifecycleStream {
  private readonly listeners = new Set<Listener>();
  private last: LifecycleState | null = null;
  private hostReports = false;

  constructor(visibility?: VisibilitySource) {
    visibility?.addEventListener('visibilitychange', () => this.fromVisibility(visibility.visibilityState));
  }

  /** The last state reported, or null when none was. */
  get current(): LifecycleState | null {
    return this.last;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  fromHost(state: LifecycleState): void {
    this.hostReports = true;
    this.emit(state, true);
  }

  fromVisibility(visibilityState: string): void {
    if (this.hostReports) return;
    if (visibilityState === 'hidden') {
      this.emit('inactive');
      this.emit('paused');
    } else if (visibilityState === 'visible') {
      this.emit('resumed');
    }
  }

  private emit(state: LifecycleState, repeated = false): void {
    if (state === this.last && !repeated) return;
    this.last = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        bridgeLog.error(`lifecycle listener failed: ${String(error)}`);
      }
    }
  }
}
