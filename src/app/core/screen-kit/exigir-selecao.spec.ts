import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavFake } from '../testing/nav-fake';
import { exigirSelecao } from './exigir-selecao';

let selecaoDoTeste: unknown;

@Component({ selector: 'app-tela-com-selecao', template: '' })
class TelaComSelecao {
  readonly selecao = exigirSelecao(selecaoDoTeste, '/Lista.Inicial');
}

describe('exigirSelecao', () => {
  let nav: NavFake;

  function criar(selecao: unknown) {
    selecaoDoTeste = selecao;
    nav = new NavFake();
    TestBed.configureTestingModule({ providers: [nav.provider()] });
    return TestBed.createComponent(TelaComSelecao).componentInstance;
  }

  it.each([
    ['a record', { codigo: 4 }],
    ['a zero code', 0],
    ['an empty text', ''],
    ['false', false],
  ])('gives %s as it is and goes nowhere', async (_caso, selecao) => {
    const tela = criar(selecao);
    await Promise.resolve();
    expect(tela.selecao).toBe(selecao);
    expect(nav.destinos()).toEqual([]);
  });

  it.each([
    ['nothing held', undefined],
    ['a cleared record', null],
  ])('with %s replaces the address once the screen is created', async (_caso, selecao) => {
    const tela = criar(selecao);
    expect(tela.selecao).toBeUndefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Lista.Inicial', { replaceUrl: true });
  });
});
