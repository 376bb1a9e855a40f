import { MenuEntry } from './menu-entry';

/** What the title rule needs: the church's own word for a title key, when it has one. */
export interface MenuTitleTranslator {
  getTranslatedMenuTitle(key: string | undefined, title: string, prefix?: string): string;
}

/** The title a menu shows for an entry: the church's word or the entry's title, after the prefix when asked. */
export function menuTitle(translator: MenuTitleTranslator, entry: MenuEntry, withPrefix = true): string {
  return translator.getTranslatedMenuTitle(
    entry.translatedFromConfiguracaoPortalKey ?? '',
    entry.title ?? '',
    withPrefix ? entry.prefix : undefined,
  );
}
