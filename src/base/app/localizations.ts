import type { AppLocale } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';

export const VI_VN: AppLocale = { languageCode: 'vi', countryCode: 'VN' };

/** One source of translated texts for a set of locales. */
export interface LocalizationsDelegate {
  readonly name: string;
  isSupported(locale: AppLocale): boolean;
}

/** The UI kit's own component texts (the theme's Vietnamese locale). */
const componentTexts = (name: string): LocalizationsDelegate => ({
  name,
  isSupported: (locale) => locale.languageCode === 'vi',
});

/** The module's translations: one JSON file per language under "assets/i18n". */
export class JsonTranslationsDelegate implements LocalizationsDelegate {
  readonly name = 'json_translations';

  constructor(readonly supportedLocales: readonly AppLocale[]) {}

  isSupported(locale: AppLocale): boolean {
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  async load(locale: AppLocale): Promise<Record<string, string>> {
    const response = await fetch(assetUrl(`assets/i18n/${locale.languageCode}.json`));
    if (!response.ok) throw new Error(`translations answered ${response.status}`);
    return (await response.json()) as Record<string, string>;
  }
}

export function localizationsDelegatesFor(locales: readonly AppLocale[]): LocalizationsDelegate[] {
  return [componentTexts('material'), componentTexts('cupertino'), new JsonTranslationsDelegate(locales)];
}
