import { type ComponentType, type ReactNode, Suspense } from 'react';
import { lazyRetrying } from '@/platform/get/lazy_retrying';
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

type ScreenModule = { default: ComponentType<ScreenSettings> };

/**
 * A screen module loaded on first use, or earlier through `preload` (a splash can start it during its
 * minimum time). Once the module is there the screen renders at once, without a suspended first frame.
 */
export function lazyScreen(load: () => Promise<ScreenModule>) {
  let module: ScreenModule | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const fetchModule = () => {
    loading ??= load().then((m) => {
      module = m;
      return m;
    });
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
  // A loaded module is handed over synchronously, so the lazy screen resolves without suspending.
  const handOver = (loaded: ScreenModule) =>
    // biome-ignore lint/suspicious/noThenProperty: a thenable that answers at once is the point here
    ({ then: (done: (m: ScreenModule) => void) => done(loaded) }) as Promise<ScreenModule>;
  // A failed load shows nothing and is tried again when the screen is next shown.
  const Screen = lazyRetrying(() => (module ? handOver(module) : fetchModule()));
  return Object.assign(Screen, { preload: (): Promise<void> => fetchModule().then(() => undefined) });
}
