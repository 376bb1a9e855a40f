/*
 * Exercises the participants page through its class and its action sheet, with fakes for modals,
 * navigation, toasts and the loading indicator. The criar helper builds the page for a ministry
 * and a user code and swaps in a fake list; the tests then open a row's sheet, tap an entry by its
 * text and check what it set off. Sheets and modals open asynchronously, so the tests wait before
 * they look.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PequenosGruposService } from '../../../core/domain/pequenos-grupos.service';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { MinisterioParticipante } from '../ministerio-participante';
import { MinisterioResumo } from '../ministerio-resumo';
import { ModalConfirmaSaidaComponent } from '../modal-confirma-saida/modal-confirma-saida.component';
import { ModalEnviarMensagemComponent } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { ModalMaisInformacoesComponent } from '../modal-mais-informacoes/modal-mais-informacoes.component';
import {
  LOUVOR_LIDER,
  LOUVOR_MEMBRO,
  criarTelaDeMinisterio,
  esperar,
  fecharSheets,
  scrollerFake,
} from '../testing/tela-de-ministerio';
import { ParticipantesPage } from './participantes.page';

/**
 * The other person in these tests: her codigo 1001 differs from the default user code 1002, which
 * is João's.
 */
const MARIA: MinisterioParticipante = {
  codigo: 1001,
  codMinParticipante: 202,
  nome: 'Maria da Silva',
  urlFoto: 'f/maria.jpg',
};
const JOAO: MinisterioParticipante = { codigo: 1002, codMinParticipante: 201, nome: 'João Pereira' };

/**
 * The leader's full sheet in display order, less nothing because the row is another person's.
 */
const LIDER_OUTRO = [
  'Fechar',
  'Mais informações',
  'Ver Cadastro',
  'Enviar Senha Portal',
  'Envio de Notificações',
  'Alterar Foto',
  'Timeline',
  'Retirar do Grupo',
];

describe('ParticipantesPage (ministries)', () => {
  let senha: Subject<unknown>;

  // The codigo argument is the signed-in user's code. A test passes null to have no ministry,
  // because undefined would bring the default leader back in.
  function criar(ministerio: MinisterioResumo | null = LOUVOR_LIDER, codigo = 1002) {
    senha = new Subject();
    const teste = criarTelaDeMinisterio(ParticipantesPage, {
      ministerio: ministerio ?? undefined,
      codigo,
      providers: [{ provide: PequenosGruposService, useValue: { enviarSenhaPortal: vi.fn(() => senha) } }],
    });
    const lista = scrollerFake();
    // Set by hand so that reloads can be counted; the page reads this field at each reload.
    teste.tela.serverSideScrollerComponent = lista as never;
    return { ...teste, lista };
  }

  afterEach(fecharSheets);

  // The entries depend on two facts: whether the user leads the ministry and whether the row is
  // their own. The leader's own row carries its code as the string '1002' to pin the numeric
  // comparison; compared strictly with the number 1002 it would pass for another person and keep
  // "Envio de Notificações".
  it.each([
    ["a leader on another person's row", LOUVOR_LIDER, MARIA, LIDER_OUTRO],
    [
      'a leader on his own row',
      LOUVOR_LIDER,
      { ...JOAO, codigo: '1002' as unknown as number },
      LIDER_OUTRO.filter((t) => t !== 'Envio de Notificações'),
    ],
    ["a member on another person's row", LOUVOR_MEMBRO, MARIA, ['Fechar', 'Envio de Notificações']],
    ['a member on his own row', LOUVOR_MEMBRO, JOAO, ['Fechar']],
  ])('%s gets these entries', async (_caso, ministerio, row, entradas) => {
    const { tela, sheets } = criar(ministerio);
    tela.mostrarAcoes(row);
    await esperar();
    expect(sheets.ultima?.opcoes.header).toBe('Ações');
    expect(sheets.ultima?.textos()).toEqual(entradas);
    await sheets.fecharAbertas();
  });

  it("the list asks the ministry's participants and comes again on every showing", () => {
    const { tela, lista } = criar();
    const url = tela.configuracaoBusca.url as () => string;
    // The code 10 comes from the held ministry, and P is what SituacaoParticipante.Participante
    // puts in the URL.
    expect(url()).toBe('/ObterListaParticipantesMinisterio?codigoMinisterio=10&situacao=P');
    tela.ionViewWillEnter();
    tela.ionViewWillEnter();
    expect(lista.recarregarDados).toHaveBeenCalledTimes(2);
  });

  it('"Ver Cadastro", "Alterar Foto" and "Timeline" open the person pages with what they read', async () => {
    const { tela, sheets, nav } = criar();
    const cache = TestBed.inject(CacheService);
    // Opens a new sheet for each tap; the second wait lets the handler finish before the cache is
    // read.
    const tocar = async (entrada: string) => {
      tela.mostrarAcoes(MARIA);
      await esperar();
      sheets.ultima!.tocar(entrada);
      await esperar();
    };
    await tocar('Ver Cadastro');
    // The hand-off record is a single slot that the next page opening overwrites, so it is checked
    // right after its own tap.
    expect(cache.dadosPagina).toEqual({ codigo: 1001, bloquearLiderAlterarCadastro: false });
    await tocar('Alterar Foto');
    expect(cache.dadosPagina).toEqual({
      codigo: 1001,
      nome: 'Maria da Silva',
      urlFoto: 'f/maria.jpg',
      redirecionar: '/ministerios/participantes',
    });
    await tocar('Timeline');
    // The timeline gets the code as a string segment of the route instead of through the hand-off
    // record.
    expect(nav.destinos()).toEqual(['/Home.PessoaDados', '/perfil/alterarFoto', ['/Home.PessoaCurriculo', '1001']]);
  });

  it('"Envio de Notificações" marks the row "R" and opens the recado on it; "Mais informações" the details', async () => {
    const { tela, sheets, modais } = criar();
    // A copy, because the handler writes tipo on the row and MARIA is shared with the other tests.
    const row = { ...MARIA };
    tela.mostrarAcoes(row);
    await esperar();
    sheets.ultima!.tocar('Envio de Notificações');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    tela.mostrarAcoes(row);
    await esperar();
    sheets.ultima!.tocar('Mais informações');
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(2));
    expect(row.tipo).toBe('R');
    expect(modais.abertos.map((m) => m.component)).toEqual([
      ModalEnviarMensagemComponent,
      ModalMaisInformacoesComponent,
    ]);
    // Checks identity, not equality: the modal receives the row object that was marked.
    expect(modais.abertos[0].componentProps?.['dados']).toBe(row);
  });

  // Closing the modal without a result resolves to undefined, which must neither reload the list
  // nor throw.
  it.each([
    ['a saved exit', { buscarParticipantes: true }, 1],
    ['a modal closed without one', undefined, 0],
  ])('%s reloads the list that many times', async (_caso, resultado, recargas) => {
    const { tela, sheets, modais, lista } = criar();
    modais.responder(ModalConfirmaSaidaComponent, resultado);
    tela.mostrarAcoes(MARIA);
    await esperar();
    sheets.ultima!.tocar('Retirar do Grupo');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
    // Gives the page time to act on the modal's result; without this wait the case with zero
    // reloads could pass before a reload had its chance.
    await esperar();
    expect(modais.abertos[0].componentProps?.['row']).toBe(MARIA);
    expect(lista.recarregarDados).toHaveBeenCalledTimes(recargas);
  });

  // A reply with sucesso false arrives as a normal response yet is told as an error, with the
  // server's mensagem. A true one shows the page's fixed text and not the "ok" of the reply.
  it.each([
    [
      'a standard reply that sent it',
      { sucesso: true, mensagem: 'ok' },
      'sucesso',
      'Senha enviada por email com sucesso!',
    ],
    [
      'a standard reply that did not',
      { sucesso: false, mensagem: 'Sem e-mail cadastrado.' },
      'erro',
      'Sem e-mail cadastrado.',
    ],
    ['a failed request', new HttpErrorResponse({ status: 500, error: 'Falhou o envio' }), 'erro', 'Falhou o envio'],
  ] as const)('the portal password: %s is told and the indicator closes', async (_caso, resposta, tipo, texto) => {
    const { tela, sheets, toast, loading } = criar();
    tela.mostrarAcoes(MARIA);
    await esperar();
    sheets.ultima!.tocar('Enviar Senha Portal');
    // The request is made only after the indicator is up. A Subject does not replay, so a reply
    // sent before this wait would be lost.
    await esperar();
    expect(loading.create).toHaveBeenCalledWith({ message: 'Enviando senha...' });
    if (resposta instanceof HttpErrorResponse) {
      senha.error(resposta);
    } else {
      senha.next(resposta);
    }
    await esperar();
    expect(toast.pedidos).toEqual([{ tipo, mensagem: texto }]);
    // The fake create returns a promise, so its recorded result is awaited to reach the indicator
    // itself.
    const indicador = await loading.create.mock.results[0].value;
    expect(indicador.dismiss).toHaveBeenCalled();
  });

  // Building the page is enough to set the redirect off, since exigirMinSelecionado runs in a
  // field initializer.
  it('opened with no ministry held it sends nothing and goes to my ministries', async () => {
    const { tela, nav } = criar(null);
    expect(tela.minSelecionado).toBeUndefined();
    await esperar();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/Home.Ministerios', { replaceUrl: true });
  });
});
