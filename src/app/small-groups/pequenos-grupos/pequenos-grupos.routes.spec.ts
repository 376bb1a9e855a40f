/*
 * Checks the route table against the menu without loading a real page. The first part compares
 * paths and their order; the second puts an empty component behind each path, adds a catch-all
 * marked legado, and sees which of the two a URL reaches.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { pequenogrupoMenu } from '../../core/shell/menu/tables/pequenogrupo.menu';
import { pequenosGruposRoutes } from './pequenos-grupos.routes';

/** The group pages in the order of the route table. */
const ORDEM = [
  'lista',
  'relatorioEncontro',
  'dataSelecionada',
  'visitantes',
  'participantes',
  'liberacao',
  'lideranca',
  'exParticipantes',
  'recusados',
  'material',
  'envioEmail',
  'multiplicacao',
  'enderecoEncontro',
  'pessoasProximas',
  'cadastroVisitante',
  'registrarContato',
  'adicionarParticipante',
  'procurar',
] as const;

@Component({ selector: 'app-pagina-vazia', template: '' })
class PaginaVazia {}

describe('small-group routes', () => {
  it('hold the menu paths, in the order of the table', () => {
    const caminhos = ORDEM.map((chave) => pequenogrupoMenu[chave].path);
    // A path unknown to ORDEM gives -1. The rest must ascend, so 0, 1, 3 would pass and 0, 3, 1
    // would not; a missing route is not noticed here.
    const indices = pequenosGruposRoutes.map((rota) => caminhos.indexOf(rota.path ?? ''));
    expect(indices).not.toContain(-1);
    // Sorted by number, since the default sort compares as text and puts 10 before 2.
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
  });

  // The date is a required segment, and a longer name that merely begins like a served one must
  // not match.
  it.each([
    ['/Home.PequenosGrupos/relatorioEncontro/dataSelecionada/2026-12-21', true],
    ['/Home.PequenosGrupos/relatorioEncontro/dataSelecionada', false],
    ['/Home.PequenosGruposIndicadores', false],
  ])('%s is served here: %s', async (url, servida) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          ...pequenosGruposRoutes.map((rota) => ({ path: rota.path, component: PaginaVazia })),
          { path: '**', component: PaginaVazia, data: { legado: true } },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    // The data sits on the deepest activated route, not on the root.
    let rota = router.routerState.snapshot.root;
    while (rota.firstChild) rota = rota.firstChild;
    expect(rota.data['legado'] !== true).toBe(servida);
  });
});
