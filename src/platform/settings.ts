// Build settings, read once. Every value has a default that points at the sample backend,
// so a plain `vite build` gives a module that works against `npm start`.

import { DEV_BONUS_CHECK_KEY } from './development_values';

const env = import.meta.env as Record<string, string | undefined>;
// A release build has no development fallbacks: its build refuses to run without the settings.
const release = import.meta.env.MODE === 'release';

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const apiBase = withSlash(read('VITE_NV_API_BASE', release ? '' : 'http://127.0.0.1:8787/'));

export const settings = {
  /** Default base URL of every host role in every environment. */
  apiBase,
  /** The only origin accepted on the frame transport (the simulator's page). */
  hostOrigin: read('VITE_NV_HOST_ORIGIN', new URL(apiBase).origin),
  /** Build-time environment type: 5 production, 4 UAT. */
  envType: Number.parseInt(read('VITE_NV_ENV_TYPE', '5'), 10),
  /** The network probe: a small request that stands in for a DNS lookup; any answer from it means online. */
  probeUrl: read('VITE_NV_PROBE_URL', apiBase),
  /** Map tiles; empty means no tiles are loaded. */
  mapTileUrl: read('VITE_NV_MAP_TILE_URL', ''),
  /** The public web map service that directions and map search links open. */
  mapsBaseUrl: read('VITE_NV_MAPS_BASE_URL', 'https://www.google.com').replace(/\/+$/, ''),
  /** Schemes besides http(s) that links from the backend may use to open another app, comma-separated. */
  linkSchemes: read('VITE_NV_LINK_SCHEMES', 'zalo')
    .split(',')
    .map((scheme) => scheme.trim())
    .filter((scheme) => scheme !== ''),
  /** The messenger's page in the Android and the iOS app store. */
  zaloAndroidStoreUrl: read(
    'VITE_NV_ZALO_ANDROID_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.zing.zalo',
  ),
  zaloIosStoreUrl: read('VITE_NV_ZALO_IOS_STORE_URL', 'https://apps.apple.com/vn/app/zalo/id579523206'),
  /** Addresses the embedded browser never opens (a public video site's pages). */
  browserBlockedPrefix: read('VITE_NV_BROWSER_BLOCKED_PREFIX', 'https://www.youtube.com/'),
  /** The parts of the magazine's built-in share link (a dynamic link of the host app to the magazine web page). */
  magazineShare: {
    dynamicLinkHost: read('VITE_NV_MAGAZINE_SHARE_LINK_HOST', 'https://link.nelvo.vn'),
    webPage: read('VITE_NV_MAGAZINE_SHARE_WEB_PAGE', 'https://www.nelvo.vn/miniapp-tap-chi.html'),
    androidPackage: read('VITE_NV_MAGAZINE_SHARE_ANDROID_PACKAGE', 'vn.nelvo.shopping'),
    iosStoreId: read('VITE_NV_MAGAZINE_SHARE_IOS_STORE_ID', '1488888888'),
    iosBundleId: read('VITE_NV_MAGAZINE_SHARE_IOS_BUNDLE_ID', 'vn.nelvo.shopping'),
  },
  /** The 32-character key of the bonus requests' checksum, shared with the backend; never logged. */
  bonusCheckKey: read('VITE_NV_BONUS_CHECK_KEY', release ? '' : DEV_BONUS_CHECK_KEY),
  /** The incentive card's picture where the card configuration gives none. */
  bonusDefaultCardUrl: read('VITE_NV_BONUS_DEFAULT_CARD_URL', `${apiBase}public/cards/card_pink.jpg`),
  /** The live screen's two sample streams (HLS playlists). */
  liveStreamAUrl: read('VITE_NV_LIVE_STREAM_A_URL', `${apiBase}public/live/stream_a/index.m3u8`),
  liveStreamBUrl: read('VITE_NV_LIVE_STREAM_B_URL', `${apiBase}public/live/stream_b/index.m3u8`),
  /** The live comment socket, ws: or wss:. */
  liveCommentUrl: read('VITE_NV_LIVE_COMMENT_URL', `${apiBase.replace(/^http/, 'ws')}ws/live/comments`),
} as const;

export type Settings = typeof settings;
