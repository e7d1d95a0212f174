/** Lifecycle events of a mini-app. */
export enum MiniLifecycleState {
  /** The mini-app is being left. */
  onBack = 'onBack',
}
