/*
 * Checks that a group screen gets the held row, or nothing plus a redirection to the groups list
 * when none is held. A tiny component calls exigirPgSelecionado in a field initializer, as real
 * screens do, since inject works only while the component is being constructed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavFake } from '../../core/testing/nav-fake';
import { AcoesService } from './acoes.service';
import { exigirPgSelecionado } from './exigir-pg-selecionado';
import { PgSelecionado } from './pg-selecionado';

@Component({ selector: 'app-tela-de-grupo', template: '' })
class TelaDeGrupo {
  readonly pg = exigirPgSelecionado();
}

describe('exigirPgSelecionado', () => {
  let nav: NavFake;

  function criar(pg?: PgSelecionado) {
    nav = new NavFake();
    TestBed.configureTestingModule({ providers: [nav.provider()] });
    // The row has to be stored before the component is created, because the field reads it during
    // construction.
    TestBed.inject(AcoesService).adicionarPgSelecionado(pg);
    return TestBed.createComponent(TelaDeGrupo).componentInstance;
  }

  it('gives the held row and goes nowhere', async () => {
    const pg = { codPG: 12, descPG: 'PG Esperança' } as PgSelecionado;
    const tela = criar(pg);
    // Without this wait the next check would pass even if a redirection were still queued.
    await Promise.resolve();
    expect(tela.pg).toBe(pg);
    expect(nav.destinos()).toEqual([]);
  });

  it('with no group held replaces the address by my groups, after the screen is created', async () => {
    const tela = criar();
    expect(tela.pg).toBeUndefined();
    // The redirection must not happen during construction; it shows up only after the microtask
    // awaited below.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.PequenosGrupos', { replaceUrl: true });
  });
});
