/*
 * Drives the enrolment screen with its ministry service replaced by a double and its sheets,
 * alerts, toasts and modals observed through the test helpers. Both server calls return Subjects
 * that the test holds, so it decides when a reply or a failure arrives. `criar` has to run first,
 * as it makes new Subjects and a new screen each time; `escolher` then opens a row's sheet and
 * taps an entry, and only after that does a test push into `validacao` or `inscricao`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of } from 'rxjs';
import { ModalController } from '../../../core/shell/modal-controller';
import { ModalControllerFake } from '../../../core/testing/modal-controller-fake';
import { MinisterioResumo } from '../ministerio-resumo';
import { MinisteriosService } from '../ministerios.service';
import { criarTelaDeMinisterio, esperar, fecharSheets, scrollerFake } from '../testing/tela-de-ministerio';
import { InscricaoPage } from './inscricao.page';
import { urlMinisteriosAbertos } from './ministerios-abertos';
import { abrirModalInformacoes } from './modal-informacoes/abrir-modal-informacoes';
import { ModalInformacoesComponent } from './modal-informacoes/modal-informacoes.component';

const MIDIA: MinisterioResumo = { codMinisterio: 13, descMinisterio: 'Mídia & Som', informacao: '<p>Som</p>' };

describe('InscricaoPage (ministries)', () => {
  let validacao: Subject<unknown>;
  let inscricao: Subject<unknown>;
  let servico: { validarInscricao: ReturnType<typeof vi.fn>; salvarInscricao: ReturnType<typeof vi.fn> };

  function criar() {
    // The service functions read these variables when they are called, so each `criar` starts with
    // Subjects that no earlier test has completed or failed.
    validacao = new Subject();
    inscricao = new Subject();
    servico = { validarInscricao: vi.fn(() => validacao), salvarInscricao: vi.fn(() => inscricao) };
    const teste = criarTelaDeMinisterio(InscricaoPage, {
      providers: [{ provide: MinisteriosService, useValue: servico }],
      portal: { descMinisterio: 'Ministérios' },
    });
    // The fake stands where the view query would put the real scroller; the screen's reloads land
    // on it and can be counted.
    const lista = scrollerFake();
    teste.tela.serverSideScrollerComponent = lista as never;
    return { ...teste, lista };
  }

  async function escolher(teste: ReturnType<typeof criar>, row: MinisterioResumo, entrada: string) {
    // The screen's promise is not awaited. The first wait gives the sheet time to open, since
    // `ultima!` assumes there is one, and the second lets the work begun by the tapped entry go on
    // before the test looks.
    void teste.tela.mostrarAcoes(row);
    await esperar();
    teste.sheets.ultima!.tocar(entrada);
    await esperar();
  }

  // the information modal's code is fetched once up front, so an opening (even a wrong one) shows within a wait
  beforeAll(() => abrirModalInformacoes(new ModalControllerFake() as unknown as ModalController, MIDIA));

  afterEach(fecharSheets);

  // Undefined leaves the parameter out, while an empty text keeps it with no value. The last row
  // holds characters that would change the address if sent raw: "&" would begin another parameter
  // and "#" would end the query, so they must arrive as %26 and %23.
  it.each([
    [undefined, '/ObterListaMinisterioAberto'],
    ['', '/ObterListaMinisterioAberto?searchTerm='],
    ['Mídia & Som #1+', '/ObterListaMinisterioAberto?searchTerm=M%C3%ADdia%20%26%20Som%20%231%2B'],
  ])('the search %j asks %s', (pesquisa, url) => {
    expect(urlMinisteriosAbertos(pesquisa)).toBe(url);
  });

  it('the bar and its clear button reload the list with the search in force, or none', () => {
    const { tela, lista } = criar();
    const url = tela.configuracaoBusca.url as () => string;
    tela.pesquisar('Louvor');
    expect(url()).toBe('/ObterListaMinisterioAberto?searchTerm=Louvor');
    tela.limparPesquisa();
    expect(url()).toBe('/ObterListaMinisterioAberto');
    // One reload for the search and one for the clear button.
    expect(lista.recarregarDados).toHaveBeenCalledTimes(2);
    expect(tela.descricaoTitulo).toBe('Ministérios');
  });

  it('the sheet starts with "Fechar", which has no cancel role', async () => {
    const teste = criar();
    void teste.tela.mostrarAcoes(MIDIA);
    await esperar();
    expect(teste.sheets.ultima?.textos()).toEqual(['Fechar', 'Informações', 'Inscrever']);
    expect((teste.sheets.ultima?.opcoes.buttons as { role?: string }[]).some((b) => b.role === 'cancel')).toBe(false);
    expect(teste.sheets.ultima?.opcoes.mode).toBe('md');
  });

  // Only an absent or null text gives the notice. An empty string counts as information and opens
  // the modal, so a plain truthiness test in the screen would fail the third row.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', '', false],
    ['HTML', '<p>Som</p>', false],
  ])('information that is %s (%j) gives the notice: %s', async (_caso, informacao, aviso) => {
    const teste = criar();
    await escolher(teste, { ...MIDIA, informacao }, 'Informações');
    expect(teste.toast.textos('aviso')).toEqual(aviso ? ['Não existem informações para apresentar.'] : []);
    expect(teste.modais.abertos.map((m) => m.component)).toEqual(aviso ? [] : [ModalInformacoesComponent]);
  });

  it('a refused validation is a notice with its reason, and no alert', async () => {
    const teste = criar();
    await escolher(teste, MIDIA, 'Inscrever');
    expect(servico.validarInscricao).toHaveBeenCalledWith(13);
    // The reason travels as the body of the failed reply, and the toast must show that body as an
    // "aviso", not as the "erro" a failed enrolment gives.
    validacao.error(new HttpErrorResponse({ status: 400, error: 'As inscrições estão encerradas.' }));
    expect(teste.toast.pedidos).toEqual([{ tipo: 'aviso', mensagem: 'As inscrições estão encerradas.' }]);
    expect(teste.alertas.create).not.toHaveBeenCalled();
  });

  it('a non-empty validation text ends silently', async () => {
    const teste = criar();
    await escolher(teste, MIDIA, 'Inscrever');
    // A successful request with text in it is still not an acceptance: neither a toast nor a
    // confirmation may follow.
    validacao.next('Já inscrito');
    await esperar();
    expect(teste.toast.pedidos).toEqual([]);
    expect(teste.alertas.create).not.toHaveBeenCalled();
  });

  it('an accepted validation asks "Atenção!", enrols on "Sim", tells it and reloads the list', async () => {
    const teste = criar();
    await escolher(teste, MIDIA, 'Inscrever');
    // The empty text is the acceptance; the wait after it is for the confirmation, which opens
    // asynchronously.
    validacao.next('');
    await esperar();
    expect(teste.alertas.ultimo).toMatchObject({
      header: 'Atenção!',
      message: 'Confirmação da inscrição em Mídia & Som?',
    });
    teste.alertas.tocar('Sim');
    expect(servico.salvarInscricao).toHaveBeenCalledWith(13);
    // The reload and the success toast are expected only from here on, when the enrolment itself
    // is answered, not from the tap on "Sim".
    inscricao.next('');
    expect(teste.toast.textos('sucesso')).toEqual(['Inscrição realizada com sucesso.']);
    expect(teste.lista.recarregarDados).toHaveBeenCalledTimes(1);
  });

  it('a failed enrolment is an error toast with the reason, and no reload', async () => {
    const teste = criar();
    // Validation answers at once here, because this test is about the second request. The override
    // must follow `criar`, which builds `servico` anew.
    servico.validarInscricao.mockReturnValue(of(''));
    await escolher(teste, MIDIA, 'Inscrever');
    await esperar();
    teste.alertas.tocar('Sim');
    inscricao.error(new HttpErrorResponse({ status: 500, error: 'Fora do ar.' }));
    expect(teste.toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Fora do ar.' }]);
    expect(teste.lista.recarregarDados).not.toHaveBeenCalled();
  });
});
