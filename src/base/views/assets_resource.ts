/** The splash loading animation. */
export const ASSET_IC_LOADING = 'packages/base/assets/images/icon_json/ic_loading.json';
