/*
 * Drives the visitors page through a mounted harness: replies are pushed by hand into `listas`,
 * taps go to the card and then to an entry of its action sheet, and the checks read service calls,
 * toasts, modals and the group's counters. Entering the page already asks for the list once, so a
 * call count of 2 means one re-read. The counters start at 2 visitors and 5 participants, which
 * tells an exit (1 and 5) from a change of role (2 and 5).
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { CacheService } from '../../../core/screen-kit/cache.service';
import { ModalConfirmaSaidaComponent } from '../modal-confirma-saida/modal-confirma-saida.component';
import { ModalEnviarMensagemComponent } from '../modal-enviar-mensagem/modal-enviar-mensagem.component';
import { montarTelaDoGrupo, pessoaPG } from '../testing/tela-do-grupo';
import { VisitantesPage } from './visitantes.page';

const CARLOS = pessoaPG(3001, { nome: 'Carlos Mendes', nomeAbreviado: 'Carlos', isMembro: false, tipoParticipante: 1 });
/**
 * Carries the signed-in user's own code, which is what removes "Ver Cadastro" from this row's
 * sheet.
 */
const EU = pessoaPG(1002, { nome: 'João Pereira' });
const TREINANDO = pessoaPG(1001, { isTreinamento: true });
const RESPONSAVEL = pessoaPG(1005, { isResponsavel: true });

describe('VisitantesPage', () => {
  function criar(opcoes: Parameters<typeof montarTelaDoGrupo>[1] = {}) {
    const t = montarTelaDoGrupo(VisitantesPage, opcoes);
    // In the app Ionic calls this hook on navigation; nothing navigates here, so without the call
    // no list would be requested.
    t.pagina.ionViewWillEnter();
    return t;
  }

  it('reads the visitors on every entry and says there are none while the list is empty', () => {
    const t = criar();
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledWith(12, 'V');
    // Checked before a reply is pushed: the text for an empty list shows while the first request
    // is still open.
    expect(t.texto()).toContain('Não foram encontrados visitantes cadastrados.');
    t.listas[0].next([CARLOS]);
    expect(t.texto()).toContain('Carlos (30 anos) NÃO MEMBRO Membro 80% PARTICIPANTE ASSIDUO');
    t.pagina.ionViewWillEnter();
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(2);
  });

  it('a member who does not lead sees the list without the roll status, no button and no sheet', async () => {
    const t = criar({ lider: false });
    t.listas[0].next([CARLOS]);
    // The match is case-sensitive, so the "NÃO MEMBRO" label does not trip it; the leader's
    // "Membro 80%" would.
    expect(t.texto()).not.toContain('Membro');
    expect(t.elemento.querySelector('.adicionar-visitantes')).toBeNull();
    await t.tocarNoCartao();
    expect(t.sheets.create).not.toHaveBeenCalled();
  });

  it('"Adicionar visitantes" opens the registration in its group mode', () => {
    const t = criar();
    t.elemento.querySelector<HTMLElement>('.adicionar-visitantes')!.click();
    expect(t.nav.destinos()).toEqual(['/Home.PequenosGruposVisitante/cadastroVisitante']);
  });

  // The lists are compared whole, so order counts too. The user's own code drops "Ver Cadastro",
  // and either leader flag drops "Retirar do Grupo"; the other two entries stay for all four rows.
  it.each([
    [
      'a visitor',
      CARLOS,
      ['Ver Cadastro', 'Enviar Mensagem', 'Adicionar como participante do grupo', 'Retirar do Grupo'],
    ],
    ['the own visitor card', EU, ['Enviar Mensagem', 'Adicionar como participante do grupo', 'Retirar do Grupo']],
    ['a leader in training', TREINANDO, ['Ver Cadastro', 'Enviar Mensagem', 'Adicionar como participante do grupo']],
    ['a responsible leader', RESPONSAVEL, ['Ver Cadastro', 'Enviar Mensagem', 'Adicionar como participante do grupo']],
  ])('the sheet of %s', async (_caso, row, entradas) => {
    const t = criar();
    t.listas[0].next([row]);
    await t.tocarNoCartao();
    expect(t.sheets.criadas[0].header).toBe('Ações');
    expect(t.sheets.textos()).toEqual(entradas);
  });

  it('"Ver Cadastro" hands over the code alone; "Enviar Mensagem" writes to the person', async () => {
    const t = criar();
    // A copy, because the last check reads `tipo` on the very object sent as the reply; a change
    // to it must not reach the other tests through the shared `CARLOS`.
    const row = { ...CARLOS };
    t.listas[0].next([row]);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Ver Cadastro');
    expect(TestBed.inject(CacheService).dadosPagina).toEqual({ codigo: 3001 });
    expect(t.nav.destinos()).toEqual(['/Home.PessoaDados']);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Enviar Mensagem');
    // The entry's handler drops the promise of the opening modal, so the test has to wait for it
    // separately.
    await t.esperarModais();
    expect(t.modais.abertos[0].component).toBe(ModalEnviarMensagemComponent);
    expect(row.tipo).toBe('R');
  });

  it('makes a visitor a participant after "Sim", reads the list again and leaves the counters', async () => {
    const t = criar();
    t.listas[0].next([CARLOS]);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Adicionar como participante do grupo');
    expect(t.confirmar).toHaveBeenCalledWith(
      'Confirmação',
      'Confirma a inclusão de Carlos Mendes como Participante do grupo',
    );
    expect(t.servico.tornaParticipantePG).toHaveBeenCalledWith(13001, 'P');
    expect(t.toast.textos('sucesso')).toEqual(['Carlos Mendes foi adicionado com sucesso.']);
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(2);
    // The list was read again, yet both counters keep their starting values: this path does not
    // adjust them.
    expect([t.grupo.qtVisitante, t.grupo.qtParticipante]).toEqual([2, 5]);
  });

  it('"Não" moves nobody; a failed move says why and reads nothing again', async () => {
    const t = criar();
    t.listas[0].next([CARLOS]);
    // Holds for one question only: the first tap is refused, while the second falls back to the
    // harness's default answer and reaches the failing service call.
    t.confirmar.mockResolvedValueOnce(false);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Adicionar como participante do grupo');
    expect(t.servico.tornaParticipantePG).not.toHaveBeenCalled();
    t.servico.tornaParticipantePG.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Visitante inativo.' })),
    );
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Adicionar como participante do grupo');
    expect(t.toast.pedidos).toEqual([{ tipo: 'erro', mensagem: 'Visitante inativo.' }]);
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(1);
  });

  // A result with `buscarParticipantes` counts as an exit: visitors go from 2 to 1 and the list is
  // read on entry and once more. Closing without a result leaves 2 visitors and the entry's read
  // alone.
  it.each([
    [{ buscarParticipantes: true }, 1, 2],
    [undefined, 2, 1],
  ])('the exit modal closed with %j leaves %i visitors and reads the list %i times', async (fim, qt, vezes) => {
    const t = criar();
    t.listas[0].next([CARLOS]);
    t.modais.responder(ModalConfirmaSaidaComponent, fim);
    await t.tocarNoCartao();
    await t.tocarNaEntrada('Retirar do Grupo');
    await t.esperarModais();
    expect(t.modais.abertos[0].componentProps).toEqual({ row: CARLOS, situacao: 'N' });
    expect([t.grupo.qtVisitante, t.grupo.qtParticipante]).toEqual([qt, 5]);
    expect(t.servico.obterListarParticipantesPG).toHaveBeenCalledTimes(vezes);
  });

  it('with no group held asks for nothing', () => {
    const t = criar({ semGrupo: true });
    expect(t.servico.obterListarParticipantesPG).not.toHaveBeenCalled();
  });
});
