import { MenuEntry } from './menu-entry';
import { URL_CONTRIBUICAO_ONLINE, URL_PAGAMENTOS } from './url-contribuicao-online';

/** What the menu filter reads of the login state and the church's portal configuration. */
export interface MenuFilterState {
  /** A login is stored. */
  logado: boolean;
  /** The portal configuration; none before its first load, when every flag counts as off. */
  configuracoesPortal?: object | null;
  /** The online-giving address; empty when the church sent none or nobody is signed in. */
  urlContribuicaoOnline?: string | null;
}

/**
 * Whether an entry is shown. In anonymous mode an entry for signed-in users
 * stays and leads to "/login" (its url is changed in place), without its flags
 * being tested.
 */
export function podeVerMenu(entry: MenuEntry, state: MenuFilterState, anonimo = false): boolean {
  if (entry.logado === true) {
    if (anonimo) {
      entry.url = '/login';
      return true;
    }
    if (!state.logado) {
      return false;
    }
  } else if (entry.logado === false && state.logado) {
    return false;
  }
  return claimsOk(entry.claimsOr, state.configuracoesPortal);
}

/**
 * Filters a list of entries, keeping their order: the giving placeholder is
 * replaced first (in the entries given), hidden entries are left out, and a
 * heading keeps its submenu filtered in signed-in mode, or is left out when
 * nothing of it remains.
 */
export function filtrarMenu(list: MenuEntry[], state: MenuFilterState, anonimo = false): MenuEntry[] {
  const result: MenuEntry[] = [];
  for (const entry of list) {
    if (entry.url === URL_CONTRIBUICAO_ONLINE) {
      entry.url = state.urlContribuicaoOnline || URL_PAGAMENTOS;
    }
    if (!podeVerMenu(entry, state, anonimo)) {
      continue;
    }
    if (entry.submenu) {
      entry.submenu = filtrarMenu(entry.submenu, state, false);
      if (entry.submenu.length === 0) {
        continue;
      }
    }
    result.push(entry);
  }
  return result;
}

function claimsOk(claimsOr: string | string[] | undefined, portal: object | null | undefined): boolean {
  const claims = claimsOr === undefined ? [] : Array.isArray(claimsOr) ? claimsOr : [claimsOr];
  const flags = (portal ?? {}) as Record<string, unknown>;
  for (const claim of claims) {
    if (!claim) {
      continue;
    }
    if (claim.startsWith('!')) {
      const value = flags[claim.slice(1)];
      if (flagOn(value) && flagIsOne(value)) {
        return false;
      }
    } else if (!flagOn(flags[claim])) {
      return false;
    }
  }
  return true;
}

/** A flag is on when present, not empty, not false and not zero ("0" counts as zero). */
export function flagOn(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) {
    return false;
  }
  return !(typeof value === 'string' && value.trim() !== '' && Number(value) === 0);
}

function flagIsOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
