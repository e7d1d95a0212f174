// The app bars of every package and the error pages, as a phone shows them: ?gallery for the bars,
// ?screen=error|internet|loading for a whole store-finder screen with the base screen's layouts.
import '@/platform/ui/fonts/nv_fonts.css';
import { ThemeProvider } from '@mui/material/styles';
import { observable } from 'mobx';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { GA_CHANNEL, GaChannel } from '@/base/analytics/ga_channel';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { setBaseLocator } from '@/base/di/base_get_it';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { ImageResource as BaseImages } from '@/base/views/image_resource';
import { NvThemes as ClinicThemes } from '@/clinic_finder/core/theme/nv_themes';
import { appBarGeneral as clinicBar } from '@/clinic_finder/core/widget/cf_appbar/appbar_general';
import { NvThemes as BrowserThemes } from '@/embedded_browser/core/theme/nv_themes';
import { appBarGeneral as browserBar } from '@/embedded_browser/core/widget/nv_appbar/appbar_general';
import { PageInternet as MagazinePageInternet } from '@/magazine/core/reusable/custom_page/page_internet';
import { NvThemes as MagazineThemes } from '@/magazine/core/theme/nv_themes';
import { appBarGeneral as magazineBar } from '@/magazine/core/widget/nv_appbar/appbar_general';
import { NvThemes as PharmacyThemes } from '@/pharmacy_finder/core/theme/nv_themes';
import { appBarGeneral as pharmacyBar } from '@/pharmacy_finder/core/widget/nv_appbar/appbar_general';
import { BindingsBuilder, Get, GetMaterialApp } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import { token } from '@/platform/token';
import { buildMuiTheme, type NvThemeTable } from '@/platform/ui/mui_theme';
import { Scaffold } from '@/platform/ui/scaffold';
import { packageToken } from '@/scaffolding/di/package_token';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { PageInternet } from '@/store_finder/core/reusable/custom_page/page_internet';
import { NvThemes as StoreThemes } from '@/store_finder/core/theme/nv_themes';
import { NvGetController } from '@/store_finder/core/widget/layout/nv_get_controller';
import { NvGetView } from '@/store_finder/core/widget/layout/nv_get_view';
import { appBarViewPhoto, appBarGeneral as storeBar } from '@/store_finder/core/widget/nv_appbar/appbar_general';

/**
 * Gives each bar its own provider, so tables from different packages can sit side by side on one
 * page. The theme is built anew on each call, from the table passed in.
 */
const themed = (table: NvThemeTable, node: ReactNode) => (
  <ThemeProvider theme={buildMuiTheme(table)}>{node}</ThemeProvider>
);
const about = { showDialogAbout: () => undefined };
const store = (address: string) => ({
  userInfo: {},
  ...about,
  selectedAddressText: observable.box(address),
  showAddressDialog: () => undefined,
});

/**
 * The id is both the visible caption and the DOM id of the frame, so it must be unique on the page
 * for a selector to hit one bar. The frame is 390 px wide and clips what overflows; callers raise
 * the height when 140 px is too little, as for the pharmacy bar with its chip row.
 */
function Phone({ id, children, height = 140 }: { id: string; children: ReactNode; height?: number }) {
  return (
    <div style={{ margin: 16, display: 'inline-block', verticalAlign: 'top' }}>
      <div style={{ font: '12px sans-serif', color: '#555', marginBottom: 4 }}>{id}</div>
      <div
        id={id}
        style={{ width: 390, height, background: '#F9FAFF', position: 'relative', overflow: 'hidden', borderRadius: 8 }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Fixed, inert chips for the second argument of the pharmacy bar. The row takes 68 px, which is
 * why that phone is 180 px high.
 */
function Chips() {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', height: 68, padding: '0 15px', background: '#fff' }}>
      {['Tất cả', 'Brisel', 'Ivra', 'Pellin'].map((t) => (
        <span key={t} style={{ padding: '6px 12px', borderRadius: 16, border: '1px solid #E2E2E2', fontSize: 13 }}>
          {t}
        </span>
      ))}
    </div>
  );
}

function Gallery() {
  // The embedded browser's bar is called below without arguments, so the shared config instance is
  // filled first, before any bar is built in this render.
  Object.assign(EmbedBrowserConfig.instance, {
    des: 'Ưu đãi thành viên',
    title: 'Nelvo VIP',
    logoUrl: BaseImages.vip_app_logo,
  });
  return (
    <div>
      <Phone id="store_finder">
        {themed(
          StoreThemes.lightTheme,
          storeBar(store('123 Nguyễn Văn Linh, Phường Tân Phong, Quận 7, TP. Hồ Chí Minh')),
        )}
      </Phone>
      <Phone id="store_finder_empty">{themed(StoreThemes.lightTheme, storeBar(store('')))}</Phone>
      <Phone id="pharmacy_finder" height={180}>
        {themed(PharmacyThemes.lightTheme, pharmacyBar(about, <Chips />))}
      </Phone>
      <Phone id="magazine">{themed(MagazineThemes.lightTheme, magazineBar(about))}</Phone>
      <Phone id="clinic_finder">{themed(ClinicThemes.lightTheme, clinicBar())}</Phone>
      <Phone id="embedded_browser">{themed(BrowserThemes.lightTheme, browserBar())}</Phone>
      <Phone id="log_viewer">{themed(StoreThemes.lightTheme, appBarViewPhoto())}</Phone>
      <Phone id="magazine_internet" height={420}>
        {themed(MagazineThemes.lightTheme, <MagazinePageInternet onTap={() => undefined} />)}
      </Phone>
    </div>
  );
}

/**
 * Adds nothing of its own: the screen is driven through the layout methods and the status
 * inherited from the base controller.
 */
class ShotController extends NvGetController {}
const SHOT_CONTROLLER = token<ShotController>('shot::Controller');
/**
 * State that a script outside the page can read through window.shot. The taps field counts calls
 * of the error layout's onTap, and layout stays empty until the requested state has been applied,
 * so it can be waited for.
 */
const shot = { layout: '', taps: 0 };
(window as unknown as { shot: typeof shot }).shot = shot;

/**
 * The controller is named by its token only; the route's binding has to register it before this
 * view is built. The three sample distances come from the index: 0.8, 1.6 and 2.4 km.
 */
function StoreScreen() {
  return (
    <NvGetView
      controller={SHOT_CONTROLLER}
      screenClass="HomeScreen"
      showAppBar
      appBar={() => storeBar(store('Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh'))}
      content={() => (
        <Scaffold backgroundColor="#F9FAFF">
          <div style={{ padding: 16, display: 'grid', gap: 12 }}>
            {['Nelvo Nguyễn Huệ', 'Nelvo Lê Lợi', 'Nelvo Hai Bà Trưng'].map((name, i) => (
              <div
                key={name}
                style={{ background: '#fff', borderRadius: 12, padding: 16, boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}
              >
                <div style={{ fontWeight: 600, color: '#202020' }}>{name}</div>
                <div style={{ color: '#67686C', fontSize: 13, marginTop: 4 }}>{((i + 1) * 0.8).toFixed(1)} km</div>
              </div>
            ))}
          </div>
        </Scaffold>
      )}
      errorLayout={() => <PageInternet onTap={() => void shot.taps++} />}
    />
  );
}

/**
 * Prepares the services before any element exists: the locator becomes the base one, then the
 * loading overlay and the analytics channel are registered in it. The overlay is registered under
 * the store finder's own package token.
 */
function screen(kind: string) {
  const locator = new GetItLocator();
  setBaseLocator(locator);
  locator.registerSingleton(packageToken(storeFinderProfile, 'NvLoadingOverLay'), new NvLoadingOverLay());
  locator.registerSingleton(GA_CHANNEL, new GaChannel());
  const page = {
    name: '/store_finder/home',
    page: () => <StoreScreen />,
    binding: new BindingsBuilder(() => Get.lazyPut(SHOT_CONTROLLER, () => new ShotController())),
  };
  const root = (
    <GetMaterialApp initialRoute="/store_finder/home" getPages={[page]} theme={buildMuiTheme(StoreThemes.lightTheme)} />
  );
  // The returned root is rendered only after this function ends, so the switch waits 300 ms for
  // the route's binding to register the controller. An unknown kind changes nothing on the screen
  // but is still copied to shot.layout, which is set last on purpose.
  setTimeout(() => {
    const c = Get.find(SHOT_CONTROLLER);
    if (kind === 'loading') void c.showLoadingView();
    if (kind === 'error') c.layoutStatus.set(LayoutStatus.empty);
    if (kind === 'internet') c.showErrorPage();
    shot.layout = kind;
  }, 300);
  return root;
}

const params = new URLSearchParams(location.search);
const kind = params.get('screen');
// &width=N puts the screen in a box narrower than the window, as a tab or a side panel would.
const boxWidth = Number(params.get('width') ?? 0);
/**
 * Called as a plain function, not mounted as a component, so its registrations and its timer run
 * once per page load. A missing or empty screen parameter gives the gallery.
 */
const shown = kind ? screen(kind) : <Gallery />;
// A missing width counts as 0 and a non-numeric one as NaN; neither is above 0, so the page then
// fills the window. The transform makes the box the containing block for fixed-position
// descendants, which would otherwise be laid out against the window.
createRoot(document.getElementById('root')!).render(
  boxWidth > 0 ? (
    <div style={{ width: boxWidth, height: '100vh', position: 'relative', transform: 'translateZ(0)' }}>{shown}</div>
  ) : (
    shown
  ),
);
