/** Every setting a release needs, with production-like values (tests). */
export const RELEASE_FIXTURE = {
  VITE_NV_API_BASE: 'https://api.nelvo.example/',
  VITE_NV_HOST_ORIGIN: 'https://app.nelvo.example',
  NV_API_KEY: 'prodApiKey16byte',
  VITE_NV_BONUS_CHECK_KEY: 'ProdBonusCheckKey-32-characters!',
  VITE_NV_MAP_TILE_URL: 'https://tiles.nelvo.example/{z}/{x}/{y}.png',
  VITE_NV_BONUS_DEFAULT_CARD_URL: 'https://cdn.nelvo.example/cards/default.jpg',
  VITE_NV_LIVE_STREAM_A_URL: 'https://cdn.nelvo.example/live/a/index.m3u8',
  VITE_NV_LIVE_STREAM_B_URL: 'https://cdn.nelvo.example/live/b/index.m3u8',
  VITE_NV_LIVE_COMMENT_URL: 'wss://live.nelvo.example/comments',
};
