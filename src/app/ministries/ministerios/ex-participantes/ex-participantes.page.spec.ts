/*
 * Tests the page of former participants with a fake service, a fake scroller and recorded sheets,
 * alerts and toasts. The main path runs from a row's action sheet through the confirmation to the
 * request, its toast and the list reload. Two tables at the end check the helpers temMotivo and
 * textoIdade directly, without creating the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { temMotivo, textoIdade } from '../ministerio-participante';
import { MinisteriosService } from '../ministerios.service';
import {
  LOUVOR_LIDER,
  criarTelaDeMinisterio,
  esperar,
  fecharSheets,
  scrollerFake,
} from '../testing/tela-de-ministerio';
import { ExParticipantesPage } from './ex-participantes.page';

/**
 * The two codes differ on purpose in the checks: 1006 opens the person's record, and 205 is what
 * the re-admission sends.
 */
const BETO = { codigo: 1006, codMinParticipante: 205, nome: 'Roberto Dias' };

describe('ExParticipantesPage (ministries)', () => {
  let retorno: Subject<unknown>;
  let servico: { tornaParticipanteMin: ReturnType<typeof vi.fn> };

  function criar() {
    retorno = new Subject();
    servico = { tornaParticipanteMin: vi.fn(() => retorno) };
    const teste = criarTelaDeMinisterio(ExParticipantesPage, {
      ministerio: LOUVOR_LIDER,
      providers: [{ provide: MinisteriosService, useValue: servico }],
    });
    const lista = scrollerFake();
    // Stands in for the scroller the page finds in its view, so calls to recarregarDados can be
    // counted. The cast is needed because the fake is not the full component type.
    teste.tela.serverSideScrollerComponent = lista as never;
    return { ...teste, lista };
  }

  afterEach(fecharSheets);

  it('lists the former participants; its sheet has two entries and no "Fechar"', async () => {
    const { tela, sheets } = criar();
    // The setting's type is wider than a function, hence the cast before calling it.
    expect((tela.configuracaoBusca.url as () => string)()).toBe(
      '/ObterListaParticipantesMinisterio?codigoMinisterio=10&situacao=N',
    );
    tela.mostrarAcoes(BETO);
    // The sheet opens asynchronously; without this wait there would be no entry to read or touch.
    await esperar();
    expect(sheets.ultima?.textos()).toEqual(['Ver Cadastro', 'Retornar ao grupo']);
    sheets.ultima!.tocar('Ver Cadastro');
    expect(TestBed.inject(CacheService).dadosPagina).toEqual({ codigo: 1006 });
  });

  // The successful case emits a value without completing the Subject, so the toast and the reload
  // must follow from the reply itself. The failed case expects the error's body as the toast text.
  it.each([
    ['a successful reply', () => retorno.next(''), { sucesso: ['Roberto Dias retornou com sucesso.'], erro: [] }],
    [
      'a failed request',
      () => retorno.error(new HttpErrorResponse({ status: 400, error: 'Pessoa inativa.' })),
      { sucesso: [], erro: ['Pessoa inativa.'] },
    ],
  ])('"Sim" re-admits the person; after %s the list reloads from the first row', async (_caso, responder, textos) => {
    const { tela, sheets, alertas, toast, lista } = criar();
    tela.mostrarAcoes(BETO);
    await esperar();
    sheets.ultima!.tocar('Retornar ao grupo');
    await esperar();
    // The text must match exactly, including the two spaces after the name.
    expect(alertas.ultimo).toMatchObject({
      header: 'Confirmação',
      message: 'Confirma a inclusão de Roberto Dias  como Participante?',
    });
    alertas.tocar('Sim');
    expect(servico.tornaParticipanteMin).toHaveBeenCalledWith(205);
    responder();
    expect(toast.textos('sucesso')).toEqual(textos.sucesso);
    expect(toast.textos('erro')).toEqual(textos.erro);
    // One reload is expected in both cases, after success as after failure.
    expect(lista.recarregarDados).toHaveBeenCalledTimes(1);
  });

  it('"Não" sends nothing', async () => {
    const { tela, sheets, alertas, lista } = criar();
    tela.mostrarAcoes(BETO);
    await esperar();
    sheets.ultima!.tocar('Retornar ao grupo');
    await esperar();
    alertas.tocar('Não');
    // Refusing must leave both the service and the list untouched.
    expect(servico.tornaParticipanteMin).not.toHaveBeenCalled();
    expect(lista.recarregarDados).not.toHaveBeenCalled();
  });

  // The text "null" counts as no reason, just like a real null or undefined.
  it.each([
    [null, false],
    ['null', false],
    [undefined, false],
    ['', true],
    ['Mudou de cidade', true],
  ])('a reason %j shows its block: %s', (motivo, mostra) => {
    expect(temMotivo(motivo)).toBe(mostra);
  });

  // An age of 0 reads the same as an absent one, while 34 gives "(34 anos)".
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [34, '(34 anos)'],
  ])('an age %j reads %j', (idade, texto) => {
    expect(textoIdade(idade)).toBe(texto);
  });
});
