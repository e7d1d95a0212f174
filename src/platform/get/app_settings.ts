/*
 * Holds the theme, theme mode and locale as MobX observables, so observers that read them react
 * when the change methods replace a value.
 */
import type { Theme } from '@mui/material/styles';
import { makeAutoObservable, observableRef } from 'mobx';

export type ThemeMode = 'light' | 'dark' | 'system';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** What the root view draws with; the root and `Get.changeTheme` write it. */
export class AppSettings {
  theme: Theme | undefined = undefined;
  themeMode: ThemeMode = 'system';
  locale: AppLocale = { languageCode: 'vi', countryCode: 'VN' };

  constructor() {
    // Theme and locale are tracked by reference: replace the whole object, since changing a field
    // inside it notifies nobody.
    makeAutoObservable(this, { theme: observableRef, locale: observableRef });
  }

  changeTheme(theme: Theme): void {
    this.theme = theme;
  }

  changeThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
  }
}
