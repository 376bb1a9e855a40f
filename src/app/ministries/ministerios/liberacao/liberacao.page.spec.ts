/*
 * Covers the release queue: who gets the action sheet, what an acceptance sends and tells, and
 * when a refusal reloads. `criar` builds the screen for a leader unless given another ministry,
 * and keeps each acceptance request in `aceites` in the order made. `escolher` taps an entry of
 * Ana's sheet, after which the test answers the request or reads the modal's effect.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { MinisteriosService } from '../ministerios.service';
import { MinisterioResumo } from '../ministerio-resumo';
import { ModalConfirmaSaidaComponent } from '../modal-confirma-saida/modal-confirma-saida.component';
import {
  LOUVOR_LIDER,
  LOUVOR_MEMBRO,
  criarTelaDeMinisterio,
  esperar,
  fecharSheets,
  scrollerFake,
} from '../testing/tela-de-ministerio';
import { LiberacaoPage } from './liberacao.page';

/**
 * The two codes differ so that a mix-up shows: an acceptance must send 203, the participation, and
 * not 1003.
 */
const ANA = { codigo: 1003, codMinParticipante: 203, nome: 'Ana Souza' };

describe('LiberacaoPage (ministries)', () => {
  let aceites: Subject<unknown>[];
  let servico: { tornaParticipanteMin: ReturnType<typeof vi.fn> };

  function criar(ministerio: MinisterioResumo = LOUVOR_LIDER) {
    aceites = [];
    servico = {
      tornaParticipanteMin: vi.fn(() => {
        // A new Subject for each call, as one that has failed can emit nothing more. The retry
        // test needs both: `aceites[0]` fails and `aceites[1]` succeeds.
        const aceite = new Subject<unknown>();
        aceites.push(aceite);
        return aceite;
      }),
    };
    const teste = criarTelaDeMinisterio(LiberacaoPage, {
      ministerio,
      providers: [{ provide: MinisteriosService, useValue: servico }],
    });
    const lista = scrollerFake();
    teste.tela.serverSideScrollerComponent = lista as never;
    return { ...teste, lista };
  }

  async function escolher(teste: ReturnType<typeof criar>, entrada: string) {
    // Returns nothing to await, so the wait below is what gives the sheet time to open.
    teste.tela.mostrarAcoes(ANA);
    await esperar();
    teste.sheets.ultima!.tocar(entrada);
    await esperar();
  }

  afterEach(fecharSheets);

  it("asks the ministry's queue; a leader's sheet has four entries, a member gets none", async () => {
    const lider = criar();
    expect((lider.tela.configuracaoBusca.url as () => string)()).toBe(
      '/ObterListaParticipantesMinisterio?codigoMinisterio=10&situacao=I',
    );
    lider.tela.mostrarAcoes(ANA);
    await esperar();
    expect(lider.sheets.ultima?.textos()).toEqual(['Mais informações', 'Aceitar', 'Recusar', 'Ver Cadastro']);
  });

  // Same tap as in the leader's test; only the ministry held differs.
  it('a member taps a card and no sheet opens', async () => {
    const { tela, sheets } = criar(LOUVOR_MEMBRO);
    tela.mostrarAcoes(ANA);
    await esperar();
    expect(sheets.abertas).toEqual([]);
  });

  it('an acceptance that failed is told and reloads; accepted again it tells the inclusion and reloads', async () => {
    const teste = criar();
    await escolher(teste, 'Aceitar');
    expect(teste.alertas.ultimo).toMatchObject({
      header: 'Confirmação',
      message: 'Confirma a inclusão de Ana Souza em Louvor ?',
    });
    teste.alertas.tocar('Sim');
    aceites[0].error(new HttpErrorResponse({ status: 500, error: 'Tente mais tarde.' }));
    expect(teste.toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Tente mais tarde.' }]);
    // The reload follows the failure too, so the total is one here and two after the accepted
    // retry.
    expect(teste.lista.recarregarDados).toHaveBeenCalledTimes(1);

    await escolher(teste, 'Aceitar');
    teste.alertas.tocar('Sim');
    aceites[1].next('');
    expect(servico.tornaParticipanteMin.mock.calls).toEqual([[203], [203]]);
    expect(teste.toast.textos('sucesso')).toEqual(['Ana Souza foi incluido com sucesso.']);
    expect(teste.lista.recarregarDados).toHaveBeenCalledTimes(2);
  });

  // Undefined stands for a modal closed with no result, which must leave the list alone.
  it.each([
    [{ buscarParticipantes: true }, 1],
    [undefined, 0],
  ])('a refusal through the exit modal closing with %j reloads %i time(s)', async (resultado, recargas) => {
    const teste = criar();
    teste.modais.responder(ModalConfirmaSaidaComponent, resultado);
    await escolher(teste, 'Recusar');
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(teste.modais.abertos.map((m) => m.componentProps)).toEqual([{ row: ANA }]));
    // The modal is recorded as open before its result has been handled, so one more wait is
    // needed, above all for the zero case, which would otherwise pass too early.
    await esperar();
    expect(teste.lista.recarregarDados).toHaveBeenCalledTimes(recargas);
  });
});
