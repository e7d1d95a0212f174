// Contract of the module-owned "nv_platform" channel. The bridge fills in the bodies;
// other platform parts import only these names.

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type LocationStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'unknown';
export interface LocationFix {
  lat: number;
  long: number;
}

type Listener<T> = (value: T) => void;

const lifecycleListeners = new Set<Listener<LifecycleState>>();
const backListeners = new Set<Listener<void>>();

export const nvPlatform = {
  /** Asks the host to close the module's view. */
  async closeView(): Promise<void> {},
  /** Listens to host lifecycle events (and page visibility); returns the unsubscribe function. */
  onLifecycle(listener: Listener<LifecycleState>): () => void {
    lifecycleListeners.add(listener);
    return () => lifecycleListeners.delete(listener);
  },
  /** Listens to the system back key; returns the unsubscribe function. */
  onBack(listener: Listener<void>): () => void {
    backListeners.add(listener);
    return () => backListeners.delete(listener);
  },
};
