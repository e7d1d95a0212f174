import type { SystemConfigRes } from '@/base/data/models/system_config_res';
import { settings } from '@/platform/settings';

export const MAGAZINE_LINK_CONFIG = 'MagazineLinkConfig';
export const SHARE_TITLE = 'Tạp Chí ZEFRA';

/** "Tạp Chí ZEFRA: " and the title; a magazine without a title shares the name alone. */
export function shareTitle(title: string): string {
  return title.trim() === '' ? SHARE_TITLE : `${SHARE_TITLE}: ${title}`;
}

/** The built-in link: the host app's dynamic link to the general magazine page (it holds no "[detail]"). */
export function defaultShareTemplate(parts = settings.magazineShare): string {
  const page = parts.webPage;
  return (
    `${parts.dynamicLinkHost}/?link=${page}?utm_source=Share&utm_medium=Social` +
    `&apn=${parts.androidPackage}&isi=${parts.iosStoreId}&ibi=${parts.iosBundleId}&ifl=${page}`
  );
}

/** The last "MagazineLinkConfig" entry with a value (its id trimmed), else the built-in link. */
export function shareTemplate(configs: readonly SystemConfigRes[], fallback = defaultShareTemplate()): string {
  let template = fallback;
  for (const entry of configs) {
    if ((entry.configId ?? '').trim() !== MAGAZINE_LINK_CONFIG) continue;
    if (entry.configValue != null) template = entry.configValue;
  }
  return template;
}

/** "[detail]" becomes "/" + the title with blanks as "-", "-" and the id, the title and id percent-encoded. */
export function shareLink(template: string, title: string, magazineId: number): string {
  const detail = `/${encodeURIComponent(title.replaceAll(' ', '-'))}-${encodeURIComponent(String(magazineId))}`;
  return template.replaceAll('[detail]', detail);
}
