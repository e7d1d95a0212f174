// Hands links to other apps (maps, dialler, messenger, app stores) or to an in-app browser.

import { type LaunchMode, launchableUrl, type NvPlatform, nvPlatform } from '../bridge/nv_platform';

export type { LaunchMode } from '../bridge/nv_platform';

/** Schemes any phone can open; others must be allowed by name. */
export const DEFAULT_LAUNCH_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

function normalScheme(scheme: string): string {
  const lower = scheme.trim().toLowerCase();
  return lower.endsWith(':') ? lower : `${lower}:`;
}

export class UrlLauncher {
  private readonly schemes: Set<string>;

  constructor(
    private readonly platform: Pick<NvPlatform, 'openUrl'> = nvPlatform,
    schemes: readonly string[] = DEFAULT_LAUNCH_SCHEMES,
  ) {
    this.schemes = new Set(schemes.map(normalScheme));
  }

  /** Adds schemes that links may use (an app's own scheme from a setting, say "zalo"). */
  allowSchemes(schemes: readonly string[]): void {
    for (const scheme of schemes) if (scheme.trim()) this.schemes.add(normalScheme(scheme));
  }

  /** True when the link is absolute and its scheme is one that may be handed over. */
  canLaunch(url: string): boolean {
    const parsed = launchableUrl(url);
    return parsed !== null && this.schemes.has(parsed.protocol);
  }

  /** Opens the link; false when it may not be launched or the host refused it. */
  async launch(url: string, mode: LaunchMode = 'external'): Promise<boolean> {
    if (!this.canLaunch(url)) return false;
    return this.platform.openUrl(url, mode);
  }
}

export const urlLauncher = new UrlLauncher();
