// What the scaffolding gallery shows of each package: its theme, route table, bars, pages and about sheets,
// all taken from the package itself.

import { observable } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { CF_LOG_DATA_CONTROLLER as BP_LOGS, NOTIFY_CONTROLLER as BP_NOTIFY } from '@/bonus_point/app/di/tokens';
import { PageConfig as IncentivePages } from '@/bonus_point/app/routes/incentive_package_page_config';
import { PageConfig as BonusPointPages } from '@/bonus_point/app/routes/page_config';
import { PageError as BpPageError } from '@/bonus_point/core/reusable/custom_page/page_error';
import { PageInternet as BpPageInternet } from '@/bonus_point/core/reusable/custom_page/page_internet';
import { NvThemes as BonusThemes } from '@/bonus_point/core/theme/nv_themes';
import {
  BONUS_POINT_ABOUT,
  showAboutSheet as bonusAbout,
  INCENTIVE_PACKAGE_ABOUT,
} from '@/bonus_point/presentation/about/about_screen';
import { CF_LOG_DATA_CONTROLLER as CF_LOGS } from '@/clinic_finder/app/di/tokens';
import { PageConfig as ClinicPages } from '@/clinic_finder/app/routes/page_config';
import { PageError as CfPageError } from '@/clinic_finder/core/reusable/custom_page/page_error';
import { PageInternet as CfPageInternet } from '@/clinic_finder/core/reusable/custom_page/page_internet';
import { NvThemes as ClinicThemes } from '@/clinic_finder/core/theme/nv_themes';
import { appBarGeneral as clinicBar } from '@/clinic_finder/core/widget/cf_appbar/appbar_general';
import { PageConfig as BrowserPages } from '@/embedded_browser/app/routes/page_config';
import { PageError as EbPageError } from '@/embedded_browser/core/reusable/custom_page/page_error';
import { PageInternet as EbPageInternet } from '@/embedded_browser/core/reusable/custom_page/page_internet';
import { NvThemes as BrowserThemes } from '@/embedded_browser/core/theme/nv_themes';
import { appBarGeneral as browserBar } from '@/embedded_browser/core/widget/nv_appbar/appbar_general';
import { PageConfig as LivePages } from '@/live/app/routes/page_config';
import { PageError as LPageError } from '@/live/core/reusable/custom_page/page_error';
import { PageInternet as LPageInternet } from '@/live/core/reusable/custom_page/page_internet';
import { NvThemes as LiveThemes } from '@/live/core/theme/nv_themes';
import { MA_LOG_DATA_CONTROLLER as MA_LOGS, NOTIFY_CONTROLLER as MA_NOTIFY } from '@/magazine/app/di/tokens';
import { PageConfig as MagazinePages } from '@/magazine/app/routes/page_config';
import { PageError as MaPageError } from '@/magazine/core/reusable/custom_page/page_error';
import { PageInternet as MaPageInternet } from '@/magazine/core/reusable/custom_page/page_internet';
import { NvThemes as MagazineThemes } from '@/magazine/core/theme/nv_themes';
import { appBarGeneral as magazineBar } from '@/magazine/core/widget/nv_appbar/appbar_general';
import { showAboutSheet as magazineAbout } from '@/magazine/presentation/about/about_screen';
import { CF_LOG_DATA_CONTROLLER as PF_LOGS, NOTIFY_CONTROLLER as PF_NOTIFY } from '@/pharmacy_finder/app/di/tokens';
import { PageConfig as PharmacyPages } from '@/pharmacy_finder/app/routes/page_config';
import { PageError as PfPageError } from '@/pharmacy_finder/core/reusable/custom_page/page_error';
import { PageInternet as PfPageInternet } from '@/pharmacy_finder/core/reusable/custom_page/page_internet';
import { NvThemes as PharmacyThemes } from '@/pharmacy_finder/core/theme/nv_themes';
import { appBarGeneral as pharmacyBar } from '@/pharmacy_finder/core/widget/nv_appbar/appbar_general';
import { showAboutSheet as pharmacyAbout } from '@/pharmacy_finder/presentation/about/about_screen';
import type { GetPage } from '@/platform/get';
import type { Token } from '@/platform/token';
import type { NvThemeTable } from '@/platform/ui/mui_theme';
import type { PageErrorProps } from '@/scaffolding/presentation/error/page_error';
import type { PageInternetProps } from '@/scaffolding/presentation/error/page_internet';
import type { CfLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import type { NotifyController } from '@/scaffolding/presentation/notify/notify_controller';
import type { PackageProfile } from '@/scaffolding/profile/package_profile';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';
import { liveProfile } from '@/scaffolding/profiles/live';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { CF_LOG_DATA_CONTROLLER as SF_LOGS, NOTIFY_CONTROLLER as SF_NOTIFY } from '@/store_finder/app/di/tokens';
import { PageConfig as StorePages } from '@/store_finder/app/routes/page_config';
import { PageError as SfPageError } from '@/store_finder/core/reusable/custom_page/page_error';
import { PageInternet as SfPageInternet } from '@/store_finder/core/reusable/custom_page/page_internet';
import { NvThemes as StoreThemes } from '@/store_finder/core/theme/nv_themes';
import { appBarGeneral as storeBar } from '@/store_finder/core/widget/nv_appbar/appbar_general';
import { showAboutSheet as storeAbout } from '@/store_finder/presentation/about/about_screen';
import { GALLERY_FONT } from './gallery_chrome';

/** One mini-app as the gallery shows it (the bonus-points package has two). */
export interface GalleryMiniApp {
  /** The launch route, such as "/store_finder". */
  route: string;
  /** The mini-app's own name, as its about sheet or bar says it. */
  title: string;
  /**
   * Does not identify a mini-app: bonus points and the incentive package share one profile. Use
   * the route for that.
   */
  profile: PackageProfile;
  /**
   * Belongs to the mini-app rather than the package: the two bonus-points mini-apps use different
   * tables, lightTheme_point and lightTheme_member.
   */
  theme: NvThemeTable;
  /** The package's route table. */
  pages: () => GetPage[];
  /** The package's general app bar with sample state, where it has one. */
  appBar?: () => ReactNode;
  /**
   * A component, not a finished element, so whoever shows it supplies the props. The same goes for
   * PageInternet.
   */
  PageError: ComponentType<PageErrorProps>;
  PageInternet: ComponentType<PageInternetProps>;
  /**
   * The token of the package's log controller, not the controller itself. Left out for the
   * incentive package, live and the embedded browser, so check it before resolving.
   */
  logViewer?: Token<CfLogDataController>;
  /**
   * Left out for the clinic finder, the incentive package, live and the embedded browser.
   */
  notify?: Token<NotifyController>;
  /**
   * Opens the about sheet. The dialogs page waits for this promise before it reports the sheet as
   * closed.
   */
  about?: () => Promise<void>;
}

/**
 * Adapts an opener that returns a promise to the callback shape the bars take, dropping the
 * promise. The bar in the gallery therefore opens the package's real about sheet.
 */
const sampleAbout = (open: () => Promise<void>) => ({ showDialogAbout: () => void open() });

function Chips() {
  // A fixed row of filter chips for the pharmacy bar's second argument. The first one is drawn as
  // selected by its index, and none of them reacts to a tap. Labels do not wrap, and what does not
  // fit the width is cut off. The brand is also the React key, so the names must differ.
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        height: 68,
        padding: '0 15px',
        background: '#FFFFFF',
        overflow: 'hidden',
        fontFamily: GALLERY_FONT,
      }}
    >
      {['Tất cả', 'Brisel', 'Ivra', 'Pellin', 'Medorra'].map((brand, i) => (
        <span
          key={brand}
          style={{
            padding: '6px 14px',
            borderRadius: 16,
            fontSize: 13,
            whiteSpace: 'nowrap',
            border: `1px solid ${i === 0 ? '#428EFE' : '#E2E2E2'}`,
            color: i === 0 ? '#428EFE' : '#67686C',
            background: i === 0 ? '#EEF4FF' : '#FFFFFF',
          }}
        >
          {brand}
        </span>
      ))}
    </div>
  );
}

/**
 * A MobX box, as the store bar is handed an observable address and not a plain string. It lives at
 * module level, so each render passes the same box instead of a new one.
 */
const storeAddress = observable.box('123 Nguyễn Huệ, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh');

/**
 * The order here is the order on the gallery pages. Routes must be unique, because miniAppOf
 * returns the first match and the sections use the route as React key. An optional field that is
 * left out makes the sections skip that mini-app, so no empty value is needed.
 */
export const GALLERY_MINI_APPS: readonly GalleryMiniApp[] = [
  {
    route: '/store_finder',
    title: 'Siêu Thị Nelvo Gần Bạn',
    profile: storeFinderProfile,
    theme: StoreThemes.lightTheme,
    // Wrapped in a function so that the route table is asked for when a page is needed, not while
    // this module loads. The other mini-apps do the same.
    pages: () => StorePages.instance.getPages(),
    // Builds a fresh element on each call, with an empty user and the sample address. The caller
    // wraps it in the mini-app's theme.
    appBar: () =>
      storeBar({
        ...sampleAbout(storeAbout),
        selectedAddressText: storeAddress,
        userInfo: {},
        // A tap on the address does nothing in the gallery.
        showAddressDialog: () => undefined,
      }),
    PageError: SfPageError,
    PageInternet: SfPageInternet,
    logViewer: SF_LOGS,
    notify: SF_NOTIFY,
    about: storeAbout,
  },
  {
    route: '/pharmacy_finder',
    title: 'Nhà Thuốc Gần Bạn',
    profile: pharmacyFinderProfile,
    theme: PharmacyThemes.lightTheme,
    pages: () => PharmacyPages.instance.getPages(),
    // The chips fill the slot that the pharmacy bar takes as its second argument.
    appBar: () => pharmacyBar(sampleAbout(pharmacyAbout), <Chips />),
    PageError: PfPageError,
    PageInternet: PfPageInternet,
    logViewer: PF_LOGS,
    notify: PF_NOTIFY,
    about: pharmacyAbout,
  },
  {
    route: '/clinic_finder',
    title: 'Phòng Khám Gần Bạn',
    profile: clinicFinderProfile,
    theme: ClinicThemes.lightTheme,
    pages: () => ClinicPages.instance.getPages(),
    appBar: () => clinicBar(),
    PageError: CfPageError,
    PageInternet: CfPageInternet,
    logViewer: CF_LOGS,
  },
  {
    route: '/bonus_point',
    title: BONUS_POINT_ABOUT.appName,
    profile: bonusPointProfile,
    theme: BonusThemes.lightTheme_point,
    pages: () => BonusPointPages.instance.getPages(),
    PageError: BpPageError,
    PageInternet: BpPageInternet,
    logViewer: BP_LOGS,
    notify: BP_NOTIFY,
    // One about sheet serves both bonus-points mini-apps, so the wrapper passes the data of this
    // one. The entry below passes its own.
    about: () => bonusAbout(BONUS_POINT_ABOUT),
  },
  {
    route: '/incentive_package',
    title: INCENTIVE_PACKAGE_ABOUT.appName,
    profile: bonusPointProfile,
    theme: BonusThemes.lightTheme_member,
    // The incentive package has its own route table, although it shares the profile and the error
    // pages with bonus points.
    pages: () => IncentivePages.instance.getPages(),
    PageError: BpPageError,
    PageInternet: BpPageInternet,
    about: () => bonusAbout(INCENTIVE_PACKAGE_ABOUT),
  },
  {
    route: '/magazine',
    title: 'Tạp Chí ZEFRA',
    profile: magazineProfile,
    theme: MagazineThemes.lightTheme,
    pages: () => MagazinePages.instance.getPages(),
    appBar: () => magazineBar(sampleAbout(magazineAbout)),
    PageError: MaPageError,
    PageInternet: MaPageInternet,
    logViewer: MA_LOGS,
    notify: MA_NOTIFY,
    about: magazineAbout,
  },
  {
    route: '/live',
    title: 'Live Shopping',
    profile: liveProfile,
    theme: LiveThemes.lightTheme,
    // No bar, log viewer, notifications or about sheet are given for live, so the bar and about
    // lists pass it over.
    pages: () => LivePages.instance.getPages(),
    PageError: LPageError,
    PageInternet: LPageInternet,
  },
  {
    route: '/embedded_browser',
    title: 'Ưu đãi thành viên',
    profile: embeddedBrowserProfile,
    theme: BrowserThemes.lightTheme,
    pages: () => BrowserPages.instance.getPages(),
    // Takes no arguments: the sample title and logo come from sampleBrowserTarget, which
    // AppBarsSection calls before it builds the bars.
    appBar: () => browserBar(),
    PageError: EbPageError,
    PageInternet: EbPageInternet,
  },
];

/** The mini-app of a launch route. */
export function miniAppOf(route: string): GalleryMiniApp {
  // The match is exact, so the leading slash is required: '/store_finder' is found, 'store_finder'
  // is not.
  const found = GALLERY_MINI_APPS.find((m) => m.route === route);
  // Fails at once and names the route, so a mistyped one does not surface later as an undefined
  // mini-app.
  if (!found) throw new Error(`no mini-app ${route} in the gallery`);
  return found;
}

/** The package's page of that route ending ("/splash", "/log_data", "/notify"). */
export function packagePage(mini: GalleryMiniApp, ending: string): GetPage {
  // Takes the first match in table order. Include the slash in the ending: '/splash' matches only
  // a whole last segment, whereas 'splash' would also match a name that merely ends in those
  // letters.
  const page = mini.pages().find((p) => p.name.endsWith(ending));
  // Not every mini-app needs to have each of these pages, so callers should ask only for an ending
  // that the package's table contains.
  if (!page) throw new Error(`${mini.route} has no page ending in ${ending}`);
  return page;
}
