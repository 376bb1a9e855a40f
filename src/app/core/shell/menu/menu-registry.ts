import { MenuModule, nestedEntries } from './menu-entry';

/** The url value that asks for the url to be built from the path. */
export const URL_FROM_PATH = 'path';

const registry = new Map<string, MenuModule>();

/**
 * Completes a menu table and records it under its key: every url "path", in
 * the table and in its entries at any depth, becomes "/" and the path without
 * its parameter segments. Called once per table, where the table is defined;
 * returns the table itself so that readers hold the very object.
 */
export function registerMenuModule<T extends MenuModule>(key: string, table: T): T {
  completeUrls(table);
  registry.set(key, table);
  return table;
}

/** The table registered under a key. */
export function menuModule(key: string): MenuModule | undefined {
  return registry.get(key);
}

function completeUrls(entry: MenuModule): void {
  if (entry.url === URL_FROM_PATH && entry.path !== undefined) {
    entry.url = urlFromPath(entry.path);
  }
  nestedEntries(entry).forEach(completeUrls);
}

/** "/" followed by the path with its ":parameter" segments left out. */
export function urlFromPath(path: string): string {
  return (
    '/' +
    path
      .split('/')
      .filter((segment) => !segment.startsWith(':'))
      .join('/')
  );
}
