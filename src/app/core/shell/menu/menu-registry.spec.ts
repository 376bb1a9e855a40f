/*
 * Checks how urls are derived from route paths, first on small samples and then on the real menu
 * tables, whose urls are already completed when they are imported. It also pins that menu groups
 * refer to table entries instead of repeating them. The last block flattens the tables into one
 * list of routed entries and tests rules that span them: matching urls, reserved beginnings and
 * unique paths.
 */
import { registerMenuModule, urlFromPath } from './menu-registry';
import { homeMenu } from './tables/home.menu';
import { membresiaMenu } from './tables/membresia.menu';
import { bottomMenu } from './bottom-menu';
import { leftMenu1, leftMenu2, leftMenu3 } from './menu-groups';
import { MenuEntry, nestedEntries } from './menu-entry';
import * as tables from './tables/all-tables';

describe('menu registration', () => {
  // Parameter segments vanish wherever they stand, not just at the end: 'a/:x/b/:y' becomes
  // '/a/b'.
  it.each([
    ['devocionais/detalhes/:codDevocional', '/devocionais/detalhes'],
    ['carteirinha', '/carteirinha'],
    ['Home.PessoaCurriculo/:codPessoa', '/Home.PessoaCurriculo'],
    ['a/:x/b/:y', '/a/b'],
  ])('builds the url of %s as %s', (path, url) => {
    expect(urlFromPath(path)).toBe(url);
  });

  it('completes "path" urls at every depth and leaves explicit urls and paths as written', () => {
    // The word "path" as url asks for completion, so `c` keeps '/outro' although its path would
    // give '/teste/c'.
    const table = registerMenuModule('teste', {
      path: 'teste',
      url: 'path',
      a: { path: 'teste/a/:codigo', url: 'path', b: { path: 'teste/a/b', url: 'path' } },
      c: { path: 'teste/c/:codigo', url: '/outro' },
    });
    expect(table.url).toBe('/teste');
    expect(table.a.url).toBe('/teste/a');
    expect(table.a.b.url).toBe('/teste/a/b');
    expect(table.c).toEqual({ path: 'teste/c/:codigo', url: '/outro' });
  });

  it('gives the tables their completed urls', () => {
    expect(membresiaMenu.devocionais.detalhes.url).toBe('/devocionais/detalhes');
    expect(membresiaMenu.carteirinhaVirtual.url).toBe('/carteirinha');
    expect(membresiaMenu.perfil.alterarFoto.url).toBe('/perfil/alterarFoto');
    expect(membresiaMenu.timeline.url).toBe('/Home.PessoaCurriculo');
    expect(homeMenu.url).toBe('/home');
    expect(homeMenu.destaques.url).toBe('/home');
    expect(homeMenu.videos.url).toBe('/homevideos');
  });

  it('groups hold the tables’ own entry objects', () => {
    // `toBe` compares identity: a write to an entry reached through a group also changes the
    // table.
    expect(leftMenu2.menuItens[0]).toBe(membresiaMenu.aniversariantes);
    expect(bottomMenu.menuItens[0]).toBe(homeMenu);
    expect(leftMenu1.menuItens[5]).toBe(homeMenu.aovivo);
    expect(leftMenu3.menuItens[0]).toBe(membresiaMenu.devocionais);
  });
});

describe('route names', () => {
  const live = homeMenu.aovivo.path;
  const routed: { key: string; entry: MenuEntry }[] = [];
  // Walks depth first. An entry without a path is not recorded, but its nested entries are still
  // visited; submenus are not, as `nestedEntries` leaves them out.
  const walk = (key: string, entry: MenuEntry) => {
    if (entry.path !== undefined) routed.push({ key, entry });
    nestedEntries(entry).forEach((nested, i) => walk(key + '.' + i, nested));
  };
  // Runs while the describe block is collected, so `routed` is filled before the first test
  // starts.
  Object.entries(tables).forEach(([key, table]) => walk(key, table as MenuEntry));

  it('every url reaches its path', () => {
    for (const { entry } of routed) {
      expect(entry.url, entry.path).toBe(urlFromPath(entry.path!));
    }
  });

  it('no path begins with "r" or with the live page path, which the shell guard would let through', () => {
    for (const { entry } of routed) {
      // The live page would fail the comparison with its own path, so it is skipped by identity.
      if (entry === homeMenu.aovivo) continue;
      expect(entry.path!.startsWith('r'), entry.path).toBe(false);
      expect(entry.path!.startsWith(live), entry.path).toBe(false);
    }
  });

  it('paths are unique but for the pairs that open one screen', () => {
    const shared = new Set([
      'Home.PessoaDados',
      'Home.PessoaProfissional',
      'Home.PessoaFamilia',
      'Home.PessoaVeiculo',
      'Home.PessoaFichaMedica',
      'home',
    ]);
    const seen = new Map<string, number>();
    routed.forEach(({ entry }) => seen.set(entry.path!, (seen.get(entry.path!) ?? 0) + 1));
    for (const [path, count] of seen) {
      // Listed paths may repeat freely; an unlisted path used twice reaches a count of 2 and
      // fails.
      if (!shared.has(path)) expect(count, path).toBe(1);
    }
  });
});
