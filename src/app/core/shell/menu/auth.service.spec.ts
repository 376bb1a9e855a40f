/*
 * Checks AuthService against the real menu groups, with AppContext replaced by a plain object. The
 * tests pick a login state and portal flags through `setUp`, filter a group or ask about one
 * entry, and compare titles or urls. Groups and tables are module-level objects shared between the
 * tests, so the results stay independent of test order only while the service filters deep copies
 * of the groups.
 */
import { TestBed } from '@angular/core/testing';
import { AppContext } from '../../session/context/app-context.service';
import { AuthService, URL_CONTRIBUICAO_ONLINE } from './auth.service';
import { copyMenuEntry } from './menu-entry';
import { bottomMenu } from './bottom-menu';
import { leftMenu1, leftMenu2, leftMenu3 } from './menu-groups';
import { membresiaMenu } from './tables/membresia.menu';
import * as tables from './tables/all-tables';

/**
 * Builds a service over a stub with the properties that the service's `state()` reads. A test may
 * call it twice to compare two configurations.
 */
function setUp(logado: boolean, configuracoesPortal: object | undefined, urlContribuicaoOnline = '') {
  const appContext = {
    usuarioDados: { logado: () => logado },
    get estaLogado() {
      return logado;
    },
    configuracoesPortal,
    urlContribuicaoOnline,
  };
  // TestBed refuses further configuration once a service has been injected, so a second `setUp`
  // within one test would fail without this reset.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: AppContext, useValue: appContext }] });
  return TestBed.inject(AuthService);
}

const titles = (entries: { title?: string }[]) => entries.map((e) => e.title);

describe('AuthService', () => {
  it('leads the signed-in tabs of an anonymous user to "/login" and keeps the giving tab whatever its flag', () => {
    const auth = setUp(false, { podeContribuicaoOnLine: 0 });
    const tabs = auth.filtrarOpcoesModuloAnonimo(bottomMenu).menuItens;
    expect(titles(tabs)).toEqual(['Home', 'Institucional', 'Efetuar Contribuição', 'Carteirinha Virtual']);
    expect(tabs[3].url).toBe('/login');
    expect(tabs[2].url).toBe('/Home.Pagamentos');
    expect(membresiaMenu.carteirinhaVirtual.url).toBe('/carteirinha');
    // The copy received the fallback address; the shared tab must keep the placeholder, or a later
    // filtering could not insert another address.
    expect(bottomMenu.menuItens[2].url).toBe(URL_CONTRIBUICAO_ONLINE);
  });

  it('puts the church’s giving address in the side menu while its flag is on', () => {
    const auth = setUp(true, { podeContribuicaoOnLine: true }, 'https://doar.test/igreja');
    const first = auth.filtrarOpcoesPorPermissaoUsuario(leftMenu1).menuItens;
    expect(first.find((e) => e.title === 'Efetuar Contribuição')?.url).toBe('https://doar.test/igreja');
    const off = setUp(true, { podeContribuicaoOnLine: 0 });
    expect(titles(off.filtrarOpcoesPorPermissaoUsuario(leftMenu1).menuItens)).not.toContain('Efetuar Contribuição');
  });

  it('shows nobody signed in neither the members’ entries nor an emptied block', () => {
    const auth = setUp(false, { podeAniversariantes: 1, podeDevocionais: 1 });
    // The "Agenda Contatos" heading has neither a login condition nor a claim of its own, so it
    // disappears only because its submenu was filtered down to nothing.
    expect(auth.filtrarOpcoesPorPermissaoUsuario(leftMenu2).menuItens).toEqual([]);
    expect(titles(auth.filtrarOpcoesPorPermissaoUsuario(leftMenu3).menuItens)).not.toContain('Devocionais');
  });

  it('keeps a heading only while one of its entries passes', () => {
    const portal = { podePresencaCulto: 0, podeAgenda: 0, podeEstatistica: 0, podeVisitanteCulto: 0 };
    const none = setUp(true, portal);
    expect(titles(none.filtrarOpcoesPorPermissaoUsuario(leftMenu3).menuItens)).not.toContain('Gestão');
    const one = setUp(true, { ...portal, podeAgenda: 1 });
    const gestao = one.filtrarOpcoesPorPermissaoUsuario(leftMenu3).menuItens.find((e) => e.title === 'Gestão');
    expect(titles(gestao!.submenu!)).toEqual(['Agenda']);
  });

  it('filtering the groups twice gives the same result and leaves the groups and tables unchanged', () => {
    const auth = setUp(false, { podeCelulas: 1, podeContribuicaoOnLine: 1 });
    const groups = [leftMenu1, leftMenu2, leftMenu3, bottomMenu];
    const before = copyMenuEntry({ groups, tables } as never);
    for (const anonimo of [false, true]) {
      for (const group of groups) {
        const filter = (g: typeof group) =>
          anonimo ? auth.filtrarOpcoesModuloAnonimo(g) : auth.filtrarOpcoesPorPermissaoUsuario(g);
        expect(filter(group)).toEqual(filter(group));
      }
    }
    // The comparison above would miss in-place writes, since a second run writes the same "/login"
    // into the same objects. This snapshot, taken before the first filtering, exposes them.
    expect({ groups, tables }).toEqual(before);
  });

  it('tells whether the member may edit the profile', () => {
    expect(setUp(true, { podeAlterarCadastro: 1 }).podeMenu(membresiaMenu.perfil)).toBe(true);
    expect(setUp(true, { podeAlterarCadastro: 0 }).podeMenu(membresiaMenu.perfil)).toBe(false);
    // The flag is on, so the missing login causes the refusal. `podeMenu` receives the table's own
    // entry, which stays unchanged because it does not ask in anonymous mode.
    expect(setUp(false, { podeAlterarCadastro: 1 }).podeMenu(membresiaMenu.perfil)).toBe(false);
  });
});
