/**
 * Tracks how far a re-login has got and tells one listener when the login page is due.
 */
export enum Events {
  none = 'none',
  processing = 'processing',
  openLoginPage = 'openLoginPage',
}

export const eventsText = (event: Events): string => `Events.${event}`;

/** The state of a running re-login, shared by every interceptor. */
export class AppStatus {
  event: Events = Events.none;
  listener?: (event: Events) => void;

  enableModeLogin(): void {
    this.event = Events.processing;
  }

  disableModeLogin(): void {
    this.event = Events.none;
  }

  /**
   * Repeated calls notify the listener once, until another mode is set. The event changes before
   * the listener runs, so a nested call returns early.
   */
  setEvent(): void {
    if (this.event === Events.openLoginPage) return;
    this.event = Events.openLoginPage;
    this.listener?.(Events.openLoginPage);
  }

  get isRunning(): boolean {
    return this.event === Events.processing || this.event === Events.openLoginPage;
  }
}
