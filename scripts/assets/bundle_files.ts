// Every file of the asset bundle under public/, with the artwork it is made from. make_assets.ts writes
// them; the contact sheet shows them; the bundle test checks them against the packages' tables.
import { ImageResource as BP } from '@/bonus_point/core/theme/image_resource';
import { ImageResource as CF } from '@/clinic_finder/core/theme/image_resource';
import { ImageResource as EB } from '@/embedded_browser/core/theme/image_resource';
import { ImageResource as MA } from '@/magazine/core/theme/image_resource';
import { ImageResource as PF } from '@/pharmacy_finder/core/theme/image_resource';
import { ImageResource as SF } from '@/store_finder/core/theme/image_resource';
import * as decor from './art/decor';
import * as I from './art/icons';
import { EMBLEMS, emblem } from './art/logos';
import { BRANDS, brandMarker, clinicMarker, numberedMarker, plainPharmacyMarker } from './art/markers';
import * as pic from './art/pictures';
import { type Art, C } from './art/svg';

/**
 * Taken from a path's extension by formatOf and not stored in an entry. 'json' covers the loading
 * animation and the i18n file, which have paths in FURTHER_ASSETS but no row in BUNDLE_FILES.
 */
export type BundleFormat = 'svg' | 'png' | 'jpg' | 'json';

/**
 * One drawn file. The path acts as its key: make_assets.ts stops with "drawn twice" before writing
 * anything if two entries share one. The scale matters only to raster files, although SVG entries
 * carry the default of 3 as well.
 */
export interface BundleFile {
  /** Path under public/, as the module asks for it. */
  readonly path: string;
  /**
   * Holds the SVG text with its width and height in logical pixels. An SVG file gets the text as
   * it is; a raster file is a screenshot clipped to width × height, so a 24 × 24 drawing at scale
   * 3 becomes a picture of 72 × 72 pixels.
   */
  readonly art: Art;
  /** Pixels per logical pixel of a raster file (phones draw at 2× to 3×). */
  readonly scale: number;
  /** Drawn in white for a dark or photo background (the contact sheet shows it on dark). */
  readonly onDark: boolean;
}

/**
 * The cast is not checked at run time, so the path must end in one of the four lower-case
 * extensions. make_assets.ts rasterises whatever is not 'svg', and saves it as PNG unless it is
 * 'jpg'.
 */
export function formatOf(path: string): BundleFormat {
  // The last dot counts, so dots earlier in a path do no harm. In 'assets/icons/computer.png' it
  // is at index 21, and the slice from 22 gives 'png'.
  return path.slice(path.lastIndexOf('.') + 1) as BundleFormat;
}

/**
 * The prefixes end in a slash because file names and subfolders such as vip/ are appended
 * directly. Their second segment, 'base', is also the contact sheet's group name, under which it
 * looks for the place to put the frames of the loading animation.
 */
const BASE_PNG = 'packages/base/assets/images/icon_png/';
const BASE_SVG = 'packages/base/assets/images/icon_svg/';
/**
 * Stops one level higher than the two base prefixes, since the live files are spread over icon_svg
 * and icon_png; each entry adds its own folder.
 */
const LIVE = 'packages/live/assets/images/';

/** Files named outside the packages' tables: the base layer's, the live screens' own and the page-level ones. */
export const FURTHER_ASSETS = {
  baseAppLogo: `${BASE_PNG}app_logo.png`,
  baseVipAppLogo: `${BASE_PNG}vip/app_logo.png`,
  baseReviewSuccess: `${BASE_PNG}review_success.png`,
  baseClose: `${BASE_SVG}ic_close.svg`,
  baseMore: `${BASE_SVG}ic_more.svg`,
  baseLoading: 'packages/base/assets/images/icon_json/ic_loading.json',
  computer: 'assets/icons/computer.png',
  i18nVi: 'assets/i18n/vi.json',
  liveBack: `${LIVE}icon_svg/ic_back.svg`,
  liveHome: `${LIVE}icon_svg/ic_home.svg`,
  liveCart: `${LIVE}icon_svg/ic_cart.svg`,
  liveActive: `${LIVE}icon_svg/ic_live_active.svg`,
  liveWatch: `${LIVE}icon_svg/ic_live_watch.svg`,
  livePins: `${LIVE}icon_svg/ic_pins.svg`,
  liveLove: `${LIVE}icon_svg/ic_love.svg`,
  liveShare: `${LIVE}icon_svg/ic_share.svg`,
  liveSpeaker: `${LIVE}icon_svg/ic_speaker.svg`,
  liveDots: `${LIVE}icon_svg/ic_dots.svg`,
  liveModalClose: `${LIVE}icon_svg/ic_modal_close.svg`,
  liveProductCart: `${LIVE}icon_svg/ic_product_cart.svg`,
  liveVoucher: `${LIVE}icon_png/ic_voucher.png`,
  liveProduct: `${LIVE}icon_png/ic_product.png`,
  livePromotion: `${LIVE}icon_png/ic_promotion.png`,
  liveBag: `${LIVE}icon_png/ic_bag.png`,
} as const;

/**
 * Apart from baseLoading and i18nVi, which make_assets.ts writes itself, each member needs a row
 * in furtherRows. A path without one is never drawn.
 */
const F = FURTHER_ASSETS;
type Row = readonly [path: string, art: Art, scale?: number];

/** Light artwork that a screen lays over a dark surface or a video. */
const ON_DARK = new Set<string>();
/**
 * Returns the path unchanged so that it can wrap the first item of a row. It only records the path
 * and does not recolour anything: the light colour is passed to the drawing separately. The call
 * has to run before BUNDLE_FILES is built, because onDark is read from the set at that moment.
 */
const dark = (path: string) => {
  ON_DARK.add(path);
  return path;
};

/** Pictures and icons every finder-style package repeats, in its own colour. */
function common(r: { ic_arrow_connect: string; not_connect: string }, tint: string): Row[] {
  // Only the no-connection picture takes the tint; the arrow has the retry colour in every
  // package. The parameter asks for just these two members, so any package table that has them
  // fits.
  return [
    [r.ic_arrow_connect, I.arrowRight(C.retry)],
    [r.not_connect, pic.noConnection(tint)],
  ];
}

/**
 * Kept apart from common because the embedded browser's table has only the two members that common
 * needs. The colours are the same for every package, hence no tint.
 */
function logViewer(r: { ic_search: string; ic_close_search: string }): Row[] {
  return [
    [r.ic_search, I.search(C.greyMid)],
    [r.ic_close_search, I.closeSearch()],
  ];
}

/**
 * The rows leave out the third item and so get scale 3. 13 rows here, 2 from common, 2 from
 * logViewer and 40 markers from the loop below make 57, the table size that
 * image_resources.test.ts expects. A new member of the table needs a row here and a new count
 * there.
 */
const storeRows: Row[] = [
  [SF.app_logo, emblem(EMBLEMS.store, 81)],
  [SF.app_logo_3x, emblem(EMBLEMS.store, 80)],
  [SF.logo_empty, pic.mapEmpty(C.orange)],
  [SF.ic_crown, pic.crown()],
  [SF.ic_check, I.checkEmpty()],
  [SF.ic_checked, I.checkFilled(C.pink)],
  [SF.ic_down, I.chevron('down', C.pink, 12, 2.6)],
  [SF.ic_close, I.close(C.ink)],
  [SF.ic_close_page, I.closeInDisc(C.line, C.ink)],
  [SF.ic_direct, I.direct(C.orange)],
  [SF.ic_arrow_right, I.chevronRight(C.greyLight)],
  [SF.ic_distance, I.distance(C.orange)],
  [SF.ic_share, I.share('#827E80')],
  ...common(SF, C.orange),
  ...logViewer(SF),
];
// Marker numbers start at 1, and 20 is included. The rows are pushed onto the array, so the loop
// must stay above BUNDLE_FILES, which copies the array when the module loads.
for (let n = 1; n <= 20; n++) {
  // The member names are put together from strings, which the table's own type does not accept as
  // keys. The wider type also gives up the compiler's check that a member exists; the test of the
  // 40 marker names covers that instead.
  const r = SF as Record<string, string>;
  // For n = 7 this reads ic_marker_7_default and draws the number 7 in its default state.
  storeRows.push([r[`ic_marker_${n}_default`], numberedMarker(n, 'default')]);
  // The state appears twice, in the member name and as an argument of the drawing, and both must
  // agree.
  storeRows.push([r[`ic_marker_${n}_active`], numberedMarker(n, 'active')]);
}

/**
 * Header and map marker of a brand are drawn from the same BRANDS entry, so a change to that entry
 * shows in both. ic_pharmacy_store gets the medorra marker because its path ends in
 * ic_medorra_store.svg. The 25 rows and the 4 shared ones match the table's 29 members.
 */
const pharmacyRows: Row[] = [
  [PF.app_logo, emblem(EMBLEMS.pharmacy, 81)],
  [PF.app_logo_3x, emblem(EMBLEMS.pharmacy, 80)],
  [PF.logo_empty, pic.mapEmpty(C.blue)],
  [PF.logo_brisel_header, decor.brandHeader(BRANDS.brisel)],
  [PF.logo_ivra_header, decor.brandHeader(BRANDS.ivra)],
  [PF.logo_pellin_header, decor.brandHeader(BRANDS.pellin)],
  [PF.logo_medorra_header, decor.brandHeader(BRANDS.medorra)],
  [PF.logo_corvel_header, decor.brandHeader(BRANDS.corvel)],
  [PF.logo_talvik_header, decor.brandHeader(BRANDS.talvik)],
  [PF.star_full, decor.star('full')],
  [PF.star_haft, decor.star('half')],
  [PF.star_border, decor.star('border')],
  [PF.ic_marker_default, plainPharmacyMarker()],
  [PF.ic_brisel_store, brandMarker(BRANDS.brisel)],
  [PF.ic_ivra_store, brandMarker(BRANDS.ivra)],
  [PF.ic_pellin_store, brandMarker(BRANDS.pellin)],
  [PF.ic_pharmacy_store, brandMarker(BRANDS.medorra)],
  [PF.ic_corvel_store, brandMarker(BRANDS.corvel)],
  [PF.ic_talvik_store, brandMarker(BRANDS.talvik)],
  [PF.ic_close, I.close(C.ink)],
  [PF.ic_close_page, I.closeInDisc(C.line, C.ink)],
  [PF.ic_direct, I.direct(C.blue)],
  [PF.ic_arrow_right, I.chevronRight(C.greyLight)],
  [PF.ic_distance, I.distance(C.blue)],
  [PF.ic_share, I.share('#827E80')],
  ...common(PF, C.blue),
  ...logViewer(PF),
];

/**
 * The table has 50 members but there are 49 rows: ic_back_2 is a second name for the path of
 * ic_back, and a row for it would count as drawn twice. place_holder is a JPG and is therefore
 * rendered without transparency. The live package's own table needs no rows either, since its
 * paths lead into the clinic finder's folders.
 */
const clinicRows: Row[] = [
  [CF.app_logo, emblem(EMBLEMS.clinic, 81)],
  [CF.ic_star, decor.thumbStar()],
  [CF.ic_play, decor.playButton()],
  [CF.ic_gradient_introduce, decor.gradientIntroduce()],
  [CF.ic_heart_doctor, decor.heartButton(false)],
  [CF.ic_heart_focus_doctor, decor.heartButton(true)],
  [CF.star_full, decor.star('full')],
  [CF.star_haft, decor.star('half')],
  [CF.star_border, decor.star('border')],
  [CF.doctor_empty, pic.photosEmpty(C.green)],
  [CF.review_empty, pic.reviewEmpty(C.green)],
  [CF.ic_avatar_example, decor.avatarExample()],
  [CF.ic_review_success, pic.successCheck(C.green)],
  [CF.ic_doctor_emty, pic.doctorSilhouette(C.green)],
  [CF.bg_image_appbar, decor.clinicBanner(), 2],
  [CF.ic_on_top, decor.roundIconButton(decor.upArrowGlyph(C.green), C.green)],
  [CF.ic_favorite_empty, pic.favoriteEmpty(C.green)],
  [CF.ic_filter_home, decor.roundIconButton(decor.filterGlyph(C.green), C.green)],
  [CF.ic_notify_empty, pic.notifyEmpty(C.green)],
  [CF.search_empty, pic.searchEmpty(C.green)],
  [CF.ic_big_star, decor.bigStar()],
  [CF.ic_marker, clinicMarker()],
  [CF.home_nav, I.tabIcon('home', false, C.green)],
  [CF.home_focus_nav, I.tabIcon('home', true, C.green)],
  [CF.search_nav, I.tabIcon('search', false, C.green)],
  [CF.search_focus_nav, I.tabIcon('search', true, C.green)],
  [CF.notify_nav, I.tabIcon('notify', false, C.green)],
  [CF.notify_focus_nav, I.tabIcon('notify', true, C.green)],
  [CF.favorite_nav, I.tabIcon('favorite', false, C.green)],
  [CF.favorite_focus_nav, I.tabIcon('favorite', true, C.green)],
  [CF.ic_wreath_left, I.wreath('left', '#E8A317')],
  [CF.ic_wreath_right, I.wreath('right', '#E8A317')],
  [CF.ic_down, I.chevron('down', C.green, 12, 2.6)],
  [CF.ic_top, I.chevron('up', C.green, 12, 2.6)],
  [CF.ic_ellipse, I.dot(C.green)],
  [CF.ic_direct, I.direct(C.green)],
  [CF.ic_arrow_right, I.chevronRight(C.greyLight)],
  [CF.ic_distance, I.distance(C.green)],
  [CF.ic_call, I.phoneInDisc(C.green)],
  [dark(CF.ic_close), I.close(C.white, 12, 2.6)],
  [CF.ic_camera, I.camera(C.green)],
  [CF.ic_bell, I.bell(C.green)],
  [CF.ic_back, I.chevron('left', C.ink)],
  [dark(CF.ic_close_photo), I.close(C.white, 24, 2.2)],
  [CF.place_holder, decor.personPlaceholder()],
  ...common(CF, C.green),
  ...logViewer(CF),
];

/**
 * Member and file names can differ: ic_logo_member leads to ic_giif.png. Take the path from the
 * table and do not build it from the member name.
 */
const bonusRows: Row[] = [
  [BP.app_logo, emblem(EMBLEMS.bonus, 81)],
  [BP.app_logo_3x, emblem(EMBLEMS.bonus, 80)],
  [BP.ic_logo_member, emblem(EMBLEMS.member, 81)],
  [BP.ic_logo_member_3x, emblem(EMBLEMS.member, 80)],
  [BP.ic_piggy_bank, pic.piggyBank()],
  [BP.ic_cloud_bg, decor.cloudBackground()],
  [BP.ic_banner, decor.bonusBanner()],
  [BP.ic_gift_center, pic.giftCenter()],
  [BP.ic_logo_member_big, pic.giftCardBig()],
  [BP.ic_close, I.close(C.ink)],
  [BP.ic_right_arrow_big, I.chevronRightBold(C.deepBlue)],
  [BP.ic_receipt, I.receipt()],
  [BP.ic_drop_down, I.chevron('down', C.grey, 14)],
  [BP.ic_close_page, I.closeInDisc(C.line, C.ink)],
  [BP.ic_close_dialog, I.closeInDisc(C.line, C.grey, 28)],
  [BP.ic_copy, I.copy(C.greyMid)],
  [BP.ic_minus, I.signInDisc('minus', '#FFECE1', C.orangeDeep)],
  [BP.ic_plus, I.signInDisc('plus', '#DDEEFE', C.deepBlue)],
  [BP.ic_right_arrow, I.chevronRight(C.deepBlue)],
  [BP.ic_bill, I.bill(C.greyMid)],
  ...common(BP, C.pink),
  ...logViewer(BP),
];

/**
 * The background is drawn at scale 1, so its file has exactly the drawing's logical size. With the
 * clinic banner at 2 and the rest at 3, the rasteriser opens three browser contexts, one per
 * scale.
 */
const magazineRows: Row[] = [
  [MA.app_logo, emblem(EMBLEMS.magazine, 81)],
  [MA.app_logo_3x, emblem(EMBLEMS.magazine, 80)],
  [MA.background, decor.magazineBackground(), 1],
  [MA.ic_notify_empty, pic.notifyEmpty(C.pink)],
  [MA.ic_play, decor.playButton()],
  [MA.empty, pic.magazineEmpty(C.pink)],
  [MA.ic_bell, I.bell(C.pink)],
  [MA.ic_close, I.close(C.ink)],
  [MA.ic_share, I.share(C.grey)],
  [MA.ic_back, I.chevron('left', C.grey)],
  [MA.ic_loading_Image, I.loadingImage('#FFB3D6')],
  [MA.ic_arrow_up, I.chevron('up', C.grey, 30, 2.2)],
  [MA.ic_arrow_down, I.chevron('down', C.grey, 30, 2.2)],
  [MA.ic_close_page, I.closeInDisc(C.line, C.ink)],
  ...common(MA, C.pink),
  ...logViewer(MA),
];

/**
 * These two rows cover the whole table of the embedded browser.
 */
const embeddedRows: Row[] = [...common(EB, C.orange)];

/**
 * The dark mark follows the surface behind an icon, not its colour: the yellow pin and the pink
 * heart have it, while the grey dots and the ink-coloured close icon do not. The contact sheet
 * opens a group at its first file, so base, page and live come after the packages in this order.
 */
const furtherRows: Row[] = [
  [F.baseAppLogo, emblem(EMBLEMS.base, 81)],
  [F.baseVipAppLogo, emblem(EMBLEMS.vip, 81)],
  [F.baseReviewSuccess, pic.successCheck('#2EC46D')],
  [dark(F.baseClose), I.close(C.white, 14, 2.4)],
  [dark(F.baseMore), I.dots(C.white)],
  [F.computer, pic.computerError()],
  [dark(F.liveBack), I.chevron('left', C.white, 24, 2.4)],
  [dark(F.liveHome), I.house(C.white, 22)],
  [dark(F.liveCart), I.cart(C.white, 25, 25)],
  [dark(F.liveActive), I.broadcast(C.white, 14)],
  [dark(F.liveWatch), I.eye(C.white, 14)],
  [dark(F.livePins), I.pushpin(C.yellow, 14)],
  [dark(F.liveLove), I.heartFilled(C.livePink, 30)],
  [dark(F.liveShare), I.curvedShare(C.white, 28)],
  [dark(F.liveSpeaker), I.megaphone(C.yellow, 16)],
  [F.liveDots, I.dots(C.grey, 16)],
  [F.liveModalClose, I.close(C.ink, 20)],
  [F.liveProductCart, I.cart(C.livePink, 20, 23)],
  [F.liveVoucher, decor.voucher()],
  [F.liveProduct, decor.product()],
  [F.livePromotion, decor.promotionTag()],
  [F.liveBag, decor.bagButton()],
];

/** Every drawn file of the bundle (the JSON files are written by make_assets.ts itself). */
export const BUNDLE_FILES: readonly BundleFile[] = [
  ...storeRows,
  ...pharmacyRows,
  ...clinicRows,
  ...bonusRows,
  ...magazineRows,
  ...embeddedRows,
  ...furtherRows,
].map(([path, art, scale]) => ({ path, art, scale: scale ?? 3, onDark: ON_DARK.has(path) }));
