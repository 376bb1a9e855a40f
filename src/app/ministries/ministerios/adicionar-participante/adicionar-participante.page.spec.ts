/*
 * Drives the page against a fake service whose replies the tests release by hand. One flow is the
 * search for a person; the other starts with a choice in the confirmation modal and goes through
 * validation, save, success message and navigation. The tests also cut the second flow short at
 * the modal, the validation or the save, and check that nothing later happens. `criar` renews the
 * subjects and the fake for every test, with a ministry of code 10 selected.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { criarTelaDeMinisterio, esperar, fecharSheets, LOUVOR_LIDER } from '../testing/tela-de-ministerio';
import { AdicionarParticipanteMinisterioService } from './adicionar-participante-ministerio.service';
import { AdicionarParticipantePage } from './adicionar-participante.page';
import { ModalConfirmaInscricaoComponent } from './modal-confirma-inscricao/modal-confirma-inscricao.component';
import { NovoParticipanteMinisterio, ResultadoConfirmaInscricaoMinisterio } from './novo-participante-ministerio';

const PEDRO: NovoParticipanteMinisterio = { codigo: 1005, nome: 'Pedro Alves', botaoAdicionar: true };
/**
 * Unlike Pedro, this person carries `botaoAtivar`, and serves the tests as the one who returns.
 */
const BETO: NovoParticipanteMinisterio = { codigo: 1006, nome: 'Roberto Dias', botaoAtivar: true };

describe('AdicionarParticipantePage (ministries)', () => {
  // One subject per search, in the order sent, which lets a test answer an earlier search after a
  // later one.
  let buscas: Subject<unknown>[];
  let validacao: Subject<unknown>;
  // Shared by both kinds of save, so the table of cases below can finish either of them in the
  // same way.
  let salvo: Subject<unknown>;
  let servico: Record<
    'obterNovoParticipante' | 'validarInscricaoMin' | 'salvarInscricaoMin' | 'salvarRetornoMin',
    ReturnType<typeof vi.fn>
  >;

  function criar() {
    buscas = [];
    validacao = new Subject();
    salvo = new Subject();
    servico = {
      obterNovoParticipante: vi.fn(() => {
        // Created at each call: with one shared subject, a reply would reach both searches and
        // their order could not be tested.
        const busca = new Subject<unknown>();
        buscas.push(busca);
        return busca;
      }),
      validarInscricaoMin: vi.fn(() => validacao),
      salvarInscricaoMin: vi.fn(() => salvo),
      salvarRetornoMin: vi.fn(() => salvo),
    };
    return criarTelaDeMinisterio(AdicionarParticipantePage, {
      ministerio: LOUVOR_LIDER,
      providers: [{ provide: AdicionarParticipanteMinisterioService, useValue: servico }],
    });
  }

  afterEach(fecharSheets);

  // Covers the empty string and null, and makes sure that "nothing searched" is not shown as
  // "nothing found".
  it('an empty text sends nothing and shows neither results nor "not found"', () => {
    const { tela } = criar();
    tela.pesquisar('');
    tela.pesquisar(null);
    expect(servico.obterNovoParticipante).not.toHaveBeenCalled();
    expect(tela.listaNovoParticipante).toEqual([]);
    expect(tela.naoEncontrada).toBe(false);
  });

  it('only the latest search lands when replies come out of order', () => {
    const { tela } = criar();
    tela.pesquisar('Pe');
    tela.pesquisar('Pedro');
    expect(servico.obterNovoParticipante.mock.calls).toEqual([
      [10, 'Pe'],
      [10, 'Pedro'],
    ]);
    // The second search is answered first. The late reply to "Pe" brings two people and must not
    // replace the single result for "Pedro".
    buscas[1].next([PEDRO]);
    buscas[0].next([PEDRO, BETO]);
    expect(tela.listaNovoParticipante).toEqual([PEDRO]);
  });

  // Both outcomes raise the same flag, but only the failure also shows an error message, taken
  // from the response body.
  it.each([
    ['an empty result', (b: Subject<unknown>) => b.next([]), []],
    [
      'a failed search',
      (b: Subject<unknown>) => b.error(new HttpErrorResponse({ status: 500, error: 'Busca indisponível' })),
      ['Busca indisponível'],
    ],
  ])('%s shows "Pesquisa não encontrada"', (_caso, responder, erros) => {
    const { tela, toast } = criar();
    tela.pesquisar('Zé');
    // While the search is pending the notice must stay off; it may appear only with the reply.
    expect(tela.naoEncontrada).toBe(false);
    responder(buscas[0]);
    expect(tela.naoEncontrada).toBe(true);
    expect(toast.textos('erro')).toEqual(erros);
  });

  const INSCRICAO: ResultadoConfirmaInscricaoMinisterio = {
    pessoa: PEDRO,
    enviarNotificacao: true,
    notificarLiderPg: false,
    btnConfirmarRetorno: false,
    aguardandoAprovacao: false,
  };
  // The modal's result for a return leaves out `notificarLiderPg` and `aguardandoAprovacao`, which
  // the return's save does not take.
  const RETORNO: ResultadoConfirmaInscricaoMinisterio = {
    pessoa: BETO,
    enviarNotificacao: false,
    btnConfirmarRetorno: true,
  };

  // `btnConfirmarRetorno` decides which save is called. For the enrolment, [10, 1005, true, false,
  // false] stands for ministry, person, `enviar`, `notificarLiderPg` and `aguardandoAprovacao`;
  // the return ends after `enviar`.
  it.each([
    ['an enrolment', INSCRICAO, 'salvarInscricaoMin', [10, 1005, true, false, false]],
    ['a return', RETORNO, 'salvarRetornoMin', [10, 1006, false]],
  ] as const)(
    '%s is validated, saved, told, and lands on the participants',
    async (_caso, resultado, metodo, argumentos) => {
      const { tela, modais, toast, nav } = criar();
      // The answer has to be registered before the page opens the modal, as the next call waits
      // for it.
      modais.responder(ModalConfirmaInscricaoComponent, resultado);
      await tela.selecionarNovoParticipante(resultado.pessoa);
      expect(modais.abertos[0].componentProps).toEqual({ entidade: resultado.pessoa });
      expect(servico.validarInscricaoMin).toHaveBeenCalledWith(10, resultado.pessoa.codigo);
      // An arbitrary text, because the content of a successful validation is not looked at.
      // Subjects deliver synchronously, so the save can be expected on the very next line.
      validacao.next('qualquer coisa');
      expect(servico[metodo]).toHaveBeenCalledWith(...argumentos);
      salvo.next(null);
      expect(toast.textos('sucesso')).toEqual(['Realizado com sucesso.']);
      expect(nav.navigateForward).toHaveBeenCalledWith('/ministerios/participantes');
    },
  );

  it('a refused validation is told and saves nothing', async () => {
    const { tela, modais, toast } = criar();
    modais.responder(ModalConfirmaInscricaoComponent, INSCRICAO);
    await tela.selecionarNovoParticipante(PEDRO);
    validacao.error(new HttpErrorResponse({ status: 400, error: 'Já serve no limite de ministérios.' }));
    // Compares the whole list of messages, so a success message or a second error would fail the
    // test too.
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Já serve no limite de ministérios.' }]);
    expect(servico.salvarInscricaoMin).not.toHaveBeenCalled();
  });

  it('a failed save is told and nothing else follows', async () => {
    const { tela, modais, toast, nav } = criar();
    modais.responder(ModalConfirmaInscricaoComponent, INSCRICAO);
    await tela.selecionarNovoParticipante(PEDRO);
    // An empty answer also counts as a passed validation, which brings the flow to the save that
    // fails next.
    validacao.next('');
    salvo.error(new HttpErrorResponse({ status: 400, error: 'A pessoa já está neste ministério.' }));
    expect(toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'A pessoa já está neste ministério.' }]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a modal closed without a choice sends nothing', async () => {
    const { tela } = criar();
    await tela.selecionarNovoParticipante(PEDRO);
    // Gives a late call time to happen; without the wait, the check below could pass too early.
    await esperar();
    expect(servico.validarInscricaoMin).not.toHaveBeenCalled();
  });
});
