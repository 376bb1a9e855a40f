/*
 * Checks the two ways PaginasDaPessoaService reaches a person's page: with a record left in
 * CacheService before navigating, or with the code and name as route segments. Two tests use a
 * navigation fake and look at the destinations, while the encoding test uses the real router,
 * since escaping and decoding are the router's work.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CacheService } from '../../core/screen-kit/cache.service';
import { NavFake } from '../../core/testing/nav-fake';
import { PaginasDaPessoaService } from './paginas-da-pessoa.service';

/**
 * An empty page, there only to give the route of the encoding test something to open.
 */
@Component({ template: '' })
class Pagina {}

describe('PaginasDaPessoaService', () => {
  it('leaves the hand-off record before it goes to the person-data and photo pages', () => {
    const nav = new NavFake();
    TestBed.configureTestingModule({ providers: [nav.provider()] });
    const paginas = TestBed.inject(PaginasDaPessoaService);
    const cache = TestBed.inject(CacheService);
    // The check sits inside the navigation itself; made after verCadastro, it could not tell
    // whether the record was written before leaving or afterwards.
    nav.navigateForward.mockImplementation(async () => {
      expect(cache.dadosPagina).toEqual({ codigo: 7 });
      return true;
    });
    paginas.verCadastro({ codigo: 7 });
    expect(nav.destinos()).toEqual(['/Home.PessoaDados']);
    // The check above expects { codigo: 7 } alone and would fail on the fuller record that
    // follows.
    nav.navigateForward.mockImplementation(async () => true);
    paginas.alterarFoto({ codigo: 7, nome: 'Ana', urlFoto: 'a.jpg', redirecionar: '/x' });
    expect(cache.dadosPagina).toEqual({ codigo: 7, nome: 'Ana', urlFoto: 'a.jpg', redirecionar: '/x' });
    expect(nav.destinos().at(-1)).toBe('/perfil/alterarFoto');
  });

  // The names hold characters that would otherwise split or end the path: "/" has to become %2F,
  // "#" %23 and "?" %3F. A "%" turned into %25 exactly once shows there is no double encoding.
  it.each([
    ['Ana/Maria & Cia', '/Home.PessoaAconselhamento/7/Ana%2FMaria%20&%20Cia'],
    ['100% Jesus #1?', '/Home.PessoaAconselhamento/7/100%25%20Jesus%20%231%3F'],
    ['José', '/Home.PessoaAconselhamento/7/Jos%C3%A9'],
  ])('a name %j travels as one segment, encoded once', async (nome, endereco) => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'Home.PessoaAconselhamento/:codPessoa/:nomePessoa', component: Pagina }])],
    });
    const router = TestBed.inject(Router);
    const nav = TestBed.inject(NavController);
    const ir = vi.spyOn(nav, 'navigateForward');
    TestBed.inject(PaginasDaPessoaService).abrir('/Home.PessoaAconselhamento', 7, nome);
    const destino = ir.mock.calls[0][0] as unknown[];
    const arvore = router.createUrlTree(destino);
    expect(router.serializeUrl(arvore)).toBe(endereco);
    await router.navigateByUrl(arvore);
    const rota = router.routerState.snapshot.root.firstChild!;
    // Route parameters are strings, so the number 7 comes back as '7'.
    expect(rota.params).toEqual({ codPessoa: '7', nomePessoa: nome });
  });

  it('a route that takes the code alone gets one segment', () => {
    const nav = new NavFake();
    TestBed.configureTestingModule({ providers: [nav.provider()] });
    TestBed.inject(PaginasDaPessoaService).abrir('/Home.PessoaCurriculo', 1001);
    // A name left out adds no segment; null would add an empty one.
    expect(nav.destinos()).toEqual([['/Home.PessoaCurriculo', '1001']]);
  });
});
