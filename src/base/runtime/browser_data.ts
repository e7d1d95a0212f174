// The embedded browser's page list from the system configurations, and the choice of one page by app key.

import { Log } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { isWebAddress } from '@/platform/ui/asset_url';
import type { NvAuthen } from '../authen/nv_authen';
import { USER_INFO } from '../channel/user_info';
import type { BrowserDataConfig } from '../data/models/system_config_values';
import { getBaseLocator } from '../di/base_get_it';
import { NV_AUTHEN } from '../di/base_tokens';
import { baseImage, isAssetPath } from '../views/base_image';
import { EmbedBrowserConfig } from './embed_browser_config';

export type LogoPreloader = (logoUrl: string) => void;

/** Warms the image cache with a logo (a storage path or a URL), so the splash shows it at once. */
export const warmLogo: LogoPreloader = (logoUrl) => {
  if (logoUrl === '' || isAssetPath(logoUrl)) return;
  const loader = baseImage();
  if (loader) {
    loader.warm(logoUrl);
    return;
  }
  if (!isWebAddress(logoUrl) || typeof Image === 'undefined') return;
  new Image().src = logoUrl;
};

/** The VIP level sent to the VIP page: member type 0 gives 1, 1 gives 2, 2 gives 3, others stay. */
export function vipTypeOf(memberTypeID: number): number {
  return memberTypeID >= 0 && memberTypeID <= 2 ? memberTypeID + 1 : memberTypeID;
}

export class BrowserData {
  private static shared: BrowserData | undefined;

  configs: BrowserDataConfig[] = [];

  constructor(
    private readonly nvAuthen: () => NvAuthen = () => getBaseLocator().get(NV_AUTHEN),
    private readonly preloadLogo: LogoPreloader = warmLogo,
  ) {}

  static get instance(): BrowserData {
    BrowserData.shared ??= new BrowserData();
    return BrowserData.shared;
  }

  /** Tests only. */
  static resetForTests(instance?: BrowserData): void {
    BrowserData.shared = instance;
  }

  /** Loads the page list and warms the logos (iOS start-up). */
  async onCreate(): Promise<void> {
    const list = await this.nvAuthen().getBrowserDataConfigs();
    if (list.length > 0) this.configs.push(...list);
    this.preload(this.configs);
  }

  /**
   * Chooses the page for the received app key and hands its logo to `callback`. Answers false, logged,
   * when there is no key or no page carries it, so the caller can leave instead of waiting.
   */
  async setBrowserDataConfigs(callback: (logoUrl: string) => void): Promise<boolean> {
    let list = this.configs;
    if (list.length === 0) {
      list = await this.nvAuthen().getBrowserDataConfigs();
      this.preload(list);
    }
    const config = EmbedBrowserConfig.instance;
    const key = config.receiveAppKey;
    Log(`receiveAppKey :.. ${key}`);
    if (key === '') return false;
    const entry = list.find((c) => c.appKey === key);
    if (!entry) {
      Log(`setBrowserDataConfigs() : no page for the app key ${key}`);
      return false;
    }
    Log(`setBrowserDataConfigs() : config = ${JSON.stringify(entry.toJson())}`);
    const link = this.linkFor(entry, key);
    Log(`setBrowserDataConfigs() : convertUrl = ${link.replace(/(customer_phone=)[^&#]*/, '$1***')}`);
    callback(entry.logoUrl);
    config.logoUrl = entry.logoUrl;
    config.url = link;
    config.des = entry.des;
    config.title = entry.title;
    return true;
  }

  /** The entry's own link; the VIP page also gets the customer's phone and VIP level. */
  private linkFor(entry: BrowserDataConfig, key: string): string {
    const profile = GexExtension.findOrNull(USER_INFO);
    if (key !== 'vip' || !profile || profile.phone === '') return entry.url;
    const vipType = vipTypeOf(profile.memberTypeID ?? 0);
    return `${entry.url}&customer_phone=${encodeURIComponent(profile.phone)}&vip_type=${encodeURIComponent(String(vipType))}`;
  }

  private preload(list: readonly BrowserDataConfig[]): void {
    for (const entry of list) {
      try {
        this.preloadLogo(entry.logoUrl);
      } catch (error) {
        Log(`logo not loaded: ${error instanceof Error ? error.stack : String(error)}`);
      }
    }
  }
}
