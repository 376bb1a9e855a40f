/*
 * Exercises the visibility rules and the list filter as plain functions, with the login state
 * handed over as a literal object and no Angular injection. The first block asks `podeVerMenu`
 * about single entries, where the login condition is decided before the portal flags. The second
 * runs `filtrarMenu`, which relies on that answer and adds placeholder replacement and submenu
 * handling. Both functions can write into the entries they receive, so the tests build their own
 * instead of borrowing menu tables.
 */
import { MenuEntry } from './menu-entry';
import { filtrarMenu, flagOn, MenuFilterState, podeVerMenu } from './menu-filter';
import { URL_CONTRIBUICAO_ONLINE } from './url-contribuicao-online';

/**
 * The default configuration applies to an omitted argument only; an explicit `null` passes through
 * and stands for a configuration not loaded yet.
 */
const signedIn = (configuracoesPortal: object | null = {}, urlContribuicaoOnline = ''): MenuFilterState => ({
  logado: true,
  configuracoesPortal,
  urlContribuicaoOnline,
});
const anonymous = (configuracoesPortal: object | null = {}): MenuFilterState => ({
  logado: false,
  configuracoesPortal,
});

describe('menu visibility', () => {
  // Zero as text is off because `Number('0')` is 0, while 'S' converts to NaN, which is not 0, and
  // so counts as on.
  it.each([
    [0, false],
    ['0', false],
    [false, false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, true],
    [true, true],
    [2, true],
    ['S', true],
  ])('one flag with the value %s: shown %s', (value, shown) => {
    const entry: MenuEntry = { claimsOr: 'podeCelulas' };
    expect(podeVerMenu(entry, signedIn({ podeCelulas: value }))).toBe(shown);
    expect(flagOn(value)).toBe(shown);
  });

  // A negated claim is narrower than the opposite of a plain one: it hides the entry for 1, true
  // or '1' only. With podeEnsino at 2 the flag is on, yet the entry stays.
  it.each([
    [true, undefined, true],
    [true, 0, true],
    [true, 2, true],
    [true, 1, false],
    [true, true, false],
    [true, '1', false],
    [false, 0, false],
    [0, undefined, false],
  ])('podeCelulas %s and "!podeEnsino" with podeEnsino %s: shown %s', (podeCelulas, podeEnsino, shown) => {
    const entry: MenuEntry = { claimsOr: ['podeCelulas', '!podeEnsino'] };
    expect(podeVerMenu(entry, signedIn({ podeCelulas, podeEnsino }))).toBe(shown);
  });

  it('needs every listed flag, not one of them', () => {
    const entry: MenuEntry = { claimsOr: ['podeCelulas', 'podeEnsino'] };
    expect(podeVerMenu(entry, signedIn({ podeCelulas: 1, podeEnsino: 0 }))).toBe(false);
    expect(podeVerMenu(entry, signedIn({ podeCelulas: 1, podeEnsino: 1 }))).toBe(true);
  });

  it('counts every flag as off while no portal configuration is held, and tests nothing for empty claims', () => {
    expect(podeVerMenu({ claimsOr: 'podeCelulas' }, signedIn(null))).toBe(false);
    // A missing flag reads as undefined, which is not 1, so the negated claim passes.
    expect(podeVerMenu({ claimsOr: '!podeCelulas' }, signedIn(null))).toBe(true);
    expect(podeVerMenu({ claimsOr: [] }, signedIn(null))).toBe(true);
    expect(podeVerMenu({ claimsOr: '' }, signedIn(null))).toBe(true);
  });

  // Anonymous mode outranks a stored login for entries with `logado: true` (second row), but does
  // not affect those with `logado: false`, which depend on the stored login alone.
  it.each([
    // logado, mode anonymous?, login stored?, shown, url afterwards
    [true, true, false, true, '/login'],
    [true, true, true, true, '/login'],
    [true, false, false, false, '/x'],
    [true, false, true, true, '/x'],
    [false, true, false, true, '/x'],
    [false, true, true, false, '/x'],
    [false, false, false, true, '/x'],
    [false, false, true, false, '/x'],
    [undefined, true, false, true, '/x'],
    [undefined, false, true, true, '/x'],
  ])('logado %s, anonymous mode %s, login stored %s: shown %s', (logado, anonimo, stored, shown, url) => {
    const entry: MenuEntry = { url: '/x', logado };
    const state = stored ? signedIn() : anonymous();
    expect(podeVerMenu(entry, state, anonimo)).toBe(shown);
    expect(entry.url).toBe(url);
  });

  it('shows a signed-in entry in anonymous mode even when its flags are off', () => {
    const entry: MenuEntry = { url: '/Home.PessoaDados', logado: true, claimsOr: 'podeAlterarCadastro' };
    expect(podeVerMenu(entry, anonymous({ podeAlterarCadastro: 0 }), true)).toBe(true);
    expect(entry.url).toBe('/login');
  });
});

describe('menu list filter', () => {
  it('replaces the giving placeholder before the test, in hidden entries too', () => {
    const shown: MenuEntry = { url: URL_CONTRIBUICAO_ONLINE };
    const hidden: MenuEntry = { url: URL_CONTRIBUICAO_ONLINE, claimsOr: 'podeContribuicaoOnLine' };
    const result = filtrarMenu([shown, hidden], signedIn({}, 'https://doar.test/igreja'));
    expect(result).toEqual([{ url: 'https://doar.test/igreja' }]);
    expect(hidden.url).toBe('https://doar.test/igreja');

    // A new entry is needed because the first call already overwrote the placeholder in `shown`.
    const fallback: MenuEntry = { url: URL_CONTRIBUICAO_ONLINE };
    filtrarMenu([fallback], signedIn({}, ''));
    expect(fallback.url).toBe('/Home.Pagamentos');
  });

  it('keeps the order and filters submenus in signed-in mode, even inside an anonymous filtering', () => {
    const list: MenuEntry[] = [
      { title: 'a' },
      { title: 'heading', submenu: [{ title: 'member', logado: true }, { title: 'open' }] },
      { title: 'b', logado: false },
    ];
    const result = filtrarMenu(list, anonymous(), true);
    expect(result.map((e) => e.title)).toEqual(['a', 'heading', 'b']);
    // The recursion passes false for anonymous mode, so 'member' is tested against the missing
    // login and dropped; at the top level it would have stayed and led to "/login".
    expect(result[1].submenu).toEqual([{ title: 'open' }]);
  });

  it('drops a heading whose submenu is all hidden, or empty', () => {
    const list: MenuEntry[] = [
      { title: 'hidden', submenu: [{ title: 'x', claimsOr: 'podeAgenda' }] },
      { title: 'empty', submenu: [] },
      { title: 'kept' },
    ];
    // Both headings pass their own visibility test and fall to the length check after the
    // recursion, which an empty array reaches because it is truthy.
    expect(filtrarMenu(list, signedIn({ podeAgenda: 0 })).map((e) => e.title)).toEqual(['kept']);
  });

  it('lets an entry without url or path through like any other', () => {
    expect(filtrarMenu([{}], signedIn())).toEqual([{}]);
  });
});
