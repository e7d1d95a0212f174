// The page learns its entry point and platform from its URL: index.html?entry=<entry>&platform=<ios|android>.

export type HostPlatform = 'ios' | 'android';

export interface LaunchParams {
  entry: string;
  platform: HostPlatform;
}

export function readLaunchParams(
  search: string = globalThis.location?.search ?? '',
  userAgent = globalThis.navigator?.userAgent ?? '',
): LaunchParams {
  const query = new URLSearchParams(search);
  const entry = query.get('entry') || 'main';
  const asked = query.get('platform');
  const platform: HostPlatform =
    asked === 'ios' || asked === 'android' ? asked : /iPhone|iPad|iPod|Macintosh/.test(userAgent) ? 'ios' : 'android';
  return { entry, platform };
}

/** The page's launch parameters; one object for the module's life (tests change it with `setLaunchParams`). */
export const launchParams: LaunchParams = readLaunchParams();
export const isIOS = (): boolean => launchParams.platform === 'ios';

/** Overrides the launch parameters in place, so every reader sees the change (tests). */
export function setLaunchParams(params: Partial<LaunchParams>): void {
  Object.assign(launchParams, params);
}

/** Reads the launch parameters from the page again (tests). */
export function resetLaunchParams(): void {
  Object.assign(launchParams, readLaunchParams());
}
