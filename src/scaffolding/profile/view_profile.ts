// What one mini-app package does differently from the others on its view side: the base screen's
// lineage, its default layouts, the dialogs it offers and its general app bars, as data.

/**
 * plain: app bar when asked, no bottom bar, the body shrinks above the keyboard;
 * clinic: the app bar receives the screen's `NvAppBar`, a bottom bar when asked, no keyboard resizing;
 * embeddedBrowser: plain, with a switch that replaces the overlay by the screen's loading layout.
 */
export type ViewLineage = 'plain' | 'clinic' | 'embeddedBrowser';

/** The default error layout of the base screen; `screen` where every screen supplies its own. */
export type DefaultErrorLayout = 'pageError' | 'pageInternet' | 'screen';

/** How a bottom sheet may be closed by dragging it down or tapping outside it. */
export type SheetDismiss =
  /** Never: its content closes it. */
  | 'off'
  /** Always. */
  | 'on'
  /** As the caller's `enableDrag` says (default true). */
  | 'callerChooses';

export interface TitleLine {
  /** A fixed text, or a text of the embedded browser's target configuration. */
  text: string | { config: 'des' | 'title' };
  /** ARGB; absent keeps the colour of the theme's `bodySmall`. */
  color?: number;
  size: number;
}

export interface GeneralAppBarProfile {
  /** Elevation 0 on white, the bar's box a plain white rectangle; otherwise elevation 1 on the primary colour. */
  flat: boolean;
  /** The shadow colour of the bar's elevation (ARGB); absent gives the usual grey. */
  elevationShadowColor?: number;
  /** Blur radius of the box's 0x33000000 shadow at (0.7, 0.7); absent: no box shadow. */
  boxShadowBlur?: number;
  /** The row is 59 high over a 1-pixel 0xFFF2F2F2 line instead of 60. */
  underline: boolean;
  logo: { from: 'appLogo' | 'browserConfig'; height?: number; width?: number };
  logoGap: number;
  titleBottomMargin: number;
  firstLine: TitleLine;
  /** The store finder's address pill, or a second title line. */
  secondLine: TitleLine | 'addressPill';
  /** The title block takes the free width (then only the gap follows), or free space follows it. */
  titleFills: boolean;
  /** The bell's route, or a bell whose tap the package gives; its bottom margin. */
  bell?: { opens?: string; bottomMargin?: number };
  /** The gap before the option capsule. */
  trailingGap: number;
  /** The capsule's more half opens the about sheet through the home controller. */
  aboutHalf: boolean;
  /** A long press on the logo opens the package's log viewer while the log switch is on. */
  logViewerOnLongPress: boolean;
  /** Height of the row that the package puts under the bar (the pharmacy finder's brand chips). */
  bottomHeight?: number;
}

export interface ViewProfile {
  lineage: ViewLineage;
  /** The magazine's screens choose keyboard resizing through the view field `resizeToAvoidBottomInset`. */
  resizeFromView: boolean;
  /** The title of the settings object that `customAppBar` gives, and whether `appBar` receives it. */
  customAppBar?: { title: string; handedToAppBar: boolean };
  /** Live's default bottom bar is an empty box; elsewhere the screens that show one supply it. */
  emptyBottomBar: boolean;
  defaultErrorLayout: DefaultErrorLayout;
  /** Background of the no-internet page (ARGB). */
  pageInternetBackground: number;
  dialogs: {
    /** Absent where the package has no bottom sheet. */
    sheetDismiss?: SheetDismiss;
    /** How long the success notice stays before it closes itself; absent where there is none. */
    successNoticeMs?: number;
  };
  /** Absent where the package has no general app bar. */
  appBar?: GeneralAppBarProfile;
  /** The error-log viewer's bar: absent where the package has none here; the shadow colour where it has one. */
  viewPhotoAppBar?: { shadowColor?: number };
}

const NELVO = 'Nelvo';
const GREY = 0xff8a8a8a;
const PINK = 0xffff379b;

export const bonusPointView: ViewProfile = {
  lineage: 'plain',
  resizeFromView: false,
  emptyBottomBar: false,
  defaultErrorLayout: 'pageError',
  pageInternetBackground: 0xfff9faff,
  dialogs: { sheetDismiss: 'callerChooses', successNoticeMs: 1000 },
  viewPhotoAppBar: {},
};

export const storeFinderView: ViewProfile = {
  lineage: 'plain',
  resizeFromView: false,
  emptyBottomBar: false,
  defaultErrorLayout: 'pageInternet',
  pageInternetBackground: 0xfff9faff,
  dialogs: { sheetDismiss: 'off' },
  appBar: {
    flat: false,
    boxShadowBlur: 1,
    underline: false,
    logo: { from: 'appLogo', height: 37 },
    logoGap: 10,
    titleBottomMargin: 3,
    firstLine: { text: 'Siêu Thị Nelvo', size: 18 },
    secondLine: 'addressPill',
    titleFills: true,
    trailingGap: 10,
    aboutHalf: true,
    logViewerOnLongPress: true,
  },
  viewPhotoAppBar: { shadowColor: 0x16000000 },
};

export const pharmacyFinderView: ViewProfile = {
  lineage: 'plain',
  resizeFromView: false,
  emptyBottomBar: false,
  defaultErrorLayout: 'pageError',
  pageInternetBackground: 0xfff9faff,
  dialogs: { sheetDismiss: 'off' },
  appBar: {
    flat: false,
    elevationShadowColor: 0x78000000,
    underline: true,
    logo: { from: 'appLogo', height: 40 },
    logoGap: 10,
    titleBottomMargin: 5,
    firstLine: { text: 'Nhà Thuốc', size: 18 },
    secondLine: { text: 'Gần Bạn', color: GREY, size: 18 },
    titleFills: false,
    trailingGap: 15,
    aboutHalf: true,
    logViewerOnLongPress: true,
    bottomHeight: 68,
  },
  viewPhotoAppBar: {},
};

export const clinicFinderView: ViewProfile = {
  lineage: 'clinic',
  resizeFromView: false,
  customAppBar: { title: NELVO, handedToAppBar: true },
  emptyBottomBar: false,
  defaultErrorLayout: 'pageInternet',
  pageInternetBackground: 0xfff9faff,
  dialogs: { sheetDismiss: 'on', successNoticeMs: 2000 },
  appBar: {
    flat: true,
    underline: true,
    logo: { from: 'appLogo', width: 46 },
    logoGap: 10,
    titleBottomMargin: 5,
    firstLine: { text: 'Phòng Khám', color: 0xff00b480, size: 20 },
    secondLine: { text: 'Gần Bạn', color: GREY, size: 20 },
    titleFills: false,
    bell: { bottomMargin: 5 },
    trailingGap: 0,
    aboutHalf: false,
    logViewerOnLongPress: true,
  },
};

export const magazineView: ViewProfile = {
  lineage: 'plain',
  resizeFromView: true,
  customAppBar: { title: '', handedToAppBar: false },
  emptyBottomBar: false,
  defaultErrorLayout: 'screen',
  pageInternetBackground: 0xffffffff,
  dialogs: { sheetDismiss: 'callerChooses' },
  appBar: {
    flat: false,
    boxShadowBlur: 2,
    underline: false,
    logo: { from: 'appLogo', height: 35 },
    logoGap: 14,
    titleBottomMargin: 3,
    firstLine: { text: 'Tạp chí', color: GREY, size: 18 },
    secondLine: { text: 'ZEFRA', color: PINK, size: 20 },
    titleFills: false,
    bell: { opens: '/magazine/notify' },
    trailingGap: 15,
    aboutHalf: true,
    logViewerOnLongPress: true,
  },
  viewPhotoAppBar: {},
};

export const liveView: ViewProfile = {
  lineage: 'clinic',
  resizeFromView: false,
  customAppBar: { title: NELVO, handedToAppBar: false },
  emptyBottomBar: true,
  defaultErrorLayout: 'pageInternet',
  pageInternetBackground: 0xfff9faff,
  dialogs: {},
};

export const embeddedBrowserView: ViewProfile = {
  lineage: 'embeddedBrowser',
  resizeFromView: false,
  customAppBar: { title: '', handedToAppBar: false },
  emptyBottomBar: false,
  defaultErrorLayout: 'screen',
  pageInternetBackground: 0xfff9faff,
  dialogs: {},
  appBar: {
    flat: false,
    boxShadowBlur: 1,
    underline: false,
    logo: { from: 'browserConfig', height: 35 },
    logoGap: 10,
    titleBottomMargin: 2,
    firstLine: { text: { config: 'des' }, color: 0xff67686c, size: 18 },
    secondLine: { text: { config: 'title' }, color: PINK, size: 18 },
    titleFills: false,
    trailingGap: 15,
    aboutHalf: false,
    logViewerOnLongPress: false,
  },
};
