import type { ScreenSettings } from './screen_settings';

export interface PlaceholderScreenProps extends ScreenSettings {
  /** The screen it stands for, such as "NotifyScreen". */
  screen: string;
}

/** Stands for a screen that is not built yet: an empty page that carries the route's settings. */
export function PlaceholderScreen({ screen, showAppBar, showBottomNavigationBar }: PlaceholderScreenProps) {
  return (
    <div
      data-screen={screen}
      data-app-bar={showAppBar ? 'shown' : 'hidden'}
      data-bottom-bar={showBottomNavigationBar ? 'shown' : 'hidden'}
      style={{ minHeight: '100%', backgroundColor: '#FFFFFF' }}
    />
  );
}
