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

export const launchParams: LaunchParams = readLaunchParams();
export const isIOS = (): boolean => launchParams.platform === 'ios';
