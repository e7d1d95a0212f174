import { makeObservable, observable } from 'mobx';

/**
 * A package's loading overlay: one per package, registered first, not showing.
 * Minimal for the registrations; its dialog behaviour comes with the screens.
 */
export class NvLoadingOverLay {
  isShowing = false;

  constructor() {
    makeObservable(this, { isShowing: observable });
  }
}
