/** How a navigation moves the page history: "root" starts a new one. */
export type MenuRouterDirection = 'forward' | 'back' | 'root';

/**
 * One screen that a menu can open, or that other screens open by its url.
 * Besides its own fields an entry may hold further entries under property
 * names (`detalhes` under `devocionais`); those are entries of their own,
 * not a submenu.
 */
export interface MenuEntry {
  /** The label; replaced by the portal word under `translatedFromConfiguracaoPortalKey` when the church has one. */
  title?: string;
  /** Line Awesome classes ("las la-home"); empty or absent: no icon. */
  icon?: string;
  /** The route path under the route where its route table hangs; ":name" segments are route parameters. */
  path?: string;
  /** Where menus and screens navigate to; "path" is completed from `path` at registration. */
  url?: string;
  /** A word shown before the title, with one blank between. */
  prefix?: string;
  /** The portal-configuration field whose value, when not empty, replaces `title`. */
  translatedFromConfiguracaoPortalKey?: string;
  /** Portal flags that must all be on; a name with a leading "!" hides the entry while that flag is 1. */
  claimsOr?: string | string[];
  /** true: signed-in users only; false: anonymous users only; absent: everybody. */
  logado?: boolean;
  /** Makes the entry a heading whose entries open below it in the side menu. */
  submenu?: MenuEntry[];
  /** The url is already a complete address inside the app. */
  skipModulePrefix?: boolean;
  routerDirection?: MenuRouterDirection;
  /** A submenu entry shown with the style class "disabled". */
  disabled?: boolean;
  [nested: string]: MenuEntry | MenuEntry[] | string | string[] | boolean | undefined;
}

/** A menu table: its own fields describe its area, its further properties are its entries. */
export type MenuModule = MenuEntry;

/** One block of a menu. */
export interface MenuGroup {
  header?: string;
  menuItens: MenuEntry[];
}

/** The fields of an entry that are its own; every other property holds a nested entry. */
export const MENU_ENTRY_FIELDS: ReadonlySet<string> = new Set([
  'title',
  'icon',
  'path',
  'url',
  'prefix',
  'translatedFromConfiguracaoPortalKey',
  'claimsOr',
  'logado',
  'submenu',
  'skipModulePrefix',
  'routerDirection',
  'disabled',
]);

/** The entries nested by name in an entry (not its submenu). */
export function nestedEntries(entry: MenuEntry): MenuEntry[] {
  const nested: MenuEntry[] = [];
  for (const [name, value] of Object.entries(entry)) {
    if (!MENU_ENTRY_FIELDS.has(name) && value && typeof value === 'object' && !Array.isArray(value)) {
      nested.push(value as MenuEntry);
    }
  }
  return nested;
}

/** A deep copy of a plain entry record, with its nested entries and submenu. */
export function copyMenuEntry<T extends MenuEntry>(entry: T): T {
  return deepCopy(entry) as T;
}

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(deepCopy);
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      copy[name] = deepCopy(field);
    }
    return copy;
  }
  return value;
}

/** An outer page: after optional blanks, "http", any number of "s" and "://". */
export function isExternalUrl(url: string | undefined | null): boolean {
  return !!url && /^\s*https*:\/\//i.test(url);
}
