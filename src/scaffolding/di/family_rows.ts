import { HTTP_CLIENT, TEXT } from '@/base/di/base_tokens';
import { MOCK_API_BASE_URL } from '@/base/di/init_base_get_it';
import { type PackageProfile, type TextEnding, textName } from '../profile/package_profile';
import type { PackageDataModule } from './package_data_module';
import { eager, factory, type Key, named, type RegistrationRow } from './registration_plan';

/** The key of one of the package's texts. */
export function textKey(profile: PackageProfile, ending: TextEnding): Key<string> {
  return named(TEXT, textName(profile, ending));
}

function textValue(dataModule: PackageDataModule<unknown>, ending: TextEnding): () => string {
  switch (ending) {
    case 'base_url':
      return () => MOCK_API_BASE_URL;
    case 'host_pos_mobile':
    case 'host_print_mobile':
      return () => dataModule.hostPosMobile;
    case 'host_print_oru_mobile':
      return () => dataModule.hostPrintOruMobile;
    case 'host_print_oru_gcs_mobile':
      return () => dataModule.hostPrintOruGcsMobile;
  }
}

/** The package's texts, factories that read the configuration of the moment, in the profile's order. */
export function textRows(profile: PackageProfile, dataModule: PackageDataModule<unknown>): RegistrationRow[] {
  return profile.texts.map((ending) => factory(textKey(profile, ending), [], textValue(dataModule, ending)));
}

export function mainClientKey(profile: PackageProfile) {
  return named(HTTP_CLIENT, profile.clients.main);
}

/** The main client, built once from the package's base-URL text (a package without base URL ignores it). */
export function mainClientRow(profile: PackageProfile, dataModule: PackageDataModule<unknown>): RegistrationRow {
  return eager(mainClientKey(profile), [textKey(profile, 'base_url')], (url) => dataModule.dio(url));
}

/** The per-call client: a new one at every lookup. */
export function customerClientRow(profile: PackageProfile, dataModule: PackageDataModule<unknown>): RegistrationRow {
  return factory(named(HTTP_CLIENT, profile.clients.customer), [textKey(profile, 'base_url')], (url) =>
    dataModule.DioCustomer(url),
  );
}
