/*
 * Exercises the search and the enrolment flow of the page with a faked service and faked modals,
 * toasts and navigation. Searches answer through Subjects that a test fires by hand, so replies
 * can arrive late or in reverse order, while the check and the saves succeed at once unless a test
 * replaces them. The enrolment tests follow one chain: the modal's answer, the check, the save,
 * then the count and the navigation. A failure at any link must leave the later ones undone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { montarTelaDoGrupo } from '../testing/tela-do-grupo';
import { AdicionarParticipantePage } from './adicionar-participante.page';
import { AdicionarParticipanteService } from './adicionar-participante.service';
import { ModalConfirmaInscricaoComponent } from './modal-confirma-inscricao/modal-confirma-inscricao.component';
import { NovoParticipantePG } from './novo-participante.model';

/**
 * Only the fields these tests look at, hence the cast.
 */
const PEDRO = { codigo: 4001, nome: 'Pedro Alves', nomeIgreja: 'Igreja Central', foto: '' } as NovoParticipantePG;
const PAULA = { codigo: 4002, nome: 'Paula Ramos', nomeIgreja: 'Igreja Central', foto: '' } as NovoParticipantePG;

describe('AdicionarParticipantePage', () => {
  // One Subject per search in call order: `buscas[0]` answers the first text and `buscas[1]` the
  // second, and neither emits until a test says so.
  let buscas: Subject<unknown>[];
  // Keyed by method name, so a table row can pick the save it expects by its string.
  let matricula: Record<string, ReturnType<typeof vi.fn>>;

  // Replaces both shared variables, so a test must call it before overriding a mock; an override
  // made earlier would be lost.
  function criar(opcoes: { semGrupo?: boolean } = {}) {
    buscas = [];
    // The overrides in later tests still reach the page, because they change the mocks inside this
    // same object.
    matricula = {
      obterNovoParticipante: vi.fn(() => {
        buscas.push(new Subject());
        return buscas.at(-1);
      }),
      validarInscricaoPG: vi.fn(() => of('')),
      salvarInscricaoPG: vi.fn(() => of(null)),
      salvarRetornoPG: vi.fn(() => of(null)),
    };
    return montarTelaDoGrupo(AdicionarParticipantePage, {
      ...opcoes,
      providers: [{ provide: AdicionarParticipanteService, useValue: matricula }],
    });
  }

  it('says nothing is found before anything is typed, and a search lists what the service finds', () => {
    const t = criar();
    expect(t.texto()).toContain('PG Esperança');
    expect(t.texto()).toContain('Pesquisa não encontrada');
    // The text holds characters reserved in URLs and must reach the service as typed; encoding is
    // left to the request layer.
    t.pagina.pesquisarVisitante('Ana & Cia #1');
    expect(matricula['obterNovoParticipante']).toHaveBeenCalledWith(12, 'Ana & Cia #1');
    // The reply is still pending here, so the list is empty and the message remains.
    expect(t.texto()).toContain('Pesquisa não encontrada');
    buscas[0].next([PEDRO, PAULA]);
    expect(t.texto()).toContain('Cod. 4001 Pedro Alves Igreja Central');
    expect(t.texto()).not.toContain('Pesquisa não encontrada');
  });

  it('clearing the text empties the list without a request, and a search still on its way does not land', () => {
    const t = criar();
    t.pagina.pesquisarVisitante('Pe');
    buscas[0].next([PEDRO]);
    // Starts a second search that is left open, so there is something for the cleared text to
    // drop.
    t.pagina.pesquisarVisitante('Ped');
    t.pagina.pesquisarVisitante('');
    // Null is treated like the empty text: the request count stays at 2, for "Pe" and "Ped".
    t.pagina.pesquisarVisitante(null);
    expect(matricula['obterNovoParticipante']).toHaveBeenCalledTimes(2);
    // The late reply to "Ped" would put Pedro back into the list if it were still listened to.
    buscas[1].next([PEDRO]);
    expect(t.pagina.listaNovoParticipante).toEqual([]);
    expect(t.texto()).toContain('Pesquisa não encontrada');
  });

  it('only the reply to the latest text lands, whichever comes first', () => {
    const t = criar();
    t.pagina.pesquisarVisitante('P');
    t.pagina.pesquisarVisitante('Pa');
    // The replies come in reverse: "Pa" is answered first with Paula, then the older "P" with both
    // people. The list must stay at Paula alone.
    buscas[1].next([PAULA]);
    buscas[0].next([PEDRO, PAULA]);
    expect(t.pagina.listaNovoParticipante).toEqual([PAULA]);
  });

  // The second row is a successful reply of the wrong shape: a single object instead of an array
  // has to be reported like a failed request, not shown as an empty result.
  it.each([
    ['a failed search', () => throwError(() => new HttpErrorResponse({ status: 500, error: 'Busca indisponível.' }))],
    ['a record where the list belongs', () => of({ codigo: 4001 })],
  ])('%s is told and finds nobody', (_caso, falha) => {
    const t = criar();
    // Takes the place of the Subject-based mock, so `buscas` stays empty in this test.
    matricula['obterNovoParticipante'].mockImplementation(falha);
    t.pagina.pesquisarVisitante('Pedro');
    expect(t.toast.textos('erro')).toHaveLength(1);
    expect(t.texto()).toContain('Pesquisa não encontrada');
  });

  it('a tap on a person opens the confirmation; closed without a choice nothing is sent', async () => {
    const t = criar();
    t.pagina.pesquisarVisitante('Pedro');
    buscas[0].next([PEDRO]);
    t.fixture.detectChanges();
    t.elemento.querySelector<HTMLElement>('ion-card.pessoa')!.click();
    // the modal's code is fetched on its first opening
    await vi.waitFor(() => expect(t.modais.abertos).toHaveLength(1));
    // Gives the promise callbacks that follow the modal a turn to run; without it the check below
    // could pass merely because the page had not got that far.
    await new Promise((r) => setTimeout(r));
    expect(t.modais.abertos[0].component).toBe(ModalConfirmaInscricaoComponent);
    expect(t.modais.abertos[0].componentProps).toEqual({ entidade: PEDRO });
    expect(matricula['validarInscricaoPG']).not.toHaveBeenCalled();
  });

  it.each([
    ['an enrolment with notification', false, true, 'salvarInscricaoPG'],
    ['a return without notification', true, false, 'salvarRetornoPG'],
  ])('%s: checked, saved, counted once saved, then the participants page', async (_caso, retorno, notificar, envio) => {
    const t = criar();
    // Holds the save open, so the count can be read before and after it completes.
    const salvo = new Subject<unknown>();
    matricula[envio].mockReturnValue(salvo);
    t.modais.responder(ModalConfirmaInscricaoComponent, {
      pessoa: PEDRO,
      enviarNotificacao: notificar,
      btnConfirmarRetorno: retorno,
    });
    // The check answers synchronously, so the save has already been requested when this resolves.
    await t.pagina.selecionarNovoParticipante(PEDRO);
    expect(matricula['validarInscricaoPG']).toHaveBeenCalledWith(12, 4001);
    expect(matricula[envio]).toHaveBeenCalledWith(12, 4001, notificar);
    // A return and an enrolment go to different endpoints, and exactly one of them may be called.
    expect(matricula[retorno ? 'salvarInscricaoPG' : 'salvarRetornoPG']).not.toHaveBeenCalled();
    // Still 5 while the save is pending; it becomes 6 only after `salvo` emits.
    expect(t.grupo.qtParticipante).toBe(5);
    salvo.next(null);
    expect(t.grupo.qtParticipante).toBe(6);
    expect(t.toast.textos('sucesso')).toEqual(['Realizado com sucesso.']);
    expect(t.nav.destinos()).toEqual(['/Home.PequenosGruposParticipante/participantes']);
  });

  it('a refused check shows the service text, saves nothing and counts nobody', async () => {
    const t = criar();
    // The save hangs on a successful check, so an error here must end the chain with the count
    // still at 5.
    matricula['validarInscricaoPG'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Pessoa com cadastro incompleto.' })),
    );
    t.modais.responder(ModalConfirmaInscricaoComponent, {
      pessoa: PEDRO,
      enviarNotificacao: false,
      btnConfirmarRetorno: false,
    });
    await t.pagina.selecionarNovoParticipante(PEDRO);
    expect(t.toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Pessoa com cadastro incompleto.' }]);
    expect(matricula['salvarInscricaoPG']).not.toHaveBeenCalled();
    expect(t.grupo.qtParticipante).toBe(5);
    expect(t.nav.destinos()).toEqual([]);
  });

  it('a failed save is told, counts nobody and stays on the page', async () => {
    const t = criar();
    // The check keeps its default success, so this failure happens one step later than in the
    // refused check.
    matricula['salvarInscricaoPG'].mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 500, error: 'Falha ao salvar a inscrição.' })),
    );
    t.modais.responder(ModalConfirmaInscricaoComponent, {
      pessoa: PEDRO,
      enviarNotificacao: true,
      btnConfirmarRetorno: false,
    });
    await t.pagina.selecionarNovoParticipante(PEDRO);
    expect(t.toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Falha ao salvar a inscrição.' }]);
    expect(t.grupo.qtParticipante).toBe(5);
    expect(t.nav.destinos()).toEqual([]);
  });

  it('with no group held sends nothing', () => {
    // Without a group there is no code to search in, so the text alone must not trigger a request.
    const t = criar({ semGrupo: true });
    t.pagina.pesquisarVisitante('Pedro');
    expect(matricula['obterNovoParticipante']).not.toHaveBeenCalled();
  });
});
