/*
 * Drives the class of DataSelecionadaPage with an emptied template and a fake
 * PequenosGruposService whose calls stay open until the test answers them. criar() puts a group
 * and a meeting in place, builds the page and leaves its loads pending. responder() and
 * carregarTudo() then deliver the replies in any chosen order, and the tests read the page's
 * state, the arguments recorded in chamadas, the toasts and the navigation. chamadas, toast, nav,
 * relatorio and lista are shared variables that criar() fills anew, so it has to run before the
 * other helpers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { ChamadaPG } from '../../../core/domain/pequenos-grupos.model';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { UploadService } from '../../../core/links/upload.service';
import { NavFake } from '../../../core/testing/nav-fake';
import { ToastFake } from '../../../core/testing/toast-fake';
import { pgDeTeste, proverPgSelecionado } from '../pg-de-teste';
import { PgSelecionado } from '../pg-selecionado';
import { RelatorioEncontroService } from '../relatorio-encontro.service';
import { DataSelecionadaPage } from './data-selecionada.page';

/**
 * The order matters: the expected arguments and call counts below are listed in it, and
 * carregarTudo answers in it by default.
 */
const LEITURAS = [
  'obterConfiguracaoPG',
  'obterComboParticipantePG',
  'obterPerguntaRespostaPG',
  'obterOfertaPG',
] as const;
/**
 * Methods that change something on the service. They are faked like the loads, so a test can hold
 * a save open or let it fail.
 */
const ENVIOS = ['salvarPresencaPG', 'salvarRespostasPG', 'salvarOfertaPG', 'excluirOfertaPG', 'salvarLog'] as const;
type Metodo = (typeof LEITURAS)[number] | (typeof ENVIOS)[number];

/**
 * One question of each kind from 1 to 4. The extra field on the first must not reach the form, and
 * only the fourth has a selecao to split into options.
 */
const PERGUNTAS = [
  {
    tipoResposta: 1,
    codPergunta: 1,
    codPessoaResposta: 0,
    codQuestionario: 5,
    descPergunta: 'Tema?',
    descResposta: '',
    descRespostaInt: null,
    selecao: '',
    extra: 'x',
  },
  {
    tipoResposta: 2,
    codPergunta: 2,
    codPessoaResposta: 0,
    codQuestionario: 5,
    descPergunta: 'Decisões?',
    descResposta: '',
    descRespostaInt: null,
    selecao: '',
  },
  {
    tipoResposta: 3,
    codPergunta: 3,
    codPessoaResposta: 0,
    codQuestionario: 5,
    descPergunta: 'Quem?',
    descResposta: '',
    descRespostaInt: null,
    selecao: '',
  },
  {
    tipoResposta: 4,
    codPergunta: 4,
    codPessoaResposta: 0,
    codQuestionario: 5,
    descPergunta: 'Lanche?',
    descResposta: '',
    descRespostaInt: null,
    selecao: 'Ótimo;Bom',
  },
];

/**
 * Builds new rows on each call, because the page writes on them: the toggles set presenca and
 * faltaJustificada, and "Concluir" clears urlFoto. A shared constant would carry those changes
 * into the next test.
 */
function chamada(): ChamadaPG[] {
  return [
    {
      codPessoa: 1001,
      urlFoto: 'fotos/maria.jpg',
      situacao: 'P',
      nomeAbreviado: 'Maria',
      presenca: false,
      faltaJustificada: true,
      temDiscipulado: false,
      discipulado: null,
    },
    {
      codPessoa: 3001,
      urlFoto: '',
      situacao: 'V',
      nomeAbreviado: 'Carlos',
      presenca: false,
      faltaJustificada: false,
      temDiscipulado: true,
      discipulado: true,
    },
  ];
}

describe('DataSelecionadaPage', () => {
  // For each method, its calls in order, with the arguments and the open reply of each.
  let chamadas: Record<Metodo, { args: unknown[]; resposta: Subject<unknown> }[]>;
  let toast: ToastFake;
  let nav: NavFake;
  let relatorio: RelatorioEncontroService;
  let lista: ChamadaPG[];

  // Leaving pg out gives group 17, while null means that no group is held. With comReuniao false
  // neither the date nor the list is stored, as if no week had been chosen.
  function criar(opcoes: { pg?: PgSelecionado | null; comReuniao?: boolean } = {}) {
    chamadas = Object.fromEntries([...LEITURAS, ...ENVIOS].map((m) => [m, []])) as unknown as typeof chamadas;
    const servico = Object.fromEntries(
      [...LEITURAS, ...ENVIOS].map((metodo) => [
        metodo,
        vi.fn((...args: unknown[]) => {
          // One Subject per call, so a first request and its repetition can be answered
          // separately, as in the retry and delete tests.
          const resposta = new Subject<unknown>();
          chamadas[metodo].push({ args, resposta });
          return resposta;
        }),
      ]),
    );
    toast = new ToastFake();
    nav = new NavFake();
    const pg = opcoes.pg === undefined ? pgDeTeste({ codPG: 17 }) : opcoes.pg;
    TestBed.configureTestingModule({
      providers: [
        { provide: PequenosGruposService, useValue: servico },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ dataInicialPG: '2026-12-21' }) } },
        },
        toast.provider(),
        nav.provider(),
        { provide: UploadService, useValue: { getUrlAssets: (caminho: string) => `https://arquivos.test/${caminho}` } },
        proverPgSelecionado(pg ?? undefined),
      ],
    });
    // With an empty template there is no slider and no content element, so the page's view queries
    // stay undefined and its slide code has to cope with that.
    TestBed.overrideComponent(DataSelecionadaPage, {
      set: { imports: [], template: '', schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    relatorio = TestBed.inject(RelatorioEncontroService);
    lista = chamada();
    // Must come before createComponent: the page reads the held date and list while it is being
    // constructed.
    if (opcoes.comReuniao !== false) {
      relatorio.adicionarDataEncontroPgSelecionado('2026-12-23T19:30:00');
      relatorio.adicionarListaChamada(lista);
    }
    const fixture = TestBed.createComponent(DataSelecionadaPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Answers the newest call unless an index is given. The complete() is needed as well as the
  // value, because forkJoin emits only after each of its sources has completed.
  function responder(metodo: Metodo, valor: unknown, indice = -1) {
    const resposta = chamadas[metodo].at(indice)!.resposta;
    resposta.next(valor);
    resposta.complete();
  }

  // Usable replies for the four loads. The text among the participants is no record and must be
  // dropped, and codLcto 880 stands for an offering already delivered.
  const LEITURAS_OK: Record<(typeof LEITURAS)[number], unknown> = {
    obterConfiguracaoPG: { receberOferta: true, bloquearLiderAlterarCadastro: false },
    obterComboParticipantePG: [{ codigo: 1001, nome: 'Maria da Silva' }, 'lixo'],
    obterPerguntaRespostaPG: PERGUNTAS,
    obterOfertaPG: { valorOferta: 150.5, botaoExcluir: false, codLcto: 880 },
  };

  // An entry in mudar replaces that method's whole reply; it isn't merged field by field.
  function carregarTudo(
    ordem: readonly (typeof LEITURAS)[number][] = LEITURAS,
    mudar: Partial<typeof LEITURAS_OK> = {},
  ) {
    for (const metodo of ordem) {
      responder(metodo, { ...LEITURAS_OK, ...mudar }[metodo]);
    }
  }

  // The requests carry the date of the held meeting, 2026-12-23T19:30:00, and not the 2026-12-21
  // from the route, which the page only keeps in dataInicialPG.
  it('asks the four loads for the held group and meeting date', () => {
    criar();
    expect(LEITURAS.map((m) => chamadas[m].map((c) => c.args))).toEqual([
      [[17]],
      [[17]],
      [['2026-12-23T19:30:00', 17]],
      [[17, '2026-12-23T19:30:00']],
    ]);
  });

  it.each([
    ['in order', LEITURAS],
    [
      'offering first, configuration last',
      ['obterOfertaPG', 'obterPerguntaRespostaPG', 'obterComboParticipantePG', 'obterConfiguracaoPG'] as const,
    ],
  ])('applies the four replies together once all came, %s', (_caso, ordem) => {
    const { page } = criar();
    // After three of the four replies the page must still look unloaded, whichever one is missing.
    for (const metodo of ordem.slice(0, 3)) {
      responder(metodo, LEITURAS_OK[metodo]);
      expect(page.carregado).toBe(false);
      expect(page.perguntas.length).toBe(0);
    }
    responder(ordem[3], LEITURAS_OK[ordem[3]]);
    expect(page.carregado).toBe(true);
    expect(page.loading).toBe(false);
    expect(page.dataInicialPG).toBe('2026-12-21');
    expect(page.quantidadeSlides).toBe(3);
    expect(page.listaComboParticipanteItens.map((i) => [i.id, i.text])).toEqual([[1001, 'Maria da Silva']]);
    expect(page.perguntas.length).toBe(4);
    expect(Object.keys(page.pergunta(0)).sort()).toEqual(
      [
        'codPergunta',
        'codPessoaResposta',
        'codQuestionario',
        'descPergunta',
        'descResposta',
        'descRespostaInt',
        'selecao',
        'tipoResposta',
      ].sort(),
    );
    // Kinds 1 to 3 get an empty list instead of no entry, so that position 3 still belongs to the
    // fourth question: 'Ótimo;Bom' gives two options.
    expect(page.opcoesPorPergunta.map((o) => o.map((i) => i.id))).toEqual([[], [], [], ['Ótimo', 'Bom']]);
    // a delivered offering: no delete, the delivered mark with its document
    expect([page.botaoExcluirOferta, page.botaoConfirmarOferta]).toEqual([false, false]);
    expect(page.form.getValue('valorOferta')).toBe(150.5);
  });

  it('a failed load applies nothing, says so once, offers no "Concluir" and can be tried again', () => {
    const { page } = criar();
    responder('obterConfiguracaoPG', LEITURAS_OK.obterConfiguracaoPG);
    // One error ends the joined request at once. The participants are never answered in this
    // round, and the offering that arrives afterwards must have no effect.
    chamadas.obterPerguntaRespostaPG[0].resposta.error(new HttpErrorResponse({ status: 500 }));
    responder('obterOfertaPG', LEITURAS_OK.obterOfertaPG);
    expect(toast.textos('erro')).toEqual(['Não foi possível carregar o relatório.']);
    expect([page.loading, page.carregado, page.erroCarga]).toEqual([
      false,
      false,
      'Não foi possível carregar o relatório.',
    ]);
    expect(page.configuracaoPG).toBeUndefined();
    page.concluir();
    expect(chamadas.salvarPresencaPG).toEqual([]);
    page.carregarRelatorio();
    // The retry repeats all four loads, also the one that had already succeeded. carregarTudo then
    // answers the second set, since responder takes the newest call.
    expect(LEITURAS.map((m) => chamadas[m].length)).toEqual([2, 2, 2, 2]);
    carregarTudo();
    expect([page.carregado, page.erroCarga]).toEqual([true, null]);
  });

  it('a configuration that is no record counts as a failed load', () => {
    const { page } = criar();
    // The request itself succeeds here; it is the reader that turns the text down, and the page
    // must treat that like a failed request.
    carregarTudo(LEITURAS, { obterConfiguracaoPG: 'erro' });
    expect(page.carregado).toBe(false);
    expect(toast.textos('erro')).toEqual(['Não foi possível carregar o relatório.']);
  });

  it('"Concluir" sends attendance, answers and offering at once, each with its own toast, and the answers log', () => {
    const { page, fixture } = criar();
    carregarTudo();
    page.alternarPresenca(lista[0], true);
    page.pergunta(0);
    page.perguntas.at(1).get('descRespostaInt')!.setValue('3');
    page.perguntas.at(3).get('descResposta')!.setValue('Bom');
    // Typed as money text on purpose: 'R$ 1.234,56' has to go out as the number 1234.56. In the
    // same way the '3' typed in the second question has to go out as 3.
    page.form.formControl('valorOferta').setValue('R$ 1.234,56');
    page.concluir();
    // The second tap comes while the attendance is still unanswered, so it must send nothing.
    page.concluir();
    expect(chamadas.salvarPresencaPG).toHaveLength(1);
    const [data, enviada] = chamadas.salvarPresencaPG[0].args as [string, ChamadaPG[]];
    expect(data).toBe('2026-12-23T19:30:00');
    // The very array held by RelatorioEncontroService is sent, not a copy. Its rows carry the
    // marks, with the photo paths set to null.
    expect(enviada).toBe(lista);
    // Marking Maria present leaves her faltaJustificada as it was, so both go out as true.
    expect(enviada.map((r) => [r.urlFoto, r.presenca, r.faltaJustificada])).toEqual([
      [null, true, true],
      [null, false, false],
    ]);
    const [codPG, dataRespostas, respostas] = chamadas.salvarRespostasPG[0].args as [
      number,
      string,
      Record<string, unknown>[],
    ];
    expect([codPG, dataRespostas]).toEqual([17, '2026-12-23T19:30:00']);
    expect(respostas.map((r) => [r['descResposta'], r['descRespostaInt']])).toEqual([
      ['', null],
      ['', 3],
      ['', null],
      ['Bom', null],
    ]);
    expect(respostas[0]).not.toHaveProperty('extra');
    expect(chamadas.salvarOfertaPG[0].args).toEqual([17, '2026-12-23T19:30:00', 1234.56]);

    // Only the attendance reply leads back to the weeks; the answers and the offering are still
    // open at this point.
    responder('salvarPresencaPG', null);
    expect(nav.navigateBack).toHaveBeenCalledWith('/Home.PequenosGrupos/relatorioEncontro');
    // the wizard is gone; the other two saves still end, with their toasts and the log
    fixture.destroy();
    const resposta = { sucesso: true, mensagem: 'ok' };
    responder('salvarRespostasPG', resposta);
    // For the offering the toast is the text the service replied with, while the other two saves
    // have fixed texts.
    responder('salvarOfertaPG', 'Oferta registrada com sucesso.');
    expect(toast.textos('sucesso')).toEqual([
      'Chamada registrada com sucesso.',
      'Questionário registrado com sucesso.',
      'Oferta registrada com sucesso.',
    ]);
    // The log is sent after the answers were saved and carries their reply unchanged as its
    // message.
    expect(chamadas.salvarLog[0].args).toEqual([
      { acao: 'Salvar Resposta Data Encontro: 2026-12-23T19:30:00 / PGs: 17', mensagem: resposta },
    ]);
  });

  it('a group without offerings and a meeting without questionnaire: two slides, the attendance alone', () => {
    const { page } = criar();
    // receberOferta false takes away the third slide and the offering request, and an empty
    // question list takes away the answers request and with it the log.
    carregarTudo(LEITURAS, { obterConfiguracaoPG: { receberOferta: false }, obterPerguntaRespostaPG: [] });
    expect(page.quantidadeSlides).toBe(2);
    page.concluir();
    expect(chamadas.salvarPresencaPG).toHaveLength(1);
    expect(chamadas.salvarRespostasPG).toEqual([]);
    expect(chamadas.salvarOfertaPG).toEqual([]);
  });

  it('a failed attendance save is told and keeps the wizard open, ready to send again', () => {
    const { page } = criar();
    carregarTudo();
    page.concluir();
    // The text in the error's body is what the user sees. The failure also has to release the
    // guard against a second tap, which the repeated concluir() below proves.
    chamadas.salvarPresencaPG[0].resposta.error(new HttpErrorResponse({ status: 500, error: 'Data fechada' }));
    expect(toast.textos('erro')).toEqual(['Data fechada']);
    expect(nav.destinos()).toEqual([]);
    page.concluir();
    expect(chamadas.salvarPresencaPG).toHaveLength(2);
  });

  // Each row holds the name, the amount sent and then the value typed, where undefined means the
  // field isn't touched. An emptied field counts as 0, and a loaded number passes through as it
  // is.
  it.each([
    ['emptied', 0, ''],
    ['left as loaded', 150.5, undefined],
  ])('an offering %s is sent as %s', (_caso, enviado, valor) => {
    const { page } = criar();
    carregarTudo();
    if (valor !== undefined) page.form.formControl('valorOferta').setValue(valor);
    page.concluir();
    expect(chamadas.salvarOfertaPG[0].args[2]).toBe(enviado);
  });

  it('deleting the offering hides its buttons and sets the amount to 0; a failed delete changes nothing', () => {
    const { page } = criar();
    // Here botaoExcluir is true, so the delete button shows, while codLcto 881 keeps the confirm
    // button hidden until the offering is gone.
    carregarTudo(LEITURAS, { obterOfertaPG: { valorOferta: 80, botaoExcluir: true, codLcto: 881 } });
    expect([page.botaoExcluirOferta, page.botaoConfirmarOferta]).toEqual([true, false]);
    page.excluirOferta();
    chamadas.excluirOfertaPG[0].resposta.error(new HttpErrorResponse({ status: 0 }));
    expect([page.botaoExcluirOferta, page.form.getValue('valorOferta')]).toEqual([true, 80]);
    // The second request goes out only because the failed one released excluindoOferta. It must
    // again carry the document number 881.
    page.excluirOferta();
    expect(chamadas.excluirOfertaPG[1].args).toEqual([881]);
    responder('excluirOfertaPG', null);
    expect([page.botaoExcluirOferta, page.botaoConfirmarOferta, page.form.getValue('valorOferta')]).toEqual([
      false,
      true,
      0,
    ]);
    expect(toast.textos('sucesso')).toEqual(['Registro de oferta excluído com sucesso!']);
    // After a delete the amount field holds 0, and "Concluir" still sends it: recebeOferta decides
    // whether there is an offering request, not the amount.
    page.concluir();
    expect(chamadas.salvarOfertaPG[0].args[2]).toBe(0);
  });

  it.each([
    ['no group held', { pg: null }, '/Home.PequenosGrupos'],
    ['a group but no meeting chosen', { comReuniao: false }, '/Home.PequenosGrupos/relatorioEncontro'],
  ])('opened with %s replaces the address and loads nothing', async (_caso, opcoes, destino) => {
    criar(opcoes);
    // Lets pending microtasks run before the navigation is looked at.
    await Promise.resolve();
    expect(LEITURAS.map((m) => chamadas[m].length)).toEqual([0, 0, 0, 0]);
    expect(nav.navigateRoot.mock.calls).toEqual([[destino, { replaceUrl: true }]]);
  });

  // The page reads the meeting once per instance, so a new week needs a new page. TestBed isn't
  // reset in between: both pages share the same RelatorioEncontroService and the same recorded
  // calls.
  it('opened again on another week, after that week was chosen, reports the new meeting', () => {
    const { fixture } = criar();
    carregarTudo();
    fixture.destroy();
    const outraLista = chamada().slice(0, 1);
    relatorio.adicionarDataEncontroPgSelecionado('2026-12-16T19:30:00');
    relatorio.adicionarListaChamada(outraLista);
    const segunda = TestBed.createComponent(DataSelecionadaPage);
    segunda.detectChanges();
    expect(chamadas.obterOfertaPG.at(-1)!.args).toEqual([17, '2026-12-16T19:30:00']);
    carregarTudo();
    segunda.componentInstance.concluir();
    // Index 0 is right although two pages existed, because the first was destroyed without
    // concluding.
    expect(chamadas.salvarPresencaPG[0].args).toEqual(['2026-12-16T19:30:00', outraLista]);
  });

  it('shows the photo under the asset address, or the default banner', () => {
    const { page } = criar();
    // Carlos has an empty urlFoto, which counts as no photo.
    expect(lista.map((row) => page.foto(row))).toEqual([
      'https://arquivos.test/fotos/maria.jpg',
      '/assets/vantoro-banner-default.png',
    ]);
  });
});
