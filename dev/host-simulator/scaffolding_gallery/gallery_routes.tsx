// The gallery's pages: the menu, the shared sections and every mini-app's screens.

import type { GetPage } from '@/platform/get';
import { AppBarsSection } from './app_bars_section';
import { AssetsSection } from './assets_section';
import { DialogsSection } from './dialogs_section';
import { CARD, GalleryPage, LinkRow, Section } from './gallery_chrome';
import { GALLERY_MINI_APPS, type GalleryMiniApp } from './gallery_packages';
import { galleryRoute, packageScreens } from './package_screens';
import { ThemesSection } from './themes_section';

/**
 * Besides naming the menu page, this is the route main.tsx falls back to when the hash matches no
 * page, and the one it keeps below every other page.
 */
export const MENU_ROUTE = '/gallery';

/**
 * Each row is label, route and detail. The routes are written out again as page names in
 * galleryPages, so change both together: main.tsx opens the menu for a hash that names no page.
 */
const SHARED: readonly [string, string, string][] = [
  ['Giao diện từng mini-app', '/gallery/themes', 'NvThemes'],
  ['Bộ hình ảnh', '/gallery/assets', 'ImageResource'],
  ['Thanh tiêu đề', '/gallery/app_bars', 'appBarGeneral'],
  ['Hộp thoại và bảng trượt', '/gallery/dialogs', 'OpenDialog'],
];

/** The screens the menu offers for a mini-app, with the routes the gallery gives them. */
export function screensOf(mini: GalleryMiniApp): [string, string][] {
  // The splash and the two error rows are added for every mini-app, because packageScreens builds
  // those pages without a condition. The rows between them depend on the same optional fields as
  // their pages do.
  const rows: [string, string][] = [['Màn hình chờ', galleryRoute(mini, 'splash')]];
  if (mini.about) rows.push(['Thông tin Miniapp', galleryRoute(mini, 'about')]);
  // This route and the notify one carry no /gallery prefix, since those pages keep the name that
  // packagePage gives them. For '/live' the row leads to '/live/log_data', while its splash row
  // leads to '/gallery/live/splash'.
  if (mini.logViewer) rows.push(['Xem log lỗi', `${mini.route}/log_data`]);
  if (mini.notify) rows.push(['Thông báo', `${mini.route}/notify`]);
  rows.push(['Lỗi mạng', galleryRoute(mini, 'page_internet')], ['Trang lỗi', galleryRoute(mini, 'page_error')]);
  return rows;
}

function Menu() {
  return (
    <GalleryPage title="Bộ khung mini-app">
      <Section title="Dùng chung">
        <div style={CARD}>
          {SHARED.map(([label, route, detail]) => (
            <LinkRow key={route} label={label} route={route} detail={detail} />
          ))}
        </div>
      </Section>
      {GALLERY_MINI_APPS.map((mini) => (
        <Section key={mini.route} title={mini.title} note={mini.route}>
          <div style={CARD}>
            {screensOf(mini).map(([label, route]) => (
              <LinkRow key={route} label={label} route={route} />
            ))}
          </div>
        </Section>
      ))}
    </GalleryPage>
  );
}

/**
 * main.tsx uses the result both as the route table and as the list of valid hashes, so a page left
 * out here cannot be opened by address.
 */
export function galleryPages(): GetPage[] {
  return [
    { name: MENU_ROUTE, page: () => <Menu /> },
    { name: '/gallery/themes', page: () => <ThemesSection /> },
    { name: '/gallery/assets', page: () => <AssetsSection /> },
    { name: '/gallery/app_bars', page: () => <AppBarsSection /> },
    { name: '/gallery/dialogs', page: () => <DialogsSection /> },
    ...GALLERY_MINI_APPS.flatMap(packageScreens),
  ];
}
