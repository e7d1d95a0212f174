/*
 * Sets up the navigator and settings from the props during the first render, then draws the route
 * layers and the overlay layers from that shared state. Later prop changes, other than `title`, do
 * not reach the settings or the navigator.
 */
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { AppBaseline } from '@/platform/ui/app_baseline';
import type { AppLocale, ThemeMode } from './app_settings';
import { Get } from './get';
import type { NavigatorConfig } from './get_navigator';
import { SnackbarLayer, ToastLayer } from './overlay_layers';
import { RouteLayer } from './route_layer';

export interface GetMaterialAppProps extends NavigatorConfig {
  theme?: Theme;
  themeMode?: ThemeMode;
  locale?: AppLocale;
  title?: string;
}

const FALLBACK_THEME = createTheme();

/** The root view: the route stack under the app's theme, then the snack bar and toast layers. */
export const GetMaterialApp = observer(function GetMaterialApp(props: GetMaterialAppProps) {
  // A state initialiser runs before the children render, so the first route exists when
  // `RouteStack` reads the entries. Strict mode calls it twice in development; the
  // `isConfiguredWith` check stops the second call from resetting the stack.
  useState(() => {
    if (props.theme) Get.settings.changeTheme(props.theme);
    if (props.themeMode) Get.settings.changeThemeMode(props.themeMode);
    if (props.locale) Get.settings.updateLocale(props.locale);
    if (!Get.navigator.isConfiguredWith(props)) Get.navigator.configure(props);
    return true;
  });
  useEffect(() => nvPlatform.onBack(() => void Get.backAction()), []);
  useEffect(() => {
    if (props.title) document.title = props.title;
  }, [props.title]);

  const theme = Get.settings.theme ?? FALLBACK_THEME;
  return (
    <ThemeProvider theme={theme}>
      <AppBaseline />
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        <RouteStack />
      </div>
      <SnackbarLayer queue={Get.snackbars} />
      <ToastLayer />
    </ThemeProvider>
  );
});

/**
 * The key is the route id, so two open `/detail` pages stay apart and a layer keeps its state
 * while others come and go.
 */
const RouteStack = observer(function RouteStack() {
  return (
    <>
      {Get.navigator.entries.map((route) => (
        <RouteLayer key={route.id} route={route} />
      ))}
    </>
  );
});
