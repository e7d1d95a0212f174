// Process-wide switches, read and written on the UI event loop only.

export const runtimeFlags = {
  /** True once a mini-app was started by its own entry point; never goes back. */
  standaloneMode: false,
  /** The route root of the mini-app started alone; the mock launch's "initial_app". */
  standaloneRoute: '',
  /** While true every call on "mini_app_channel" is printed as well; nothing turns it off. */
  isLogChannel: false,
  /** True while the location-settings dialog is open. */
  locationDialogShown: false,
  /** Set when that dialog opens; cleared when a splash view moves on. */
  restartOnResume: false,
};

/** Tests only. */
export function resetRuntimeFlagsForTests(): void {
  Object.assign(runtimeFlags, {
    standaloneMode: false,
    standaloneRoute: '',
    isLogChannel: false,
    locationDialogShown: false,
    restartOnResume: false,
  });
}
