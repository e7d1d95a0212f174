// The scaffolding gallery: the module's root view in a phone frame, with a page for every family screen of
// every mini-app. The address's hash names the page ("#/store_finder/log_data"), so a link or a test can
// open one directly.

import '@/platform/ui/fonts/nv_fonts.css';
import { createRoot } from 'react-dom/client';
import { GA_CHANNEL, GaChannel } from '@/base/analytics/ga_channel';
import { setBaseLocator } from '@/base/di/base_get_it';
import { Get, GetMaterialApp } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { packageToken } from '@/scaffolding/di/package_token';
import { allProfiles } from '@/scaffolding/profiles/all_profiles';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { galleryPages, MENU_ROUTE } from './gallery_routes';

declare global {
  interface Window {
    /** Set once the gallery has drawn its first page. */
    galleryReady?: boolean;
  }
}

// Asset paths are relative to the module page at the site's root, two folders above this one.
const base = document.createElement('base');
base.href = new URL('../../../', location.href).href;
document.head.prepend(base);

// What the packages' controllers look up: each package's overlay and the analytics bridge.
setBaseLocator(getIt);
for (const profile of allProfiles) {
  getIt.registerSingleton(packageToken<NvLoadingOverLay>(profile, 'NvLoadingOverLay'), new NvLoadingOverLay());
}
getIt.registerSingleton(GA_CHANNEL, new GaChannel());

const pages = galleryPages();
const routeOfHash = () => {
  const route = decodeURIComponent(location.hash.slice(1));
  return pages.some((p) => p.name === route) ? route : MENU_ROUTE;
};

window.addEventListener('hashchange', () => {
  const route = routeOfHash();
  // The menu stays below every page, so the pages' own close and back actions come back to it.
  void Get.offAllNamed(MENU_ROUTE);
  if (route !== MENU_ROUTE) void Get.toNamed(route);
});

// The page's base is the site root, so hash links would leave the page: they set the hash instead.
document.addEventListener('click', (event) => {
  const link = (event.target as Element).closest?.('a[href^="#"]');
  if (!link) return;
  event.preventDefault();
  location.hash = link.getAttribute('href')!.slice(1);
});

const initial = routeOfHash();
createRoot(document.getElementById('root')!).render(<GetMaterialApp initialRoute={MENU_ROUTE} getPages={pages} />);
if (initial !== MENU_ROUTE) setTimeout(() => void Get.toNamed(initial), 0);
window.galleryReady = true;
