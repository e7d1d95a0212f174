/** What a route hands its screen: the fields that the package's base screen reads. */
export interface ScreenSettings {
  showAppBar?: boolean;
  /** Read by the clinic finder's and live's screens only. */
  showBottomNavigationBar?: boolean;
  /** With `screenName`, the screen reports a screen view once its controller is ready. */
  pageType?: string;
  screenName?: string;
  /** The magazine's screens only. */
  resizeToAvoidBottomInset?: boolean;
}
