// What one mini-app package does differently from the others on its small screens: the splash logo,
// the about sheets, the error-log viewer and the notify page, as data.

import { assetPathBuilders } from '../theme/asset_paths';

/**
 * The logo a splash draws: an asset path, or the middleware's `splashLogo`, which the splash sets from
 * the launched route before it is drawn.
 */
export type SplashLogo =
  { path: string } | { middleware: { byRoute: Readonly<Record<string, string>>; otherwise: string } };

export interface AboutSheet {
  /** The name line. */
  appName: string;
  /** ARGB of the version line. */
  versionColor: number;
  logoPath: string;
}

export interface AboutProfile {
  /** One sheet per mini-app of the package, keyed by the mini-app's name ("bonus_point", "incentive_package"). */
  sheets: Readonly<Record<string, AboutSheet>>;
  /** The grey close icon of the sheet's title bar. */
  closeIcon: string;
}

export interface LogViewerProfile {
  /** The shared table joined before the package's own, or the package's own table alone. */
  tables: 'sharedAndOwn' | 'ownOnly';
  /** How the joined rows are ordered. */
  order: 'dateNewestFirst' | 'idHighestFirst';
  /** The date line under each row: ARGB (absent keeps the default text colour) and weight, 16-point. */
  dateLine: { color?: number; weight: 400 | 500 };
  /** The search field's icons. */
  searchIcon: string;
  closeSearchIcon: string;
}

export type NotifyProfile =
  /** A box with "notify_screen" in the middle of an empty page. */
  | { kind: 'placeholder'; boxColor: number; tapCloses: boolean }
  /** The magazine's empty state under its detail app bar. */
  | { kind: 'emptyState'; title: string; image: string; text: string };

export interface ScreensProfile {
  splash: { logo: SplashLogo };
  /** Absent where the package has no about sheet. */
  about?: AboutProfile;
  /** Absent where the package has no error-log viewer. */
  logViewer?: LogViewerProfile;
  /** Absent where the package has no notify page. */
  notify?: NotifyProfile;
}

const PINK = 0xffff379b;
const DEEP_ORANGE = 0xffff5722;

const png = (pkg: string, name: string) => assetPathBuilders(pkg).getPngSourcePath(name);
const svg = (pkg: string, name: string) => assetPathBuilders(pkg).getSvgSourcePath(name);

function viewer(pkg: string, tables: LogViewerProfile['tables']): LogViewerProfile {
  const own = tables === 'ownOnly';
  return {
    tables,
    order: own ? 'idHighestFirst' : 'dateNewestFirst',
    dateLine: own ? { weight: 400 } : { color: DEEP_ORANGE, weight: 500 },
    searchIcon: svg(pkg, 'ic_search'),
    closeSearchIcon: svg(pkg, 'close_search'),
  };
}

const placeholder = (boxColor: number, tapCloses: boolean): NotifyProfile => ({
  kind: 'placeholder',
  boxColor,
  tapCloses,
});

export const storeFinderScreens: ScreensProfile = {
  splash: { logo: { path: png('store_finder', 'app_logo') } },
  about: {
    sheets: {
      store_finder: {
        appName: 'Siêu Thị Nelvo Gần Bạn',
        versionColor: PINK,
        logoPath: png('store_finder', 'app_logo_3x'),
      },
    },
    closeIcon: svg('store_finder', 'ic_close_page'),
  },
  logViewer: viewer('store_finder', 'sharedAndOwn'),
  notify: placeholder(0xffffffff, true),
};

export const pharmacyFinderScreens: ScreensProfile = {
  splash: { logo: { path: png('pharmacy_finder', 'app_logo') } },
  about: {
    sheets: {
      pharmacy_finder: {
        appName: 'Nhà Thuốc Gần Bạn',
        versionColor: 0xff428efe,
        logoPath: png('pharmacy_finder', 'app_logo_3x'),
      },
    },
    closeIcon: svg('pharmacy_finder', 'ic_close_page'),
  },
  logViewer: viewer('pharmacy_finder', 'sharedAndOwn'),
  notify: placeholder(0xffff0000, false),
};

export const clinicFinderScreens: ScreensProfile = {
  splash: { logo: { path: png('clinic_finder', 'app_logo') } },
  logViewer: viewer('clinic_finder', 'sharedAndOwn'),
};

export const bonusPointScreens: ScreensProfile = {
  splash: {
    logo: {
      middleware: {
        byRoute: { '/bonus_point': png('bonus_point', 'app_logo') },
        otherwise: png('bonus_point', 'ic_giif'),
      },
    },
  },
  about: {
    sheets: {
      bonus_point: { appName: 'Tiền Tích Lũy', versionColor: PINK, logoPath: png('bonus_point', 'app_logo_3x') },
      incentive_package: {
        appName: 'Thông Tin Thẻ Ưu Đãi',
        versionColor: 0xffff6419,
        logoPath: png('bonus_point', 'ic_gift_3x'),
      },
    },
    closeIcon: svg('bonus_point', 'ic_close_page'),
  },
  logViewer: viewer('bonus_point', 'ownOnly'),
  notify: placeholder(0xffff0000, false),
};

export const magazineScreens: ScreensProfile = {
  splash: { logo: { path: png('magazine', 'app_logo') } },
  about: {
    sheets: {
      magazine: { appName: 'Tạp Chí ZEFRA', versionColor: PINK, logoPath: png('magazine', 'app_logo_3x') },
    },
    closeIcon: svg('magazine', 'ic_close_page'),
  },
  logViewer: viewer('magazine', 'sharedAndOwn'),
  notify: {
    kind: 'emptyState',
    title: 'Thông báo',
    image: png('magazine', 'notify_empty'),
    text: 'Hiện bạn chưa có thông báo nào',
  },
};

// Live's asset table points into the clinic finder's folder.
export const liveScreens: ScreensProfile = {
  splash: { logo: { path: png('clinic_finder', 'app_logo') } },
};

export const embeddedBrowserScreens: ScreensProfile = {
  splash: { logo: { path: 'packages/base/assets/images/icon_png/vip/app_logo.png' } },
};
