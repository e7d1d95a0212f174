import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { PlaceholderScreen } from './placeholder_screen';
import type { ScreenSettings } from './screen_settings';

export interface RouteScreenProps {
  /** The screen the route shows, such as "NotifyScreen". */
  screen: string;
  settings: ScreenSettings;
  /** The built screen, loaded on first use; absent while it stands in a placeholder. */
  Screen?: ComponentType<ScreenSettings>;
}

/** What a route builds: the screen with the route's settings, or its placeholder until it is built. */
export function RouteScreen({ screen, settings, Screen }: RouteScreenProps): ReactNode {
  if (!Screen) return <PlaceholderScreen screen={screen} {...settings} />;
  return (
    <Suspense fallback={null}>
      <Screen {...settings} />
    </Suspense>
  );
}

/** A screen module loaded on first use. */
export function lazyScreen(load: () => Promise<{ default: ComponentType<ScreenSettings> }>) {
  return lazy(load);
}
